// The mine tab, the about page and the share sheets.
import {
  brandMark,
  circle,
  colour,
  fill,
  icon,
  picture,
  rect,
  ring,
  round,
  stroke,
  text,
  type PictureSource,
} from './kit'

const dir = 'static/images/mine'
const red = colour.brand
const soft = colour.brandSoft

/** A tool or order tile: a brand-red line drawing over a soft red patch. */
export function tile(file: string, patch: string, lines: string): PictureSource {
  // The patch is bare path data and is painted first, so the red lines lie over it. The lines
  // argument is finished markup and is added as it stands; the two cannot be swapped.
  return icon(file, 28, fill(patch, soft) + lines)
}

/**
 * Draws the toothed rim as one closed path and the hub as a ring, both in the same paint and
 * width. It serves the red settings tile, whose patch fills the hub with a disc of radius 3, and
 * the white setting.png, which has no patch.
 */
export const gear = (paint: string, width = 1.8) =>
  stroke(
    'M12 2.8l1.6 2.1 2.6-.6.6 2.6 2.6.8-.7 2.6 1.9 1.9-1.9 1.8.7 2.6-2.6.8-.6 2.6-2.6-.6L12 21.2l-1.6-2.1-2.6.6-.6-2.6-2.6-.8.7-2.6L3.4 12l1.9-1.8-.7-2.6 2.6-.8.6-2.6 2.6.6z',
    paint,
    width,
  ) + ring(12, 12, 3.2, paint, width)

/** A camera aperture: six blades whose edges run from an inner hexagon out to the rim. */
function aperture(cx: number, cy: number, outer: number, inner: number, paint: string): string {
  // Corner i of the inner hexagon, starting straight above the centre and going clockwise in 60
  // degree steps, as y grows downwards in SVG. With centre 12 and inner radius 2.6, corner 0 is
  // (12, 9.4). Corner 6 falls on corner 0, so the loop can ask for i + 1 without wrapping round.
  const corner = (i: number): [number, number] => {
    const angle = (Math.PI / 3) * i - Math.PI / 2
    return [cx + inner * Math.cos(angle), cy + inner * Math.sin(angle)]
  }
  // Collects all six blades as separate move-and-line pieces of a single path, so one stroke call
  // draws them.
  let blades = ''
  for (let i = 0; i < 6; i++) {
    const [x0, y0] = corner(i)
    const [x1, y1] = corner(i + 1)
    // Walk along the hexagon edge until the line meets the rim.
    const dx = x1 - x0
    const dy = y1 - y0
    // A regular hexagon's side equals its radius, so this is 2.6 for the icons below. An inner
    // radius of 0 would make it 0 and turn the divisions that follow into NaN.
    const length = Math.hypot(dx, dy)
    const ux = dx / length
    const uy = dy / length
    // Points on the line are the corner plus t times the unit vector. Setting their distance from
    // the centre to the outer radius gives t² + 2bt + c = 0, where b is half the linear term; here
    // it comes to -1.3.
    const b = (x0 - cx) * ux + (y0 - cy) * uy
    // The corner's squared distance from the centre less the rim's: 6.76 - 43.56 = -36.8. It is
    // negative as long as the corner lies inside the rim, which gives one root ahead of the corner
    // and one behind it.
    const c = (x0 - cx) ** 2 + (y0 - cy) ** 2 - outer * outer
    // Takes the root ahead of the corner: 1.3 + √(1.69 + 36.8) is about 7.5. From (12, 9.4) the
    // first blade therefore ends near (18.5, 13.15), on the rim of radius 6.6. The other root
    // would send the blade backwards.
    const t = -b + Math.sqrt(b * b - c)
    // The line starts at this corner and runs through the next one, so each blade also draws one
    // side of the hexagon and no separate outline is needed.
    blades += `M${round(x0)} ${round(y0)}L${round(x0 + ux * t)} ${round(y0 + uy * t)}`
  }
  return ring(cx, cy, outer, paint, 1.7) + stroke(blades, paint, 1.4)
}

/**
 * Path data for a box of 24 units. The auth.png drawing among the member pictures holds the same
 * outline as its own literal, so a change here does not reach it.
 */
const shield = 'M12 2.5l7.5 2.8v5.6c0 4.9-3.2 8.6-7.5 10.6-4.3-2-7.5-5.7-7.5-10.6V5.3z'

