// Payment channels, payout rows, order status pictures and the partner-store cards.
import {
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

const red = colour.brand

/** A channel row icon: a rounded square in the channel's colour with a white sign. */
function channel(file: string, paint: string, glyph: string): PictureSource {
  // The ground covers 1 to 23 of the 24 units, and the glyph is added after it because a later
  // shape covers an earlier one. The glyph has to be finished markup drawn for the same box.
  return icon(file, 28, rect(1, 1, 22, 22, 5.5, paint) + glyph)
}

/**
 * The second bubble's outline is in the channel's green, so it cuts a gap where the bubbles
 * overlap, and the eyes look like holes for the same reason. On a ground of another colour both
 * effects would be lost.
 */
const chatBubbles =
  fill(
    'M9.6 5.6c-3.4 0-6 2.2-6 4.8 0 1.4.7 2.7 1.9 3.6l-.5 1.9 2.2-1.1c.8.2 1.6.4 2.4.4 3.4 0 6-2.2 6-4.8s-2.6-4.8-6-4.8z',
    colour.white,
  ) +
  fill(
    'M15 10.2c2.8 0 5 1.8 5 4 0 1.2-.6 2.2-1.6 2.9l.4 1.6-1.8-.9c-.6.2-1.3.3-2 .3-2.8 0-5-1.8-5-4s2.2-3.9 5-3.9z',
    colour.white,
    `stroke="${colour.green}" stroke-width="0.9"`,
  ) +
  circle(7.6, 10, 0.85, colour.green) +
  circle(11.4, 10, 0.85, colour.green)

/**
 * The stripe and the small bar are meant to look cut out of the white card, so the paint has to
 * equal the ground given to channel. Both uses below pass the same colour twice.
 */
const card = (paint: string) =>
  rect(4, 6.5, 16, 11, 2, colour.white) +
  rect(4, 9, 16, 2.2, 0, paint) +
  rect(6.2, 13.6, 4.6, 1.6, 0.8, paint)

/** Order status pictures sit on the red status strip: a white disc with a red drawing. */
function status(file: string, lines: string): PictureSource {
  // The lines are drawn for a full box of 24 units and shrunk onto the disc. At 0.7 the box is
  // 16.8 wide, and the 7.2 left over is split into 3.6 on each side, so the centre stays at 12.
  // Stroke widths shrink as well: 2 becomes 1.4.
  return icon(
    file,
    40,
    circle(12, 12, 11.5, colour.white) +
      `<g transform="translate(3.6 3.6) scale(0.7)">${lines}</g>`,
  )
}

/** Partner-store card background: the type's gradient with soft skyline shapes. */
function storeCard(file: string, from: string, to: string, shade: string): PictureSource {
  // Only names the gradient that the ground refers to; the colours come from the parameters. The
  // whole path is searched, and one without "gold" in it gets the name red.
  const id = file.includes('gold') ? 'gold' : 'red'
  // The skyline is one path that starts and ends on the lower edge at 150. Its tallest block runs
  // from x 226 to 248 with its top at 70, and the small triangle stands exactly on it. The two
  // meet without overlapping, so their transparent shade stays even; moving one means moving the
  // other.
  return picture(
    file,
    343,
    150,
    defs(
      linear(
        id,
        [
          [0, from],
          [1, to],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      rect(0, 0, 343, 150, 12, `url(#${id})`) +
      circle(320, 10, 70, '#FFFFFF', 'opacity="0.08"') +
      circle(250, 150, 50, '#FFFFFF', 'opacity="0.06"') +
      fill('M190 150v-40h20v-18h16v-22h22v30h14v-16h18v26h16v-12h14v52z', shade, 'opacity="0.22"') +
      fill('M226 70l11-10 11 10z', shade, 'opacity="0.22"') +
      sparkle(300, 34, 6, '#FFFFFF') +
      sparkle(322, 58, 3.5, '#FFFFFF'),
  )
}

/**
 * The door is white and comes last, because the shop front beneath it would hide it otherwise. The
 * paint reaches only the awning and the front, so the disc stays white for both store types.
 */
const storeGlyph = (paint: string) =>
  circle(12, 12, 11.5, colour.white) +
  fill(
    'M5.2 9.6 6.6 5h10.8l1.4 4.6a2.4 2.4 0 0 1-4.6.5 2.4 2.4 0 0 1-4.4 0 2.4 2.4 0 0 1-4.6-.5z',
    paint,
  ) +
  fill('M6.4 11.6h11.2V18H6.4z', paint, 'opacity="0.85"') +
  rect(10.4, 14, 3.2, 4, 0.6, colour.white)

/**
 * Not every row picture goes through channel: pay-integral.png is a bare coin without the coloured
 * square. In the same way fail.png draws its own orange disc at size 16 instead of using status.
 */
export const moneyPictures: PictureSource[] = [
  channel(
    'static/images/pay/pay-ali.png',
    colour.blue,
    text(12, 17, '支', { size: 14, weight: 700, paint: colour.white, anchor: 'middle' }),
  ),
  channel('static/images/pay/pay-wx.png', colour.green, chatBubbles),
  channel('static/images/pay/pay-bank.png', '#1D5FB8', card('#1D5FB8')),
  icon('static/images/pay/pay-integral.png', 28, coin(12, 12, 11)),
  channel(
    'static/images/pay/pay-least.png',
    red,
    rect(4.5, 7, 15, 11, 2.2, colour.white) +
      fill('M6.5 7l8.3-3 1.2 3z', colour.white) +
      rect(13.5, 10.6, 6, 3.8, 1.6, '#FFC2D0') +
      circle(15.6, 12.5, 0.9, red),
  ),
  channel('static/images/vip/balance.png', colour.orange, card(colour.orange)),

  status(
    'static/images/order/needPay.png',
    rect(3, 5.5, 18, 14, 2.6, 'none', `stroke="${red}" stroke-width="2"`) +
      stroke('M3 9.8h18', red, 2) +
      ring(16, 15, 2.4, red, 1.6) +
      stroke('M16 13.8v1.3l.9.6', red, 1.3),
  ),
  status(
    'static/images/order/unreceived.png',
    stroke('M2.5 6h11.5v10.8H2.5zM14 9.2h4.2l3.3 3.6v4H14', red, 2) +
      ring(6.5, 17.8, 1.9, red, 2) +
      ring(17.2, 17.8, 1.9, red, 2),
  ),
  status(
    'static/images/order/unpaid.png',
    stroke(
      'M6.5 3h11A1.5 1.5 0 0 1 19 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3z',
      red,
      2,
    ) + stroke('M8.5 8h7M8.5 12h7M8.5 16h4', red, 2),
  ),
  status(
    'static/images/order/unrefund.png',
    stroke('M19.8 12A7.8 7.8 0 1 1 17.5 6.4', red, 2) +
      stroke('M18.2 2.8v4.1h-4.1', red, 2) +
      stroke('M9.5 9.2 12 12l2.5-2.8M9.2 13h5.6M12 12v5', red, 1.7),
  ),
  icon(
    'static/images/order/fail.png',
    16,
    circle(12, 12, 10.5, colour.orange) +
      stroke('M12 6.8v6.4', colour.white, 2.4) +
      circle(12, 16.8, 1.4, colour.white),
  ),

  storeCard('static/images/stock/bg-red.png', '#FF4A6A', '#E0002F', '#7A0019'),
  storeCard('static/images/stock/bg-gold.png', '#F3C66B', '#C8892B', '#6B4300'),
  icon('static/images/stock/icon-red.png', 36, storeGlyph(red)),
  icon('static/images/stock/icon-gold.png', 36, storeGlyph('#C8892B')),
]
