// Co-funding pages (shop room, seats, balance cards, result message) and the mystery box.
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
  round,
  sparkle,
  star,
  stroke,
  svgDoc,
  text,
  type PictureSource,
} from './kit'
import { tile } from './mine'

const dir = 'static/images/boss'
/**
 * Flat parts follow the brand colour, while gradients such as bossCard and boxFront spell out
 * their own hex shades. A new brand colour therefore shifts the first group and leaves the second
 * as it is.
 */
const red = colour.brand
const wood = '#C98B4E'
/**
 * Both tables paint this darker slab first and the lighter one over it, set a little higher. In
 * table.png the dark slab ends at y 38 and the light one at y 35, which leaves a rim of 3 units as
 * the table's edge.
 */
const woodDark = '#A86B33'
const cushion = '#FF6F8C'

/**
 * Drawn between x 3 and 21 and y 5 and 21, so callers place it with a translate and a scale. In
 * boss-icon.png a scale of 0.54 turns a 24-unit square into about 13 units, which fits the 18-high
 * badge.
 */
const crown = (paint: string) =>
  fill('M3 8.5l4.5 3.5L12 5l4.5 7L21 8.5 19.2 18H4.8z', paint) +
  rect(4.8, 18.6, 14.4, 2.4, 1, paint)

/** A chair seen from above with its backrest on the right, facing left. */
function seat(mirrored: boolean): string {
  // Painted from the widest part inwards, each later shape covering the one before. The backrest
  // starts at x 28, exactly where the wooden seat ends (6 + 22), so the two touch without a gap.
  const body =
    rect(6, 7, 22, 26, 6, wood) +
    rect(8, 9, 18, 22, 5, cushion) +
    rect(11, 12, 12, 16, 4, '#FF94AA') +
    rect(28, 4, 7, 32, 3.5, woodDark) +
    rect(29.5, 6, 4, 28, 2, wood)
  // The flip maps x to 40 - x, so the backrest moves from 28..35 to 5..12. The 40 must equal the
  // width of the pictures that use this drawing, or the mirrored chair slides out of the frame.
  return mirrored ? `<g transform="translate(40 0) scale(-1 1)">${body}</g>` : body
}

/** A round face on a coloured ground; `hair` is drawn over the head on the 24-unit grid. */
function avatar(index: number, ground: string, hair: string, hairPaint: string): PictureSource {
  // Paint order matters here: hair goes over the head, and the eyes, mouth and cheeks go over the
  // hair so that a low fringe can't hide them. The shoulders peak at about y 18.7, just above the
  // chin at 19, so the head joins the body without a neck gap.
  return icon(
    `${dir}/avatar${index}.png`,
    36,
    circle(12, 12, 12, ground) +
      fill('M4.6 24a7.8 7.8 0 0 1 14.8 0z', '#FFFFFF', 'opacity="0.9"') +
      circle(12, 12.4, 6.6, '#FFD9BD') +
      fill(hair, hairPaint) +
      circle(9.6, 13, 0.85, colour.text) +
      circle(14.4, 13, 0.85, colour.text) +
      stroke('M10.3 15.6a2.2 2.2 0 0 0 3.4 0', '#D9534F', 0.9) +
      circle(8.4, 15, 1, '#FFB1A8', 'opacity="0.8"') +
      circle(15.6, 15, 1, '#FFB1A8', 'opacity="0.8"'),
  )
}

/**
 * These outlines fit the head that avatar draws, a circle around (12, 12.4) with radius 6.6, so
 * its sides lie at x 5.4 and 18.6. If that circle moves or grows, these paths have to change with
 * it. The bun is a second closed shape, a circle of radius 2.4 around (12, 4).
 */
