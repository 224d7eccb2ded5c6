// The star page (level card, sign-in), the real-name pages and the group-buying rules picture.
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
  radial,
  rect,
  ring,
  sparkle,
  star,
  stroke,
  svgDoc,
  text,
  type PictureSource,
} from './kit'

/**
 * Shorthand for the kit's brand colour, so the sign-in, real-name and prize drawings below follow
 * it if the kit changes it.
 */
const red = colour.brand
/**
 * Accent of the level card and the VIP card. The glow gradient in levelCard repeats the same value
 * as literals, so a new tone has to be entered there too; verified.png takes colour.gold from the
 * kit and does not follow this constant.
 */
const gold = '#F5C46B'

/**
 * Returns only the inner markup; the picture call in memberPictures supplies the 351 by 170 frame.
 * The ground rectangle and the wave are drawn to that same size, so a new size has to be changed
 * in both places.
 */
function levelCard(): string {
  // Each entry is x, y and radius. The sparkles are joined into one string here and added last, so
  // they lie above the ground, the glow and the wave.
  const stars = [
    [40, 26, 3],
    [92, 140, 2.4],
    [180, 18, 2],
    [226, 150, 2.6],
    [150, 112, 1.8],
  ]
    .map(([x, y, r]) => sparkle(x, y, r, gold))
    .join('')
  // SVG paints in the order of the markup: ground, glow, pale wave, star, dashed ring. The wave
  // follows the rounded foot of the card: its right end is at y 114, 42 down makes 156, and the
  // arc of radius 14 ends at 170, the card's lower edge.
  return (
    defs(
      linear(
        'level',
        [
          [0, '#4B3E3B'],
          [1, '#241C1B'],
        ],
        [0, 0],
        [1, 1],
      ),
      linear(
        'levelGold',
        [
          [0, '#FFE3A3'],
          [1, '#D99A2B'],
        ],
        [0, 0],
        [1, 1],
      ),
      radial('levelGlow', [
        [0, '#F5C46B', 0.45],
        [1, '#F5C46B', 0],
      ]),
    ) +
    rect(0, 0, 351, 170, 14, 'url(#level)') +
    circle(286, 78, 84, 'url(#levelGlow)') +
    fill(
      'M0 128c80-26 190 22 351-14v42a14 14 0 0 1-14 14H14a14 14 0 0 1-14-14z',
      '#FFFFFF',
      'opacity="0.04"',
    ) +
    star(286, 78, 46, 'url(#levelGold)') +
    star(286, 80, 28, '#FFF2CF', 'opacity="0.55"') +
    ring(286, 78, 62, gold, 1.2, 'opacity="0.4" stroke-dasharray="2 6"') +
    stars
  )
}

/**
 * Builds the page as one growing string, with y as the cursor for the next card. The height of 900
 * is written both in the ground rectangle and in the svgDoc call, and the two have to agree.
 */
function rulesPage(): PictureSource {
  const width = 375
  // Each rule is a title and its text lines, broken by hand because a text call draws a single
  // line. Lines sit at y + 78 and y + 104 inside a card 132 high; a third would land at y + 130,
  // almost on the lower edge.
  const rules: [string, string[]][] = [
    ['参与抢购', ['在兑换抢购区选择心仪商品，点击“马上抢”', '提交订单并完成支付即参与本场抢购。']],
    ['等待结果', ['每场抢购结束后统一公布结果，', '可在“我的-抢购订单”中查看进度。']],
    ['抢中发货', ['抢中的订单由商家尽快安排发货，', '物流信息可在订单详情中查看。']],
    ['未抢中退款', ['未抢中的订单，款项将原路存入余额，', '并赠送积分作为参与奖励。']],
  ]
  // Top of the first card. The red header's curve sags from 170 to 188 at its lowest point, which
  // leaves 30 units of ground above the card.
  let y = 218
  let body =
    defs(
      linear('rulesTop', [
        [0, '#FF4D6E'],
        [1, red],
      ]),
    ) +
    `<rect width="${width}" height="900" fill="#FFF3F5"/>` +
    fill(`M0 0h${width}v170c-60 24-315 24-${width} 0z`, 'url(#rulesTop)') +
    circle(330, 30, 60, '#FFFFFF', 'opacity="0.08"') +
    circle(30, 150, 40, '#FFFFFF', 'opacity="0.08"') +
    text(width / 2, 78, '抢购玩法', {
      size: 34,
      weight: 700,
      paint: colour.white,
      anchor: 'middle',
      spacing: 4,
    }) +
    text(width / 2, 112, '参与抢购 › 抢中发货', {
      size: 15,
      paint: '#FFE3EA',
      anchor: 'middle',
      spacing: 1,
    }) +
    sparkle(92, 56, 7, '#FFD15C') +
    sparkle(288, 96, 5, '#FFD15C')
  // Appends one card per rule, the white panel first so that the number, title and lines show on
  // it. The digit's baseline is 6.5 below the disc's centre, which makes it look centred.
  rules.forEach(([title, lines], index) => {
    body +=
      rect(20, y, width - 40, 132, 12, colour.white) +
      circle(52, y + 34, 16, red) +
      text(52, y + 40.5, String(index + 1), {
        size: 18,
        weight: 700,
        paint: colour.white,
        anchor: 'middle',
      }) +
      text(80, y + 41, title, { size: 18, weight: 700, paint: colour.text }) +
      lines
        .map((line, k) => text(40, y + 78 + k * 26, line, { size: 14, paint: colour.grey }))
        .join('')
    // 132 for the card and 16 for the gap. Four rules take y from 218 to 810; a fifth would take
    // it to 958, past the page's height of 900.
    y += 148
  })
  // Has to follow the loop, since it hangs from the final y: 810 + 30 puts the closing line at
  // 840.
  body += text(width / 2, y + 30, '活动最终解释权归平台所有', {
    size: 12,
    paint: colour.greyLight,
    anchor: 'middle',
  })
  // Builds the record directly with svgDoc instead of going through picture as the other entries
  // do.
  return { file: 'static/images/vip/ptgz.jpg', svg: svgDoc(width, 900, body) }
}