/** Real-name badge beside the member card: grey while unverified, gold once verified. */
function realNameBadge(file: string, verified: boolean): PictureSource {
  // This paint colours the border, the shield and the words alike, so the three stay in step; only
  // the ground behind them has a tone of its own.
  const paint = verified ? colour.goldDark : '#9A9A9A'
  const ground = verified ? '#FFF3D6' : '#EFEFEF'
  // A tick when verified, otherwise an exclamation mark made of a bar and a stub of 0.1 units for
  // its dot. Both use the shield's coordinates, since they are scaled together with it.
  const mark = verified
    ? stroke('M8.8 11.8l2.3 2.3 4.2-4.4', colour.white, 2.2)
    : stroke('M12 8v4.2M12 15.6v.1', colour.white, 2.2)
  // The frame is inset by 0.5 so that its 0.8 wide border stays inside the 56 by 18 picture. The
  // shield's box of 24 units scaled by 0.625 is 15 high, which with the offset of 1.5 leaves the
  // same margin above and below.
  return picture(
    file,
    56,
    18,
    rect(0.5, 0.5, 55, 17, 8.5, ground, `stroke="${paint}" stroke-width="0.8"`) +
      `<g transform="translate(3 1.5) scale(0.625)">${fill(shield, paint)}${mark}</g>` +
      text(35, 12.6, verified ? '已实名' : '未实名', {
        size: 10,
        weight: 700,
        paint,
        anchor: 'middle',
      }),
  )
}

/**
 * Exported by itself and also spread into minePictures, so code that joins both lists would get
 * these files twice. In each tile the second argument is the soft patch's path and the third the
 * red drawing over it.
 */
export const mineToolPictures: PictureSource[] = [
  tile(
    `${dir}/tool-aboutus.png`,
    'M4 12a8 8 0 1 0 16 0 8 8 0 0 0-16 0z',
    `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${red}" stroke-width="1.8"/>` +
      stroke('M12 11v5.2', red, 2) +
      circle(12, 7.8, 1.2, red),
  ),
  tile(
    `${dir}/tool-address.png`,
    'M5 20.5h14v-2H5z',
    stroke(
      'M12 2.8a6.8 6.8 0 0 0-6.8 6.8c0 4.8 6.8 11 6.8 11s6.8-6.2 6.8-11A6.8 6.8 0 0 0 12 2.8z',
      red,
    ) + ring(12, 9.6, 2.5, red),
  ),
  tile(
    `${dir}/tool-bank.png`,
    'M3 9.5h18v3H3z',
    rect(3, 5.5, 18, 13, 2.4, 'none', `stroke="${red}" stroke-width="1.8"`) +
      stroke('M3 9.6h18M6.5 15h4', red),
  ),
  tile(
    `${dir}/tool-fans.png`,
    'M14 20a5 5 0 0 1 7-4.6V20z',
    ring(9, 8, 3.6, red) +
      stroke('M2.8 20a6.2 6.2 0 0 1 12.4 0', red) +
      stroke('M15.2 4.7a3.4 3.4 0 0 1 0 6.6M17.4 14.2a5.6 5.6 0 0 1 3.8 5.8', red),
  ),
  tile(
    `${dir}/tool-scq.png`,
    'M4 15.5l5-5 5 5.5 2.5-2.5 3.5 3.5V19H4z',
    rect(3, 4, 18, 16, 2.6, 'none', `stroke="${red}" stroke-width="1.8"`) +
      stroke('M3.6 16.2l5.2-5.2 5.4 5.6 2.6-2.6 4 4', red) +
      circle(16.2, 8.6, 1.7, red),
  ),
  tile(`${dir}/tool-setting.png`, 'M9 12a3 3 0 1 0 6 0 3 3 0 0 0-6 0z', gear(red)),
  tile(
    `${dir}/stock.png`,
    'M5 11h14v9H5z',
    stroke(
      'M4 9.5 5.6 4h12.8L20 9.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z',
      red,
    ) +
      stroke('M5.3 11.8V20h13.4v-8.2', red) +
      stroke('M8.2 17.2l2.6-2.6 2 1.8 3-3.2', red, 1.6),
  ),
]

/**
 * Order tiles and tools go through tile, while plain symbols call icon directly and choose their
 * own size. The last entry maps two file names onto one aperture drawing, so pyq.png and
 * toCircel.png stay identical; a separate look for one of them means splitting that map.
 */