const hairs = {
  short: 'M5.4 12.2C5.2 7.6 8 5 12 5s6.8 2.6 6.6 7.2c-1.6-2.2-3.6-3-6.6-3s-5 .8-6.6 3z',
  side: 'M5.4 12.6C5 7.8 7.8 4.8 12.2 4.8c4 0 6.6 2.8 6.4 7.4-2.4-.4-5.6-2-7.2-4.4-.9 2-3 3.8-6 4.8z',
  long: 'M5.2 19c-.6-2-.8-4.6-.6-7C4.8 7.4 8 4.8 12 4.8s7.2 2.6 7.4 7.2c.2 2.4 0 5-.6 7l-1.4-.6c.3-1.8.2-4.2-.6-6.4-1.4-1.2-3.6-2-4.8-3.6-1.2 1.6-3.4 2.4-4.8 3.6-.8 2.2-.9 4.6-.6 6.4z',
  bun: 'M5.4 12.2C5.2 7.8 8 5.2 12 5.2s6.8 2.6 6.6 7c-1.8-2-4-2.8-6.6-2.8s-4.8.8-6.6 2.8zM12 1.6a2.4 2.4 0 1 1 0 4.8 2.4 2.4 0 0 1 0-4.8z',
  cap: 'M5.2 11.4C5.2 7.4 8.2 4.6 12 4.6s6.8 2.8 6.8 6.8zM11 11.4h10.4a1 1 0 0 1 0 1.4H11z',
  curly:
    'M5.2 12.6c-.8-1.4-.4-3 .8-3.6-.2-1.6 1-2.8 2.4-2.6.6-1.4 2.2-2 3.6-1.4 1.4-.6 3 0 3.6 1.4 1.4-.2 2.6 1 2.4 2.6 1.2.6 1.6 2.2.8 3.6-2-1.6-4.4-2.4-6.8-2.4s-4.8.8-6.8 2.4z',
}

/** The burst over the mystery-box page: rays and sparks flying out, shrinking as they go. */
function burstFrames(count: number): string[] {
  const size = 250
  const c = size / 2
  // Order counts: rays and stars pick with % 4 and so stay within the first four colours, while
  // sparkles pick with % 5 and can also reach the white at the end.
  const palette = [colour.gold, red, '#FF8A3D', '#FFD15C', '#FFFFFF']
  const frames: string[] = []
  for (let f = 0; f < count; f++) {
    // Runs from 1 / count to exactly 1, so the first frame already shows some movement and the
    // last one is the finished state. With 12 frames that is 0.083 up to 1. A count of 0 skips the
    // loop and returns an empty list.
    const t = (f + 1) / count
    // Fast at first, then slowing down: halfway through, at t 0.5, the sparks have already covered
    // 0.75 of their way.
    const ease = 1 - (1 - t) ** 2
    const fade = 1 - t
    let body = ''
    for (let i = 0; i < 16; i++) {
      // Rays stand 22.5 degrees apart, and the odd ones are turned a further 0.12 radians, about 7
      // degrees, so the gaps alternate between wide and narrow and the burst looks less
      // mechanical.
      const angle = (i / 16) * Math.PI * 2 + (i % 2) * 0.12
      // The inner end moves out from the centre while the ray itself shortens from about 47 to 14
      // units. At t 0.5 the ray runs from 63 to 95, and at t 1 from 78 to 92. The outer end peaks
      // below 98, well inside the half-width of 125.
      const inner = 18 + ease * 60
      const outer = inner + 14 + fade * 36
      const x1 = round(c + Math.cos(angle) * inner)
      const y1 = round(c + Math.sin(angle) * inner)
      const x2 = round(c + Math.cos(angle) * outer)
      const y2 = round(c + Math.sin(angle) * outer)
      body +=
        `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${palette[i % 4]}" ` +
        `stroke-width="${round(2 + fade * 5)}" stroke-linecap="round"/>`
    }
    for (let i = 0; i < 24; i++) {
      const angle = (i / 24) * Math.PI * 2 + 0.2
      // The remainder of i / 3 sorts the sparks into three speeds, so they spread out instead of
      // forming one ring. In the last frame they are 100, 118 and 136 units from the centre.
      const distance = 30 + ease * (70 + (i % 3) * 18)
      const x = c + Math.cos(angle) * distance
      // The extra term pulls sparks down as if by gravity, since y grows downwards in SVG. It adds
      // 3.5 units at t 0.5 and 14 at the end.
      const y = c + Math.sin(angle) * distance + t * t * 14
      // The base size is 3, 4 or 5 and shrinks to 0.4 of that by the last frame. The constant 0.4
      // keeps it above zero, so the sparks are still there when the animation ends.
      const r = (3 + (i % 3)) * (0.4 + fade * 0.9)
      body +=
        i % 3 === 0
          ? star(round(x), round(y), round(r * 1.6), palette[(i + 1) % 4])
          : sparkle(round(x), round(y), round(r * 1.4), palette[(i + 2) % 5])
    }
    // The flash is put in front of the string, which places it behind the rays and sparks. With 12
    // frames it shows in the first five, growing from a radius of about 14 to 31; the sixth has t
    // equal to 0.5 and goes without.
    if (t < 0.5) body = circle(c, c, round(10 + t * 50), '#FFE9A8') + body
    frames.push(svgDoc(size, size, body))
  }
  return frames
}

