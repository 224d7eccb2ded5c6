// The home tab, its blocks and notices, and the catalogue banner.
import {
  circle,
  coin,
  colour,
  defs,
  fill,
  giftBox,
  icon,
  linear,
  picture,
  rect,
  ring,
  sparkle,
  stroke,
  text,
  type PictureSource,
} from './kit'

/**
 * Builds the SVG source strings for the home pictures once, when the module loads, and exports
 * them as one array. Banners and platform tiles are drawn directly in CSS pixels, while the small
 * symbols mostly go through `icon`, which scales a 24-unit grid to the requested size. The kit
 * helpers return plain markup strings, so shapes are joined with `+` and later ones paint over
 * earlier ones. The only state shared here is the folder prefix and the brand colour.
 */
const dir = 'static/images/home'
/**
 * Follows the kit's brand colour, so changing it there repaints the icons and the end stop of the
 * "oval" gradient. The other gradient stops and the platform tiles use literal colours and stay as
 * they are.
 */
const red = colour.brand

/** A shop-platform tile of the rebate row: a rounded square holding one character. */
function platform(file: string, size: number, paint: string, glyph: string): PictureSource {
  // Everything scales from `size`, so one layout serves both tile sizes: at 44 the glyph is 24.64
  // high with its baseline at 30.8, and at 14 it is 7.84 with its baseline at 9.8. The 0.7 factor
  // places a baseline, not a centre, so it has to move together with 0.56.
  const fontSize = size * 0.56
  return picture(
    file,
    size,
    size,
    rect(0, 0, size, size, size * 0.26, paint) +
      text(size / 2, size * 0.7, glyph, {
        size: fontSize,
        weight: 700,
        paint: colour.white,
        anchor: 'middle',
      }),
  )
}

/**
 * Coordinates assume the 24-unit grid, so the result belongs inside `icon`. The outline goes
 * through the `extra` argument because `rect` has no stroke parameters, and the fill is 'none' so
 * the background shows through.
 */
const calendar = (paint: string) =>
  rect(3.5, 5, 17, 15.5, 2.6, 'none', `stroke="${paint}" stroke-width="1.8"`) +
  stroke('M3.5 9.6h17M8 3v4M16 3v4', paint) +
  circle(8.4, 13.4, 1.1, paint) +
  circle(12, 13.4, 1.1, paint) +
  circle(15.6, 13.4, 1.1, paint) +
  circle(8.4, 16.8, 1.1, paint)

/**
 * A gradient is found by its id within its own document, so each `url(#...)` must match a `linear`
 * id in the same entry. Gradients run top to bottom unless end points are given; [0, 0] to [1, 0]
 * makes them run left to right. Inside a `<g>`, scaling comes before the shift: with translate(244
 * 14) scale(2.5), the calendar's left edge at 3.5 lands at 244 + 8.75 = 252.75.
 */