export const minePictures: PictureSource[] = [
  ...mineToolPictures,
  picture(
    `${dir}/about.png`,
    150,
    120,
    brandMark(43, 6, 64) +
      text(75, 106, 'Quelvi', { size: 20, weight: 700, paint: red, anchor: 'middle' }),
  ),
  icon(
    `${dir}/defaultUserIcon.png`,
    64,
    circle(12, 12, 12, '#E6E6E6') +
      circle(12, 9.6, 4.2, colour.white) +
      fill(
        'M4.4 19.8a8.6 8.6 0 0 1 15.2 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.6-4.2z',
        colour.white,
      ),
  ),
  // Order shortcuts, one per status: waiting for payment, for shipping, in transit, done, after-sale.
  tile(
    `${dir}/pay.png`,
    'M4 9h16v4h-16z',
    rect(3, 5.5, 18, 14, 2.6, 'none', `stroke="${red}" stroke-width="1.8"`) +
      stroke('M3 9.6h18', red) +
      stroke('M14.5 14.8h3', red, 2),
  ),
  tile(
    `${dir}/paid.png`,
    'M4 8l8 4 8-4v9l-8 4-8-4z',
    stroke('M3.5 7.3 12 3l8.5 4.3v9.4L12 21l-8.5-4.3z', red) +
      stroke('M3.8 7.5 12 11.6l8.2-4.1M12 11.6V20.8M7.8 5.2l8.3 4.2', red),
  ),
  tile(
    `${dir}/delivery.png`,
    'M14 9h4l3 3.5V17h-7z',
    stroke('M2.5 6h11.5v10.8H2.5zM14 9.2h4.2l3.3 3.6v4H14', red) +
      ring(6.5, 17.8, 1.9, red) +
      ring(17.2, 17.8, 1.9, red),
  ),
  tile(
    `${dir}/finish.png`,
    'M6 4h12v16H6z',
    stroke(
      'M6.5 3.2h11A1.5 1.5 0 0 1 19 4.7v14.6a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.3V4.7a1.5 1.5 0 0 1 1.5-1.5z',
      red,
    ) + stroke('M8.5 12.2l2.4 2.4 4.6-4.8', red, 2),
  ),
  tile(
    `${dir}/refund.png`,
    'M12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z',
    stroke('M19.8 12A7.8 7.8 0 1 1 17.5 6.4', red) +
      stroke('M18.2 2.8v4.1h-4.1', red) +
      stroke('M9.5 9.2 12 12l2.5-2.8M9.2 12.6h5.6M9.2 15h5.6M12 12v5', red, 1.5),
  ),
  icon(
    `${dir}/diamond.png`,
    16,
    fill('M6.5 3.5h11l3.5 5L12 20.5 3 8.5z', red) +
      fill('M6.5 3.5 9 8.5h6l2.5-5z', '#FF6C8E') +
      fill('M3 8.5h18L12 20.5z', colour.brandDark, 'opacity="0.35"') +
      fill('M9 8.5 12 20.5l3-12z', '#FF5C82'),
  ),
  icon(
    `${dir}/mineServTel.png`,
    20,
    fill(
      'M6.6 3.2 9 3.6l1.4 4-1.8 1.6a11 11 0 0 0 6.2 6.2l1.6-1.8 4 1.4.4 2.4c.1 1.2-.8 2.2-2 2.3C10.5 20 4 13.5 4.3 5.2c.1-1.2 1.1-2.1 2.3-2z',
      red,
    ),
  ),
  icon(
    `${dir}/mineServWorkTime.png`,
    20,
    circle(12, 12, 9.6, red) + stroke('M12 7v5.4l3.6 2.2', colour.white, 2),
  ),
  icon(
    `${dir}/mineVersion.png`,
    20,
    circle(12, 12, 9.6, red) +
      stroke('M12 11v5.6', colour.white, 2.2) +
      circle(12, 7.6, 1.3, colour.white),
  ),
  icon(`${dir}/setting.png`, 24, gear(colour.white)),
  realNameBadge(`${dir}/shiming.png`, false),
  realNameBadge(`${dir}/shiming2.png`, true),
  // Share targets: a WeChat chat and the moments feed, as plain green symbols of our own.
  icon(
    `${dir}/wx.png`,
    44,
    circle(12, 12, 12, colour.green) +
      fill(
        'M10 6c-3.6 0-6.2 2.3-6.2 5 0 1.5.8 2.8 2 3.7l-.6 2 2.3-1.2c.8.3 1.6.4 2.5.4 3.6 0 6.2-2.3 6.2-4.9S13.6 6 10 6z',
        colour.white,
      ) +
      fill(
        'M15.2 10.4c2.8 0 5 1.8 5 4.1 0 1.2-.6 2.3-1.6 3l.5 1.6-1.9-1c-.6.2-1.3.3-2 .3-2.8 0-5-1.8-5-4s2.2-4 5-4z',
        '#DFF5E5',
        `stroke="${colour.green}" stroke-width="0.8"`,
      ) +
      circle(8, 10.6, 0.9, colour.green) +
      circle(12, 10.6, 0.9, colour.green),
  ),
  ...[`${dir}/pyq.png`, `${dir}/toCircel.png`].map((file) =>
    icon(file, 44, circle(12, 12, 12, colour.green) + aperture(12, 12, 6.6, 2.6, colour.white)),
  ),
]
