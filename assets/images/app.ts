// The app's own mark (launcher icons, start screen) and the sign-in and check-box pictures.
import {
  brandMark,
  circle,
  colour,
  defs,
  icon,
  linear,
  picture,
  ring,
  stroke,
  svgDoc,
  text,
  type PictureSource,
} from './kit'

/** Launcher icons are drawn at their exact pixel size; iOS rounds the corners itself. */
function launcher(file: string, size: number, rounded: boolean): PictureSource {
  return { file, svg: svgDoc(size, size, brandMark(0, 0, size, rounded)), scale: 1 }
}

/**
 * Everything is a share of the width or height, so one layout serves both screens. At 720x1280 the
 * mark is 187.2 wide, starts at y 460.8 and sits 266.4 from the left edge; the title baseline
 * follows at 734.4, while the slogan is measured up from the bottom edge and lands at 1193.6.
 */
function startScreen(file: string, width: number, height: number): PictureSource {
  const mark = width * 0.26
  const top = height * 0.36
  const body =
    defs(
      linear('start', [
        [0, '#FFFFFF'],
        [1, '#FFF1F4'],
      ]),
    ) +
    `<rect width="${width}" height="${height}" fill="url(#start)"/>` +
    brandMark((width - mark) / 2, top, mark) +
    text(width / 2, top + mark + width * 0.12, 'Quelvi', {
      size: width * 0.085,
      weight: 700,
      paint: colour.brand,
      anchor: 'middle',
      spacing: width * 0.004,
    }) +
    text(width / 2, height - width * 0.12, '积分好物 · 省心兑换', {
      size: width * 0.036,
      paint: colour.greyLight,
      anchor: 'middle',
      spacing: width * 0.006,
    })
  return { file, svg: svgDoc(width, height, body), scale: 1 }
}

/**
 * The outline runs from x 2.5 to 21.5 and mirrors around (12, 12), which is also the centre of the
 * iris ring. Move both together, or the eye will look to one side.
 */
const eye = (paint: string) =>
  stroke('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z', paint) +
  ring(12, 12, 3, paint)

/**
 * Launcher lists expand into one entry for each size. The android sizes ask for a rounded mark and
 * the ios sizes for a square one. The copy under mine/ repeats the 192 android drawing at another
 * path, so a change to launcher reaches both.
 */
export const appPictures: PictureSource[] = [
  ...[72, 96, 144, 192].map((size) => launcher(`static/app/icons/android-${size}.png`, size, true)),
  ...[120, 152, 167, 180, 1024].map((size) =>
    launcher(`static/app/icons/ios-${size}.png`, size, false),
  ),
  startScreen('static/app/startup/android/720x1280.png', 720, 1280),
  startScreen('static/app/startup/android/1080x1920.png', 1080, 1920),
  launcher('static/images/mine/ic_launcher192.png', 192, true),

  picture('static/images/login/logo.png', 80, 80, brandMark(0, 0, 80)),
  icon(
    'static/images/login/clear.png',
    20,
    circle(12, 12, 9.5, '#CCCCCC') +
      stroke('M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4', colour.white, 1.9),
  ),
  icon('static/images/login/eye-open.png', 20, eye(colour.greyLight)),
  icon(
    'static/images/login/eye-close.png',
    20,
    stroke('M3 10.5s3.3 5 9 5 9-5 9-5', colour.greyLight) +
      stroke('M6.2 13.6 4.6 16M12 15.5V18.4M17.8 13.6l1.6 2.4', colour.greyLight),
  ),

  icon(
    'static/images/checkbox/selected.png',
    20,
    circle(12, 12, 10.5, colour.brand) + stroke('M7.2 12.4l3.2 3.1 6.3-6.6', colour.white, 2.3),
  ),
  icon('static/images/checkbox/unchecked.png', 20, ring(12, 12, 9.8, '#C8C8C8', 1.5)),
]