/**
 * Drawings passed to icon keep to a square of 24 units whatever size is given: sign.png asks for
 * 32 and still centres on 12. Drawings passed to picture use the picture's own width and height as
 * coordinates.
 */
export const memberPictures: PictureSource[] = [
  picture('static/images/star/level.png', 351, 170, levelCard()),
  icon('static/images/star/modal/integral.png', 24, coin(12, 12, 11)),
  icon(
    'static/images/star/sign.png',
    32,
    circle(12, 12, 11.5, colour.brandSoft) +
      rect(6, 7, 12, 11, 2, red) +
      rect(6, 7, 12, 3.2, 1.6, colour.brandDark) +
      stroke('M9 5.6v2.6M15 5.6v2.6', red, 1.6) +
      stroke('M9.2 13.4l1.9 1.9 3.8-3.9', colour.white, 1.7),
  ),
  icon(
    'static/images/star/star.png',
    24,
    star(12, 12.6, 11, '#FFB42B') + star(12, 12.6, 5.2, '#FFE08A'),
  ),
  picture(
    'static/images/star/modal/top.png',
    240,
    140,
    defs(
      radial('prizeGlow', [
        [0, '#FFE08A', 0.9],
        [1, '#FFE08A', 0],
      ]),
    ) +
      circle(120, 76, 70, 'url(#prizeGlow)') +
      giftBox(80, 36, 3.4, red, '#FFD15C') +
      `<g transform="translate(36 82)">${coin(16, 16, 16)}</g>` +
      `<g transform="translate(176 70)">${coin(14, 14, 14)}</g>` +
      `<g transform="translate(58 40)">${coin(9, 9, 9)}</g>` +
      sparkle(176, 34, 7, '#FFD15C') +
      sparkle(60, 24, 5, '#FFD15C') +
      sparkle(206, 118, 4, red),
  ),

  picture(
    'static/images/name/auth.png',
    120,
    100,
    circle(60, 50, 46, colour.brandPale) +
      rect(22, 30, 76, 48, 6, colour.white, `stroke="${colour.line}" stroke-width="1.5"`) +
      circle(42, 50, 9, colour.brandSoft) +
      circle(42, 47, 3.6, red) +
      fill('M35 58a7 6 0 0 1 14 0z', red) +
      rect(56, 42, 32, 4, 2, colour.line) +
      rect(56, 51, 24, 4, 2, colour.line) +
      rect(56, 60, 28, 4, 2, colour.line) +
      `<g transform="translate(74 56) scale(1.2)">${fill('M12 2.5l7.5 2.8v5.6c0 4.9-3.2 8.6-7.5 10.6-4.3-2-7.5-5.7-7.5-10.6V5.3z', red)}${stroke('M8.8 11.8l2.3 2.3 4.2-4.4', colour.white, 2.2)}</g>`,
  ),
  picture(
    'static/images/name/verifying.png',
    150,
    150,
    circle(75, 75, 64, colour.brandPale) +
      rect(44, 30, 62, 84, 8, colour.white, `stroke="${colour.line}" stroke-width="2"`) +
      rect(56, 46, 38, 5, 2.5, colour.line) +
      rect(56, 58, 30, 5, 2.5, colour.line) +
      rect(56, 70, 34, 5, 2.5, colour.line) +
      circle(100, 98, 22, red) +
      stroke('M100 86v13l8 5', colour.white, 3.4),
  ),
  icon(
    'static/images/name/verified.png',
    22,
    star(12, 12, 11.5, colour.gold, 'stroke="#FFFFFF" stroke-width="0.6"') +
      circle(12, 12.4, 6.2, colour.goldDark) +
      stroke('M9.2 12.4l2 2 3.8-3.9', colour.white, 1.7),
  ),
  icon(
    'static/images/name/camera.png',
    36,
    fill(
      'M8.6 5.5h6.8l1.5 2.3h2.6A2 2 0 0 1 21.5 9.8v8.7a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V9.8a2 2 0 0 1 2-2h2.6z',
      '#C8C8C8',
    ) +
      circle(12, 14, 4.2, colour.white) +
      circle(12, 14, 2.6, '#C8C8C8'),
  ),
  picture(
    'static/images/vip/vip_main.png',
    100,
    100,
    defs(
      linear(
        'vip',
        [
          [0, '#3B3130'],
          [1, '#1E1817'],
        ],
        [0, 0],
        [1, 1],
      ),
      linear(
        'vipGold',
        [
          [0, '#FFE3A3'],
          [1, '#D99A2B'],
        ],
        [0, 0],
        [1, 0],
      ),
    ) +
      rect(0, 0, 100, 100, 10, colour.ground) +
      `<g transform="rotate(-8 50 50)">${rect(12, 26, 76, 48, 7, 'url(#vip)')}${text(24, 58, 'VIP', { size: 22, weight: 700, paint: 'url(#vipGold)' })}${star(74, 40, 6, gold)}${rect(24, 63, 40, 3, 1.5, gold, 'opacity="0.6"')}</g>`,
  ),
  rulesPage(),
]
