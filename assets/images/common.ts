// Pictures shared by many screens: arrows, ticks, ledger row icons, level badges, results.
import {
  brandMark,
  circle,
  coin,
  colour,
  defs,
  fill,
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

const dir = 'static/images/common'
/**
 * Extra attributes for the parcel in missing.png. Its faces share this outline, so the lines fall
 * on top of each other where two faces meet and the box reads as one object.
 */
const edge = 'stroke="#D4D4D4" stroke-width="2" stroke-linejoin="round"'

/**
 * The width is a parameter because the stroke shrinks with the picture. The 16-size box passes 2.6
 * and the 20-size disc 2.4, which come out at about 1.7 and 2 units on the 24-unit grid.
 */
const check = (paint: string, width = 2.2) => stroke('M7 12.3l3.3 3.3L17.2 8.6', paint, width)
const chevronLeft = (paint: string) => stroke('M15 4.5 7.5 12l7.5 7.5', paint, 2.2)
/**
 * A small arrow needs a heavier line to look the same. At size 16 a width of 2 gives about 1.33,
 * and more-white.png at size 12 passes 2.6 to get 1.3.
 */
const chevronRight = (paint: string, width = 2) => stroke('M9 5l7 7-7 7', paint, width)
const cross = (paint: string, width = 2) => stroke('M6.5 6.5l11 11M17.5 6.5l-11 11', paint, width)

/**
 * The round head is centred on (12, 9.5) with a radius of 7.3 and tapers to a tip at y 21.8. The
 * hole is a white disc painted on top and not a cut-out, so it stays white on a coloured ground
 * too.
 */
export const pin = (paint: string) =>
  fill(
    'M12 2.2a7.3 7.3 0 0 0-7.3 7.3c0 5.3 7.3 12.3 7.3 12.3s7.3-7 7.3-12.3A7.3 7.3 0 0 0 12 2.2z',
    paint,
  ) + circle(12, 9.5, 2.8, colour.white)

/** A round ledger-row picture: tinted disc with a white sign. */
function ledgerIcon(file: string, paint: string, glyph: string): PictureSource {
  // The disc leaves a margin of 1 unit on the 24-unit grid, and the sign is drawn over it in the
  // same units. In unRelease.png the keyhole of the lock repeats the disc's gold to look like a
  // hole, so those two colours must change together.
  return icon(file, 40, circle(12, 12, 11, paint) + glyph)
}

/** Level badge V0..V3: a pill in the tier's colours with a small diamond. */
function levelBadge(level: number, from: string, to: string): PictureSource {
  // The level number goes into the gradient id, the label and the file name. The pill's radius of
  // 7.5 is half its height, which gives fully round ends. The second diamond path is a facet
  // tinted with the tier's starting colour, and the label is centred at 24.5 to clear the diamond,
  // which ends at x 13.3.
  const body =
    defs(
      linear(
        `v${level}`,
        [
          [0, from],
          [1, to],
        ],
        [0, 0],
        [1, 0],
      ),
    ) +
    rect(0.5, 0.5, 35, 15, 7.5, `url(#v${level})`) +
    fill('M6.2 4.6h5.2l1.9 2.3-4.5 4.9-4.5-4.9z', colour.white) +
    fill('M6.2 4.6l2.6 7.2 2.6-7.2z', from, 'opacity="0.35"') +
    text(24.5, 12, `V${level}`, { size: 10.5, weight: 700, paint: colour.white, anchor: 'middle' })
  return picture(`${dir}/v${level}.png`, 36, 16, body)
}

/** A large result disc (pay success/failure, sale success) with a soft halo. */
function resultDisc(file: string, paint: string, halo: string, glyph: string, sparkles = false) {
  // Two sparkles are gold and the third takes the disc's own colour. They are placed near the
  // corners, outside the disc, and painted last so that the halo doesn't cover them.
  const bits = sparkles
    ? sparkle(12, 14, 6, colour.gold) + sparkle(88, 20, 5, colour.gold) + sparkle(84, 86, 4, paint)
    : ''
  // SVG applies the transforms from right to left: the sign's centre (12, 12) moves to the origin,
  // grows 2.6 times and lands on the disc's centre (50, 50). A tick ending at (17.2, 8.6)
  // therefore ends at about (63.5, 41.2). Line widths grow as well, so 2.4 becomes 6.24.
  return picture(
    file,
    100,
    100,
    circle(50, 50, 46, halo) +
      circle(50, 50, 36, paint) +
      `<g transform="translate(50 50) scale(2.6) translate(-12 -12)">${glyph}</g>` +
      bits,
  )
}

/**
 * Several signs are plain white without a ground of their own, such as back-white, more-white,
 * download and invite, and can be seen only on a coloured or dark surface. pay_success and success
 * share the same disc and differ just in the sparkles. In the copy sign the rear sheet's line
 * stops short of the front sheet, so the two don't cross.
 */
export const commonPictures: PictureSource[] = [
  icon(`${dir}/OrderAddress.png`, 24, pin(colour.brand)),
  icon(`${dir}/back-black.png`, 24, chevronLeft(colour.text)),
  icon(`${dir}/back-white.png`, 24, chevronLeft(colour.white)),
  icon(`${dir}/cartCheck.png`, 20, circle(12, 12, 11, colour.brand) + check(colour.white, 2.4)),
  icon(`${dir}/close2.png`, 24, cross(colour.greyLight)),
  icon(
    `${dir}/copy.png`,
    16,
    rect(8.2, 8.2, 12, 12, 2.4, 'none', `stroke="${colour.grey}" stroke-width="1.8"`) +
      stroke(
        'M15.8 5.2V5a1.8 1.8 0 0 0-1.8-1.8H5A1.8 1.8 0 0 0 3.2 5v9A1.8 1.8 0 0 0 5 15.8h.2',
        colour.grey,
      ),
  ),
  icon(
    `${dir}/edit.png`,
    16,
    stroke('M15.2 4.6l4.2 4.2L9 19.2H4.8V15z', colour.grey) +
      stroke('M13 6.8l4.2 4.2', colour.grey),
  ),
  icon(`${dir}/gou.png`, 16, rect(2, 2, 20, 20, 5, colour.brand) + check(colour.white, 2.6)),
  ledgerIcon(
    `${dir}/in-rebate.png`,
    colour.brand,
    stroke('M12 6.5v9M7.8 11.6 12 15.8l4.2-4.2', colour.white, 2) +
      stroke('M7.5 18h9', colour.white, 2),
  ),
  ledgerIcon(
    `${dir}/in-expend.png`,
    colour.orange,
    stroke('M12 17.5v-9M7.8 12.4 12 8.2l4.2 4.2', colour.white, 2) +
      stroke('M7.5 6h9', colour.white, 2),
  ),
  ledgerIcon(
    `${dir}/unRelease.png`,
    colour.gold,
    rect(7.6, 10.8, 8.8, 7, 1.6, colour.white) +
      stroke('M9.4 10.8V9a2.6 2.6 0 0 1 5.2 0v1.8', colour.white, 1.8) +
      circle(12, 14.3, 1.1, colour.gold),
  ),
  icon(`${dir}/integral.png`, 24, coin(12, 12, 11)),
  icon(`${dir}/more.png`, 16, chevronRight(colour.greyLight)),
  icon(`${dir}/more-white.png`, 12, chevronRight(colour.white, 2.6)),
  picture(
    `${dir}/missing.png`,
    150,
    150,
    circle(75, 72, 60, '#F2F2F2') +
      fill('M75 140c30 0 52-4 52-9s-22-9-52-9-52 4-52 9 22 9 52 9z', '#EBEBEB') +
      // an open, empty parcel
      fill('M38 62l37-15 37 15v44l-37 16-37-16z', '#FFFFFF', edge) +
      fill('M38 62l37 15 37-15-37-15z', '#E9E9E9', edge) +
      fill('M75 77v45l37-16V62z', '#F4F4F4', edge) +
      fill('M38 62l-12 16 37 15 12-16z', '#FFFFFF', edge) +
      fill('M112 62l12 16-37 15-12-16z', '#FAFAFA', edge) +
      rect(58, 100, 12, 3, 1.5, colour.brandSoft) +
      circle(106, 34, 4, colour.brandSoft) +
      circle(44, 38, 2.5, colour.line) +
      sparkle(118, 50, 5, colour.brandSoft),
  ),
  picture(
    `${dir}/partner.png`,
    52,
    16,
    defs(
      linear(
        'partner',
        [
          [0, '#FFCC5C'],
          [1, colour.goldDark],
        ],
        [0, 0],
        [1, 0],
      ),
    ) +
      rect(0.5, 0.5, 51, 15, 7.5, 'url(#partner)') +
      circle(8.5, 8, 4.6, colour.white) +
      fill('M8.5 4.8l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z', colour.goldDark) +
      text(31, 12, '合伙人', { size: 10, weight: 700, paint: colour.white, anchor: 'middle' }),
  ),
  resultDisc(`${dir}/pay_success.png`, colour.brand, colour.brandSoft, check(colour.white, 2.4)),
  resultDisc(`${dir}/pay_fail.png`, '#B8B8B8', '#EFEFEF', cross(colour.white, 2.4)),
  resultDisc(`${dir}/success.png`, colour.brand, colour.brandSoft, check(colour.white, 2.4), true),
  picture(
    `${dir}/qlv-icon.png`,
    100,
    40,
    brandMark(2, 4, 32) +
      text(40, 27.5, 'Quelvi', { size: 19, weight: 700, paint: colour.brand, spacing: 0.3 }),
  ),
  // The centre picture of the invitation and product QR codes.
  picture(
    `${dir}/qr-center.png`,
    40,
    40,
    rect(0, 0, 40, 40, 9, colour.white) + brandMark(3, 3, 34),
  ),
  levelBadge(0, '#C9C9C9', '#A3A3A3'),
  levelBadge(1, '#FFB36B', '#F07F26'),
  levelBadge(2, '#FF6A8B', colour.brand),
  levelBadge(3, '#FFD45E', '#E39A00'),
  // Small controls the lists and headers share.
  icon(
    `${dir}/delete.png`,
    16,
    stroke(
      'M4.5 6.5h15M9.5 6.5V4.6h5v1.9M6.5 6.5l1 13h9l1-13M10.2 10.5v5.5M13.8 10.5v5.5',
      colour.grey,
    ),
  ),
  icon(
    `${dir}/download.png`,
    16,
    stroke('M12 3.5v11M7.5 10.2 12 14.7l4.5-4.5M4.5 19.5h15', colour.white, 2.2),
  ),
  icon(
    `${dir}/share.png`,
    28,
    circle(12, 12, 11.5, '#000000', 'opacity="0.35"') +
      stroke('M12 13.5V5.8M8.8 8.8 12 5.6l3.2 3.2M8.2 11H7v6.8h10V11h-1.2', colour.white, 1.7),
  ),
  icon(
    `${dir}/cart.png`,
    48,
    circle(12, 12, 11.5, colour.brand) +
      stroke('M5.8 7h1.8l1.6 7.4h6.9l1.4-5.5H8.3', colour.white, 1.6) +
      circle(10, 17, 1.1, colour.white) +
      circle(15.4, 17, 1.1, colour.white),
  ),
  icon(
    `${dir}/plus.png`,
    22,
    circle(12, 12, 11, colour.brand) + stroke('M12 7v10M7 12h10', colour.white, 2.2),
  ),
  icon(
    `${dir}/minus.png`,
    22,
    ring(12, 12, 10, colour.brand, 1.8) + stroke('M7 12h10', colour.brand, 2.2),
  ),
  icon(
    `${dir}/invite.png`,
    22,
    rect(4, 10, 16, 10.5, 1.6, 'none', `stroke="${colour.white}" stroke-width="1.8"`) +
      rect(3, 6.8, 18, 3.6, 1.2, colour.white) +
      stroke('M12 7v13.5', colour.white, 1.8) +
      stroke(
        'M12 6.8C10.6 4 7.4 3.6 7.4 5.6S11 6.8 12 6.8zM12 6.8c1.4-2.8 4.6-3.2 4.6-1.2S13 6.8 12 6.8z',
        colour.white,
        1.5,
      ),
  ),
]