export const homePictures: PictureSource[] = [
  picture(
    `${dir}/3-bg.png`,
    351,
    190,
    defs(
      linear(
        'hot',
        [
          [0, '#FF3358'],
          [1, '#FF7A3D'],
        ],
        [0, 0],
        [1, 0],
      ),
      linear('hotPanel', [
        [0, '#FFF4F0'],
        [1, '#FFFFFF'],
      ]),
    ) +
      rect(0, 0, 351, 190, 12, 'url(#hot)') +
      circle(318, 18, 46, '#FFFFFF', 'opacity="0.1"') +
      circle(276, -8, 30, '#FFFFFF', 'opacity="0.08"') +
      fill('M12 22l6-8 4 5 3-9 4 12z', '#FFE28A', 'opacity="0.95"') +
      text(36, 30, '爆款热卖', { size: 18, weight: 700, paint: colour.white }) +
      text(116, 29, '限时低价 好物直降', { size: 11, paint: '#FFE9E0' }) +
      rect(8, 44, 335, 138, 10, 'url(#hotPanel)'),
  ),
  picture(
    `${dir}/Oval 2.png`,
    280,
    96,
    defs(
      linear('oval', [
        [0, '#FF4D6E'],
        [1, red],
      ]),
    ) +
      fill('M0 16A16 16 0 0 1 16 0h248a16 16 0 0 1 16 16v40C232 92 48 92 0 56z', 'url(#oval)') +
      circle(140, 44, 30, '#FFFFFF', 'opacity="0.16"') +
      // a bell for "消息通知"
      fill('M140 24c-8.4 0-13 6.4-13 14v9l-4 5h34l-4-5v-9c0-7.6-4.6-14-13-14z', colour.white) +
      fill('M135 55a5 5 0 0 0 10 0z', colour.white) +
      circle(140, 22, 2.4, colour.white) +
      sparkle(104, 30, 5, '#FFD15C') +
      sparkle(178, 24, 4, '#FFFFFF') +
      sparkle(186, 52, 3, '#FFD15C'),
  ),
  icon(
    `${dir}/arrow1.png`,
    14,
    circle(12, 12, 11, red) + stroke('M10 7.5l4.5 4.5-4.5 4.5', colour.white, 2.4),
  ),
  picture(
    `${dir}/beerBanner.png`,
    351,
    90,
    defs(
      linear(
        'sign',
        [
          [0, '#FF2450'],
          [1, '#FF7A45'],
        ],
        [0, 0],
        [1, 0],
      ),
    ) +
      rect(0, 0, 351, 90, 10, 'url(#sign)') +
      circle(300, 80, 60, '#FFFFFF', 'opacity="0.08"') +
      circle(40, -10, 40, '#FFFFFF', 'opacity="0.08"') +
      text(20, 40, '每日签到 领积分', { size: 21, weight: 700, paint: colour.white }) +
      text(20, 64, '连续签到 积分奖励翻倍', { size: 12, paint: '#FFE3DA' }) +
      rect(168, 49, 58, 22, 11, colour.white) +
      text(197, 64.5, '去签到 >', { size: 11, weight: 700, paint: red, anchor: 'middle' }) +
      `<g transform="translate(244 14) scale(2.5)">${rect(3.5, 5, 17, 15.5, 2.6, colour.white)}${rect(3.5, 5, 17, 4.6, 2.2, '#FFD15C')}${stroke('M8 3v4M16 3v4', '#B35A00')}${stroke('M8.2 14.2l2.6 2.6 5-5', red, 2.2)}</g>` +
      `<g transform="translate(296 44)">${coin(14, 14, 14)}</g>` +
      `<g transform="translate(318 20)">${coin(8, 8, 8)}</g>` +
      sparkle(236, 20, 5, '#FFFFFF'),
  ),
  icon(
    `${dir}/brand.png`,
    24,
    fill('M12 2.5l7.5 3v6.2c0 4.6-3.1 8.3-7.5 9.8-4.4-1.5-7.5-5.2-7.5-9.8V5.5z', red) +
      fill(
        'M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z',
        colour.white,
      ),
  ),
  icon(`${dir}/calendar.png`, 22, calendar(colour.white)),
  picture(`${dir}/get-prize.png`, 24, 24, giftBox(0, 0, 1, red, '#FFD15C')),
  icon(
    `${dir}/good.png`,
    18,
    fill('M3 10h3.6v10.5H3z', red) +
      fill(
        'M8.2 10.2 12 3.2c1.7 0 2.7 1.3 2.4 3l-.7 3.4h4.6c1.4 0 2.4 1.3 2.1 2.6l-1.6 6.7a2.2 2.2 0 0 1-2.1 1.6H8.2z',
        red,
      ),
  ),
  platform(`${dir}/jd-small.png`, 14, '#F0302C', '京'),
  icon(
    `${dir}/modal-close.png`,
    32,
    ring(12, 12, 10.5, colour.white, 1.6) +
      stroke('M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4', colour.white, 1.8),
  ),
  icon(`${dir}/not-signed.png`, 28, `<g opacity="0.55">${coin(12, 12, 11)}</g>`),
  icon(
    `${dir}/search.png`,
    16,
    ring(10.8, 10.8, 6.6, colour.greyLight, 2.2) +
      stroke('M15.8 15.8l4.4 4.4', colour.greyLight, 2.4),
  ),
  icon(
    `${dir}/sign-rule.png`,
    14,
    ring(12, 12, 9.6, colour.greyLight, 1.9) +
      stroke('M9.4 9.6a2.7 2.7 0 1 1 3.8 2.4c-.8.4-1.2 1-1.2 1.8v.6', colour.greyLight, 1.9) +
      circle(12, 17.3, 1.2, colour.greyLight),
  ),
  platform(`${dir}/tb.png`, 44, '#FF7A00', '淘'),
  platform(`${dir}/jd.png`, 44, '#F0302C', '京'),
  platform(`${dir}/wph.png`, 44, '#E5378C', '唯'),
  platform(`${dir}/pdd.png`, 44, '#E5392C', '拼'),
]