/** Rays of light behind the prize, turned by the page. */
function lightRays(): string {
  // Twelve wedges start 30 degrees apart and are 7.5 degrees wide, leaving gaps of 22.5. Their
  // points lie at most 150 from the centre of the 300-unit square, so turning the picture pushes
  // no ray past its frame, and after 30 degrees the pattern repeats.
  let rays = ''
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2
    const b = a + Math.PI / 24
    rays += fill(
      `M150 150L${round(150 + Math.cos(a) * 150)} ${round(150 + Math.sin(a) * 150)}` +
        `L${round(150 + Math.cos(b) * 150)} ${round(150 + Math.sin(b) * 150)}z`,
      'url(#ray)',
    )
  }
  // The bright core is painted last, because it has to cover the middle, where all the wedges run
  // to a single sharp point.
  return (
    defs(
      radial('ray', [
        [0, '#FFF2B8', 0.95],
        [0.7, '#FFD15C', 0.35],
        [1, '#FFD15C', 0],
      ]),
      radial('core', [
        [0, '#FFFFFF', 0.9],
        [1, '#FFE9A8', 0],
      ]),
    ) +
    rays +
    circle(150, 150, 70, 'url(#core)')
  )
}

/** The prize box: its lid on (`open` false) or thrown back with light pouring out. */
function mysteryBox(open: boolean): string {
  const w = 274
  // Holds the parts that both states share: gradients, ground shadow, front, side, ribbon and
  // question mark. The front spans x 40 to 190, so its ribbon and the mark are centred on 115. The
  // side rises 22 units over its 44 units of depth, and the lid and opening repeat that slant to
  // keep the perspective.
  let body =
    defs(
      linear('boxFront', [
        [0, '#FF4067'],
        [1, '#D10030'],
      ]),
      linear('boxSide', [
        [0, '#C2002B'],
        [1, '#92001F'],
      ]),
      linear('boxLid', [
        [0, '#FF6A88'],
        [1, '#FF2D55'],
      ]),
      radial('boxGlow', [
        [0, '#FFF4C2', 1],
        [1, '#FFD15C', 0],
      ]),
    ) +
    fill(
      `M${w / 2} 350c70 0 112-6 112-14s-42-14-112-14-112 6-112 14 42 14 112 14z`,
      '#000000',
      'opacity="0.15"',
    ) +
    fill('M40 170h150v170H40z', 'url(#boxFront)') +
    fill('M190 170l44-22v170l-44 22z', 'url(#boxSide)') +
    rect(102, 170, 26, 170, 0, '#FFD15C') +
    fill('M190 196l44-22v26l-44 22z', '#E7B23C') +
    text(115, 280, '?', {
      size: 64,
      weight: 700,
      paint: '#FFFFFF',
      anchor: 'middle',
      extra: 'opacity="0.85"',
    })
  if (open) {
    // The glow has to lie behind the box, so it goes before the shared body. It refers to a
    // gradient defined further on in the string, which works because SVG looks up url() ids across
    // the whole document. The lid turns 28 degrees anticlockwise around (40, 150), near its left
    // end, so its right side swings up. Coins and sparkles come last, in front of everything.
    body =
      circle(137, 130, 120, 'url(#boxGlow)') +
      body +
      fill('M40 170l44-22h150l-44 22z', '#7A0019') +
      `<g transform="rotate(-28 40 150)">${fill('M26 118h166l44-22H70z', 'url(#boxLid)')}${fill('M26 118h166v34H26z', '#E8003A')}${rect(96, 118, 26, 34, 0, '#FFD15C')}</g>` +
      sparkle(120, 70, 14, '#FFFFFF') +
      sparkle(190, 40, 9, '#FFD15C') +
      sparkle(64, 52, 7, '#FFD15C') +
      `<g transform="translate(118 86)">${coin(20, 20, 20)}</g>` +
      `<g transform="translate(168 100)">${coin(13, 13, 13)}</g>` +
      `<g transform="translate(80 104)">${coin(11, 11, 11)}</g>`
  } else {
    // The lid front ends at y 172 and the box starts at 170, so the overlap of 2 hides the seam.
    // The lid is wider than the box, 26 to 192, which puts its middle at 109; its ribbon, the bow
    // and the knot are therefore centred there and not on the 115 of the front below.
    body +=
      fill('M26 136h166l44-22H70z', 'url(#boxLid)') +
      fill('M26 136h166v36H26z', '#E8003A') +
      fill('M192 136l44-22v36l-44 22z', '#B80029') +
      rect(96, 136, 26, 36, 0, '#FFD15C') +
      fill(
        'M109 136C86 96 50 92 54 112s40 24 55 24zM109 136c23-40 59-44 55-24s-40 24-55 24z',
        '#FFD15C',
      ) +
      circle(109, 134, 8, '#E7B23C') +
      sparkle(40, 70, 8, '#FFD15C') +
      sparkle(232, 80, 6, '#FFD15C')
  }
  return body
}

/**
 * The file name selects the gradient id: a name containing "fail" gets msgFail, any other gets
 * msgWin. The test is written twice, for the definition and for the fill, and both must agree or
 * the card would point at an id that doesn't exist. The colour called bottom is reached at 45
 * percent; from there the card fades to white.
 */
const messageBackground = (file: string, top: string, bottom: string, dots: string) =>
  picture(
    file,
    300,
    360,
    defs(
      linear(file.includes('fail') ? 'msgFail' : 'msgWin', [
        [0, top],
        [0.45, bottom],
        [1, '#FFFFFF'],
      ]),
    ) +
      rect(0, 0, 300, 360, 18, `url(#${file.includes('fail') ? 'msgFail' : 'msgWin'})`) +
      circle(260, 30, 60, '#FFFFFF', 'opacity="0.18"') +
      circle(20, 120, 40, '#FFFFFF', 'opacity="0.14"') +
      sparkle(50, 40, 6, dots) +
      sparkle(250, 110, 5, dots) +
      sparkle(232, 26, 3, dots),
  )

/**
 * Entries with the same kind of layout keep fixed numbers that belong together. The room wall has
 * 14 courses of 40 units, which fill its height of 560, with joints alternating between x 94 and
 * 250 like brickwork. The shop awning has four scallops of 32 units, which make up its width of
 * 128. The light rays set scale after the spread, because the later key wins.
 */
export const bossPictures: PictureSource[] = [
  icon(
    `${dir}/back.png`,
    32,
    circle(12, 12, 11, '#000000', 'opacity="0.3"') + stroke('M14 7l-5 5 5 5', colour.white, 2.2),
  ),
  { file: `${dir}/boom.gif`, svg: burstFrames(12), frameDelay: 8 },
  picture(
    `${dir}/boss-icon.png`,
    46,
    18,
    defs(
      linear(
        'bossBadge',
        [
          [0, '#FFD45E'],
          [1, colour.goldDark],
        ],
        [0, 0],
        [1, 0],
      ),
    ) +
      rect(0.5, 0.5, 45, 17, 8.5, 'url(#bossBadge)') +
      `<g transform="translate(3.5 2.5) scale(0.54)">${crown(colour.white)}</g>` +
      text(29, 13, '掌柜', { size: 10.5, weight: 700, paint: colour.white, anchor: 'middle' }),
  ),
  picture(
    `${dir}/boss-top-img.png`,
    375,
    200,
    defs(
      linear(
        'bossTop',
        [
          [0, '#FF2D55'],
          [1, '#FF7A45'],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      `<rect width="375" height="200" fill="url(#bossTop)"/>` +
      circle(340, 20, 80, '#FFFFFF', 'opacity="0.08"') +
      circle(40, 210, 70, '#FFFFFF', 'opacity="0.08"') +
      text(28, 108, '共筹掌柜', { size: 34, weight: 700, paint: colour.white, spacing: 3 }) +
      text(30, 138, '携手共筹 · 开店当掌柜', { size: 14, paint: '#FFE3DA', spacing: 1 }) +
      // a little shop front
      rect(238, 96, 112, 84, 4, '#FFF6EE') +
      fill('M230 96l10-30h108l10 30z', '#FFD15C') +
      fill('M230 96h128v10c-8 8-24 8-32 0-8 8-24 8-32 0-8 8-24 8-32 0-8 8-24 8-32 0z', '#FFFFFF') +
      fill('M230 96l10-30h27l-5 30zM294 66h27l5 30h-32z', '#FF8A3D', 'opacity="0.8"') +
      rect(252, 124, 32, 56, 3, '#FFB08A') +
      rect(296, 124, 40, 30, 3, '#9ED8F5') +
      rect(266, 74, 56, 16, 8, red) +
      text(294, 86, '共筹店', { size: 10, weight: 700, paint: colour.white, anchor: 'middle' }) +
      `<g transform="translate(300 28) scale(1.6)">${crown('#FFD15C')}</g>` +
      sparkle(224, 44, 6, '#FFFFFF') +
      sparkle(356, 70, 4, '#FFFFFF'),
  ),
  picture(
    `${dir}/boss-bg.png`,
    343,
    120,
    defs(
      linear(
        'bossCard',
        [
          [0, '#FF4A6A'],
          [1, '#E0002F'],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      rect(0, 0, 343, 120, 12, 'url(#bossCard)') +
      circle(320, 14, 64, '#FFFFFF', 'opacity="0.1"') +
      circle(262, 124, 40, '#FFFFFF', 'opacity="0.07"') +
      `<g transform="translate(278 34) scale(2.2)" opacity="0.22">${crown(colour.white)}</g>`,
  ),
  picture(
    `${dir}/partner-bg.png`,
    343,
    120,
    defs(
      linear(
        'partnerCard',
        [
          [0, '#F6C66B'],
          [1, '#D98A1F'],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      rect(0, 0, 343, 120, 12, 'url(#partnerCard)') +
      circle(320, 14, 64, '#FFFFFF', 'opacity="0.12"') +
      circle(262, 124, 40, '#FFFFFF', 'opacity="0.08"') +
      `<g transform="translate(280 36)" opacity="0.25">${coin(24, 24, 24)}</g>`,
  ),
  icon(
    `${dir}/close.png`,
    32,
    ring(12, 12, 10.5, colour.white, 1.6) +
      stroke('M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4', colour.white, 1.8),
  ),
  tile(
    `${dir}/icon.png`,
    'M5 12h14v8H5z',
    stroke(
      'M4 10.2 5.6 5h12.8L20 10.2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z',
      red,
    ) +
      stroke('M5.3 12.4V20h13.4v-7.6', red) +
      `<g transform="translate(8.2 11.6) scale(0.32)">${crown(red)}</g>`,
  ),
  icon(
    `${dir}/icon1.png`,
    40,
    circle(12, 12, 11, colour.gold) +
      `<g transform="translate(5 5) scale(0.58)">${coin(12, 12, 11)}</g>` +
      ring(12, 12, 11, '#FFFFFF', 0.8, 'opacity="0.5"'),
  ),
  icon(
    `${dir}/rebate.png`,
    40,
    circle(12, 12, 11, red) +
      stroke('M12 6.5v9M7.8 11.6 12 15.8l4.2-4.2', colour.white, 2) +
      stroke('M7.5 18h9', colour.white, 2),
  ),
  icon(`${dir}/integral.png`, 24, coin(12, 12, 11)),
  picture(
    `${dir}/open-box.png`,
    180,
    130,
    defs(
      radial('openGlow', [
        [0, '#FFF2B8', 1],
        [1, '#FFD15C', 0],
      ]),
    ) +
      circle(90, 56, 58, 'url(#openGlow)') +
      fill('M46 68h88v54H46z', red) +
      fill('M46 68h88v10H46z', colour.brandDark) +
      rect(82, 68, 16, 54, 0, '#FFD15C') +
      `<g transform="rotate(-18 46 66)">${rect(38, 52, 104, 16, 3, '#FF4067')}${rect(82, 52, 16, 16, 0, '#FFD15C')}</g>` +
      `<g transform="translate(72 18)">${coin(18, 18, 18)}</g>` +
      sparkle(46, 26, 7, '#FFD15C') +
      sparkle(140, 30, 8, '#FFD15C') +
      sparkle(150, 80, 4, red),
  ),
  picture(`${dir}/seat-right.png`, 40, 40, seat(false)),
  picture(`${dir}/seat-left.png`, 40, 40, seat(true)),
  picture(
    `${dir}/success.png`,
    120,
    100,
    defs(
      radial('winGlow', [
        [0, '#FFE9A8', 1],
        [1, '#FFE9A8', 0],
      ]),
    ) +
      circle(60, 52, 48, 'url(#winGlow)') +
      `<g transform="translate(19 6) scale(3.4)">${crown('#FFB42B')}</g>` +
      circle(60, 36, 4.5, red) +
      circle(36, 50, 3, '#FFFFFF') +
      circle(84, 50, 3, '#FFFFFF') +
      sparkle(18, 24, 6, '#FFB42B') +
      sparkle(104, 20, 5, '#FFB42B') +
      sparkle(100, 80, 4, red),
  ),
  picture(
    `${dir}/fail.png`,
    120,
    100,
    circle(60, 52, 44, '#EEF2F7') +
      fill(
        'M30 46l6-16h48l6 16a8 8 0 0 1-15 2 8 8 0 0 1-15 0 8 8 0 0 1-15 0 8 8 0 0 1-15-2z',
        '#9AA9BC',
      ) +
      fill('M34 52h52v30H34z', '#C5D0DD') +
      rect(52, 62, 16, 20, 2, '#FFFFFF') +
      `<g transform="translate(78 58)">${circle(12, 12, 12, red)}${stroke('M6.5 12h10M12.5 7.5 17 12l-4.5 4.5', '#FFFFFF', 2.2)}</g>`,
  ),
  picture(
    `${dir}/table.png`,
    56,
    40,
    rect(2, 4, 52, 34, 8, woodDark) +
      rect(2, 2, 52, 33, 8, wood) +
      rect(6, 6, 44, 25, 6, '#D9A066') +
      // a teapot and two cups, seen from above
      fill('M33 16.5l6-2v4.5l-6 1z', '#EDE4D3') +
      fill('M23 16.5l-3-2.5v6l3-1z', '#EDE4D3') +
      circle(28, 18.5, 6, '#F6F0E6') +
      circle(28, 18.5, 2.2, '#D8C9B0') +
      circle(14, 14, 3, '#F6F0E6') +
      circle(14, 14, 1.5, '#B3793F') +
      circle(42, 24, 3, '#F6F0E6') +
      circle(42, 24, 1.5, '#B3793F'),
  ),
  picture(
    `${dir}/vice-table.png`,
    120,
    48,
    rect(2, 6, 116, 40, 8, woodDark) +
      rect(2, 3, 116, 40, 8, wood) +
      rect(8, 9, 104, 28, 5, '#D9A066') +
      rect(40, 15, 40, 16, 3, red) +
      `<g transform="translate(52.5 16.5) scale(0.6)">${crown('#FFD15C')}</g>` +
      circle(20, 23, 4, '#F6F0E6') +
      circle(100, 23, 4, '#F6F0E6'),
  ),
  picture(
    `${dir}/room-bg.png`,
    375,
    560,
    defs(
      linear('room', [
        [0, '#FFF4EA'],
        [1, '#FBE6D3'],
      ]),
    ) +
      `<rect width="375" height="560" fill="url(#room)"/>` +
      Array.from({ length: 14 }, (_, i) => rect(0, 40 * i + 39, 375, 1, 0, '#EFD5BC')).join('') +
      Array.from({ length: 14 }, (_, i) =>
        rect(i % 2 === 0 ? 94 : 250, 40 * i, 1, 40, 0, '#EFD5BC'),
      ).join(''),
  ),
  messageBackground(`${dir}/message-success-bg.png`, '#FF4A6A', '#FFE3EA', '#FFD15C'),
  messageBackground(`${dir}/message-fail-bg.png`, '#8FA3BD', '#E7EDF4', '#FFFFFF'),
  icon(
    `${dir}/time.png`,
    16,
    ring(12, 12, 9.4, colour.white, 2) + stroke('M12 7v5.3l3.4 2', colour.white, 2),
  ),
  avatar(0, '#FFD6DF', hairs.short, '#3B2A25'),
  avatar(1, '#D6ECFF', hairs.long, '#5A3A2A'),
  avatar(2, '#FFF0C9', hairs.cap, red),
  avatar(3, '#DDF3E2', hairs.bun, '#2E2320'),
  avatar(4, '#EDE1FF', hairs.side, '#6B4A3A'),
  avatar(5, '#FFE2CC', hairs.curly, '#2E2320'),

  picture(
    `${dir}/box-top.png`,
    375,
    260,
    defs(
      linear('boxTop', [
        [0, '#FF2D55'],
        [1, '#FF8A5C'],
      ]),
    ) +
      `<rect width="375" height="260" fill="url(#boxTop)"/>` +
      circle(320, 40, 90, '#FFFFFF', 'opacity="0.08"') +
      circle(30, 230, 80, '#FFFFFF', 'opacity="0.08"') +
      text(187.5, 150, '惊喜盲盒', {
        size: 40,
        weight: 700,
        paint: colour.white,
        anchor: 'middle',
        spacing: 4,
      }) +
      text(187.5, 182, '好礼等你开', { size: 16, paint: '#FFE9E0', anchor: 'middle', spacing: 3 }) +
      giftBox(30, 150, 3.2, '#FFD15C', red) +
      giftBox(286, 160, 2.6, colour.white, red) +
      sparkle(80, 110, 7, '#FFD15C') +
      sparkle(300, 120, 6, '#FFFFFF') +
      sparkle(340, 210, 4, '#FFD15C'),
  ),
  picture(
    `${dir}/prize.png`,
    120,
    120,
    defs(
      radial('prizeLight', [
        [0, '#FFF2B8', 1],
        [1, '#FFD15C', 0],
      ]),
    ) +
      circle(60, 60, 58, 'url(#prizeLight)') +
      rect(30, 22, 60, 80, 8, red) +
      fill('M30 30a8 8 0 0 1 8-8h44a8 8 0 0 1 8 8v14c-16 10-44 10-60 0z', '#FF4D6E') +
      circle(60, 48, 11, '#FFD15C') +
      text(60, 53, '¥', { size: 14, weight: 700, paint: red, anchor: 'middle' }) +
      text(60, 88, '兑换额度', { size: 10, weight: 700, paint: '#FFE3A3', anchor: 'middle' }) +
      sparkle(22, 30, 6, '#FFD15C') +
      sparkle(100, 90, 5, '#FFD15C'),
  ),
  picture('static/images/mysteryBox/box.png', 274, 370, mysteryBox(false)),
  picture('static/images/mysteryBox/opened_box.png', 274, 370, mysteryBox(true)),
  // A soft glow loses nothing at screen resolution, and it is the heaviest picture at 2x.
  { ...picture('static/images/mysteryBox/light.png', 300, 300, lightRays()), scale: 1 },
]
