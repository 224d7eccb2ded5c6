// Pictures of the stand-in backend's demo data (mock-server/data): products, banners, tiles,
// notices, avatars, shops and identity-card samples. Products are drawn on a 200-unit grid.
import {
  brandMark,
  circle,
  coin,
  colour,
  defs,
  fill,
  giftBox,
  linear,
  picture,
  rect,
  ring,
  sparkle,
  star,
  stroke,
  svgDoc,
  text,
  type PictureSource,
} from './kit'

const dir = 'static/images/demo'
/**
 * Used for product details, signs and pins. The banners spell out their own shades, so they don't
 * follow a change of the brand colour.
 */
const red = colour.brand

/**
 * The last argument is pasted into the tag as raw attributes, for an outline or an opacity. It
 * isn't escaped, so it must be well-formed.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, paint: string, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${paint}" ${extra}/>`
/**
 * Transforms in the string apply from right to left, so with "translate(...) scale(...)" the body
 * is scaled first and the offset stays in the outer units.
 */
const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`

// ---- products ---------------------------------------------------------------------------

const fruit = (cx: number, cy: number, r: number, paint: string, shade: string, leaf = true) =>
  circle(cx, cy, r, paint) +
  fill(
    `M${cx - r * 0.2} ${cy + r}a${r} ${r} 0 0 0 ${r * 1.2}-${r * 1.9}a${r * 0.9} ${r * 0.9} 0 0 1-${r * 1.2} ${r * 1.9}z`,
    shade,
    'opacity="0.35"',
  ) +
  circle(cx - r * 0.35, cy - r * 0.4, r * 0.18, '#FFFFFF', 'opacity="0.55"') +
  (leaf ? fill(`M${cx} ${cy - r + 2}c4-10 14-12 20-10-3 8-11 12-20 10z`, '#3FA34D') : '')

/**
 * Cap, neck and label are centred on x + width / 2, and the shoulders curve out until top + 54.
 * The base is fixed at y 168 and the label at 96 to 136, whatever the top, so a larger top makes a
 * shorter bottle. With top 34 the shoulders end at 88, just above the label; a top beyond 42 would
 * let them run into it.
 */
const bottle = (
  x: number,
  width: number,
  top: number,
  neck: number,
  body: string,
  cap: string,
  label: string,
) =>
  rect(x + width / 2 - neck / 2, top, neck, 12, 3, cap) +
  rect(x + width / 2 - neck / 2 - 1, top + 12, neck + 2, 16, 2, body) +
  fill(
    `M${x + width / 2 - neck / 2 - 1} ${top + 28}c0 10-${(width - neck) / 2} 12-${(width - neck) / 2} 26V160a8 8 0 0 0 8 8h${width - 16}a8 8 0 0 0 8-8V${top + 54}c0-14-${(width - neck) / 2}-16-${(width - neck) / 2}-26z`,
    body,
  ) +
  rect(x + 6, 96, width - 12, 40, 4, label)

/**
 * The key is the slug used in the seed lists and by productArt. The three tints are the grounds
 * for picture variants 1, 2 and 3. Keys are typed as plain strings, so the compiler accepts a
 * misspelt slug and the lookup then fails at run time. A draw function returns bare shapes without
 * a ground, which lets the same drawing appear in a product picture, a banner or a portrait.
 */
const products: Record<string, { tint: [string, string, string]; draw: () => string }> = {
  'navel-orange': {
    tint: ['#FFF1E0', '#FFE6C7', '#FFF7EC'],
    // The upper orange comes last and overlaps the two below, which makes a small pile with one
    // fruit in front.
    draw: () =>
      fruit(72, 120, 32, '#FF9A1F', '#D96A00') +
      fruit(128, 120, 32, '#FFA42E', '#D96A00') +
      fruit(100, 86, 32, '#FF9A1F', '#D96A00'),
  },
  'fuji-apple': {
    tint: ['#FFECEC', '#FFE1E1', '#FFF5F3'],
    // The stalks start at y 86, which is where fruit roots its leaf (118 - 34 + 2), so stalk and
    // leaf grow from one point, slightly inside the apple.
    draw: () =>
      fruit(74, 118, 34, '#E8353D', '#9E1420') +
      fruit(128, 118, 34, '#F04A3E', '#9E1420') +
      stroke('M74 86v-10M128 86v-10', '#6B4A2B', 3),
  },
  blueberry: {
    tint: ['#ECEFFF', '#E2E7FF', '#F4F6FF'],
    draw: () => {
      let berries = ''
      // Centres of the berries. Those at y 104 are cut in half by the rim of the punnet, while the
      // row above, at most 92 + 11 = 103, stays fully visible.
      const spots = [
        [70, 92],
        [90, 86],
        [110, 88],
        [130, 92],
        [80, 104],
        [100, 100],
        [120, 104],
        [62, 104],
        [138, 104],
      ]
      for (const [x, y] of spots)
        berries += circle(x, y, 11, '#3F4E9E') + circle(x - 3, y - 3, 3, '#8C9BE0')
      // The punnet is painted after the berries, so its front hides their lower halves and they
      // seem to lie inside it.
      return (
        berries +
        fill('M48 104h104l-10 56a6 6 0 0 1-6 5H64a6 6 0 0 1-6-5z', '#FFFFFF') +
        stroke('M60 118h80M62 132h76M64 146h72', '#D7DCF5', 2) +
        rect(80, 124, 40, 16, 8, '#3F4E9E')
      )
    },
  },
  mango: {
    tint: ['#FFF6D9', '#FFEFC2', '#FFFAEB'],
    // Each rotation names the fruit's own centre as its pivot, so the mango tilts on the spot. To
    // move one, change the pivot together with the ellipse centres.
    draw: () =>
      group(
        'rotate(-20 80 110)',
        ellipse(80, 110, 30, 40, '#FFC93C') + ellipse(70, 92, 12, 16, '#FFE07A', 'opacity="0.7"'),
      ) +
      group(
        'rotate(18 126 114)',
        ellipse(126, 114, 30, 40, '#FFB52E') +
          ellipse(136, 128, 14, 18, '#8CC152', 'opacity="0.5"'),
      ),
  },
  rice: {
    tint: ['#F4F0E6', '#EEE7D6', '#F9F6EF'],
    // An ear of rice on the red label: three pairs of grains at y 104, 113 and 122, tilted 35
    // degrees either way around their own centres at x 94 and 106. That mirrors them on the stalk
    // at x 100, and one upright grain closes the top.
    draw: () =>
      fill('M58 60c14-6 70-6 84 0l6 96a10 10 0 0 1-10 11H62a10 10 0 0 1-10-11z', '#FFFDF6') +
      fill('M58 60c14-6 70-6 84 0l-2 12c-14-5-66-5-80 0z', '#E9DFC6') +
      rect(68, 92, 64, 50, 8, red) +
      stroke('M100 136v-36', '#FFFFFF', 2.5) +
      [104, 113, 122]
        .map(
          (y) =>
            group(`rotate(-35 94 ${y})`, ellipse(94, y, 3.2, 6, '#FFFFFF')) +
            group(`rotate(35 106 ${y})`, ellipse(106, y, 3.2, 6, '#FFFFFF')),
        )
        .join('') +
      ellipse(100, 98, 3, 5.5, '#FFFFFF'),
  },
  'peanut-oil': {
    tint: ['#FFF7DB', '#FFF0C2', '#FFFBEB'],
    // The tinted plate and the oil drop go over the white label that bottle has already painted,
    // so they must come after that call. The handle touches the body's right side.
    draw: () =>
      bottle(62, 76, 34, 20, '#F7C948', red, '#FFFFFF') +
      fill('M136 70h10a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-10v-10h8V80h-8z', '#E3B12F') +
      rect(76, 104, 48, 24, 4, '#E7B43C') +
      ellipse(100, 116, 10, 6, '#B07A1C'),
  },
  'black-fungus': {
    tint: ['#F0EDEA', '#E7E2DC', '#F6F4F1'],
    // The heap is painted after the bowl, and the rim line after the heap, so the line crosses its
    // foot and seats it in the bowl.
    draw: () =>
      ellipse(100, 140, 62, 18, '#E8DCCB') +
      fill('M38 126h124c0 22-28 38-62 38s-62-16-62-38z', '#FFFFFF') +
      fill(
        'M60 124c-4-14 10-24 22-16 6-12 24-12 28 0 10-10 28-4 26 10 12 0 16 10 10 16z',
        '#2F2622',
      ) +
      fill(
        'M76 112c4-6 12-6 16 0M104 108c4-6 12-6 16 0',
        'none',
        'stroke="#5A4A42" stroke-width="3" stroke-linecap="round"',
      ) +
      stroke('M40 126h120', '#E8DCCB', 3),
  },
  noodles: {
    tint: ['#FFF5E6', '#FFEDD2', '#FFF9F0'],
    draw: () => {
      let strands = ''
      // Steps of 6 from 62 give 13 strands, the last at 134. They are 4 units wide, so 2 units of
      // the packet show between them. The paper band is added after them and holds the bundle
      // together.
      for (let x = 62; x <= 138; x += 6) strands += stroke(`M${x} 54v110`, '#F4D58D', 4)
      return (
        rect(54, 52, 92, 114, 10, '#FBE6B0') +
        strands +
        rect(52, 98, 96, 20, 4, red) +
        rect(90, 98, 20, 20, 2, '#FFD15C')
      )
    },
  },
  baijiu: {
    tint: ['#FFEDEF', '#FFE0E4', '#FFF6F7'],
    // Layers build up the label: bottle paints a red one, then a gold plate goes on it and a red
    // seal on the plate. The small cup to the right is a separate shape.
    draw: () =>
      bottle(66, 68, 30, 18, '#FFFFFF', red, red) +
      rect(78, 104, 44, 24, 3, '#FFD15C') +
      circle(100, 116, 8, red) +
      fill('M140 140h28l-3 24h-22z', '#FFFFFF', `stroke="${colour.line}" stroke-width="2"`) +
      rect(142, 144, 24, 6, 2, '#FFF3D6'),
  },
  'craft-beer': {
    tint: ['#FFF4DE', '#FFEBC4', '#FFF9ED'],
    // The foam's flat lower edge lies at y 90, the same height as the top of the beer, so the
    // glass shows no gap between them. It starts 2 units further left than the glass, at 118, to
    // look as if it spills over.
    draw: () =>
      bottle(58, 50, 36, 14, '#9C5A1A', '#FFD15C', '#FFF2D9') +
      fill('M120 90h40l-4 74h-32z', '#F5B231') +
      fill('M118 80c0-8 8-10 12-6 4-6 14-6 16 0 6-4 14 0 14 6v10h-42z', '#FFFFFF') +
      circle(134, 120, 3, '#FFE08A') +
      circle(144, 138, 2.5, '#FFE08A') +
      circle(130, 150, 2, '#FFE08A'),
  },
  'white-tea': {
    tint: ['#EEF5EA', '#E3EFDC', '#F5FAF2'],
    // The strings cross at (88, 110), the centre of the tea cake, and stop 4 units inside its
    // edge: the cake's radius is 52, and the strings reach 48 each way.
    draw: () =>
      circle(88, 110, 52, '#F5EBD8') +
      circle(88, 110, 52, 'none', 'stroke="#D9C7A3" stroke-width="2"') +
      circle(88, 110, 36, '#EFE1C6') +
      rect(70, 100, 36, 20, 3, red) +
      stroke('M40 110h96M88 62v96', '#E4D4B4', 1.5) +
      fill(
        'M128 132h40v12a16 16 0 0 1-16 16h-8a16 16 0 0 1-16-16z',
        '#FFFFFF',
        `stroke="${colour.line}" stroke-width="2"`,
      ) +
      ellipse(148, 132, 20, 5, '#D9E8B8'),
  },
  'orange-juice': {
    tint: ['#FFF3E0', '#FFE8C7', '#FFF8EE'],
    // The slice on the label is drawn on a 24-unit grid and scaled by 1.1, so its centre lands at
    // about (99, 117), in the middle of the label. The loose slice has spokes 15 long; the
    // diagonal ones use 15 x 0.707 = 10.6 in each direction to reach the same circle.
    draw: () =>
      bottle(62, 62, 32, 20, '#FFB347', '#3FA34D', '#FFFFFF') +
      group(
        'translate(86 104) scale(1.1)',
        circle(12, 12, 10, '#FF9A1F') +
          circle(12, 12, 7, '#FFD27A') +
          stroke('M12 5v14M5 12h14M7 7l10 10M17 7 7 17', '#FF9A1F', 1),
      ) +
      circle(148, 142, 20, '#FF9A1F') +
      circle(148, 142, 15, '#FFD27A') +
      stroke('M148 127v30M133 142h30M137.4 131.4l21.2 21.2M158.6 131.4l-21.2 21.2', '#FF9A1F', 1.5),
  },
  cleanser: {
    tint: ['#EAF6FB', '#DCEFF8', '#F3FAFD'],
    // Tube, cap and label tilt together as one group around (100, 110). The bubbles stay outside
    // the group, so their coordinates are the places where they appear.
    draw: () =>
      group(
        'rotate(-14 100 110)',
        fill('M76 46h48l-4 98H80z', '#FFFFFF', `stroke="${colour.line}" stroke-width="2"`) +
          rect(84, 144, 32, 22, 4, '#5BB8E0') +
          rect(82, 70, 36, 40, 6, '#DCEFF8') +
          circle(100, 90, 10, '#5BB8E0'),
      ) +
      circle(146, 70, 8, '#FFFFFF') +
      circle(154, 84, 5, '#FFFFFF') +
      circle(58, 132, 6, '#FFFFFF'),
  },
  'face-mask': {
    tint: ['#FFEFF4', '#FFE3EC', '#FFF6F9'],
    // Eyes and mouth mirror on x 94, the middle of the mask sheet and of the pouch window, not on
    // the usual 100, because the slim sachet takes up the right side.
    draw: () =>
      rect(46, 56, 96, 110, 10, '#FF8FB1') +
      rect(58, 68, 72, 86, 8, '#FFD1DF') +
      fill('M94 84c14 0 22 10 22 24s-10 30-22 30-22-16-22-30 8-24 22-24z', '#FFFFFF') +
      circle(86, 104, 3, '#FFB3C9') +
      circle(102, 104, 3, '#FFB3C9') +
      stroke('M88 120c4 3 8 3 12 0', '#FFB3C9', 2.5) +
      rect(128, 76, 36, 80, 8, '#FFFFFF', `stroke="#FFC2D4" stroke-width="2"`) +
      fill('M134 96h24l-4 6 4 6h-24l4-6z', '#FF8FB1'),
  },
  shampoo: {
    tint: ['#EDF3FF', '#E0EAFF', '#F5F8FF'],
    draw: () =>
      rect(94, 30, 12, 20, 2, '#4A6FE3') +
      fill('M84 30h32v-6H84zM116 24h18v6h-18z', '#4A6FE3') +
      rect(88, 50, 24, 12, 3, '#4A6FE3') +
      rect(66, 62, 68, 104, 16, '#FFFFFF', `stroke="${colour.line}" stroke-width="2"`) +
      rect(76, 90, 48, 44, 6, '#4A6FE3') +
      fill('M100 98c6 8 8 12 8 16a8 8 0 0 1-16 0c0-4 2-8 8-16z', '#FFFFFF'),
  },
  toothbrush: {
    tint: ['#EEF8F6', '#E0F2EE', '#F5FBFA'],
    draw: () =>
      ellipse(100, 160, 34, 8, '#DDE9E6') +
      rect(74, 146, 52, 14, 7, '#3A3F47') +
      rect(88, 56, 24, 96, 12, '#3A3F47') +
      rect(94, 28, 12, 34, 6, '#FFFFFF', `stroke="${colour.line}" stroke-width="2"`) +
      rect(93, 24, 14, 12, 3, '#7FD3C5') +
      circle(100, 88, 5, '#7FD3C5') +
      rect(97, 100, 6, 20, 3, '#5C636E'),
  },
  tissue: {
    tint: ['#F1F6EE', '#E6F0E0', '#F7FAF5'],
    // The paper comes first and ends at y 78, where the box begins, so it seems to rise from the
    // slot. The wave is two arches of 56 units, which together match the box's width of 112.
    draw: () =>
      fill(
        'M72 78c6-22 22-34 28-40 6 8 24 18 28 40z',
        '#FFFFFF',
        `stroke="${colour.line}" stroke-width="2"`,
      ) +
      rect(44, 78, 112, 80, 10, '#8CC152') +
      rect(76, 78, 48, 14, 7, '#FFFFFF') +
      fill(
        'M44 128c20-10 40 10 56 0s38-10 56 0v20a10 10 0 0 1-10 10H54a10 10 0 0 1-10-10z',
        '#6EA83B',
      ),
  },
  bedding: {
    tint: ['#F5F0FA', '#ECE3F6', '#FAF7FC'],
    // Painted from the bottom of the pile upwards. The folded layers overlap by 4 units, for
    // example 108 + 28 = 136 against a start of 132, so that no background shows between their
    // rounded corners.
    draw: () =>
      rect(44, 132, 112, 30, 8, '#B8A4D9') +
      rect(48, 108, 104, 28, 8, '#E7DCF5') +
      rect(52, 84, 96, 28, 8, '#9A82C9') +
      fill(
        'M64 56c10-6 62-6 72 0 4 10 4 22 0 30-10 6-62 6-72 0-4-8-4-20 0-30z',
        '#FFFFFF',
        `stroke="${colour.line}" stroke-width="2"`,
      ) +
      stroke('M52 98h96M48 122h104M44 146h112', '#FFFFFF', 1.5),
  },
  thermos: {
    tint: ['#EFF1F3', '#E3E7EB', '#F6F7F9'],
    draw: () =>
      rect(78, 30, 44, 26, 8, '#3A3F47') +
      rect(74, 54, 52, 112, 14, '#5C636E') +
      rect(82, 62, 8, 90, 4, '#FFFFFF', 'opacity="0.25"') +
      rect(74, 100, 52, 10, 0, red) +
      ellipse(100, 166, 26, 4, '#3A3F47'),
  },
  'laundry-pods': {
    tint: ['#EAF4FF', '#DDEBFF', '#F3F8FF'],
    draw: () => {
      // Takes the centre, a main colour and a swirl colour. The swirl and the white patch are
      // offsets from the centre, so a pod can be moved by its first two numbers alone.
      const pod = (x: number, y: number, a: string, b: string) =>
        ellipse(x, y, 16, 12, a) +
        ellipse(x - 4, y - 2, 7, 5, b) +
        ellipse(x + 6, y + 2, 5, 4, '#FFFFFF', 'opacity="0.8"')
      // The pods follow the tub, so three of them show as if printed on its front. The fourth, at
      // y 62, ends at 74, just above the lid at 78, and seems to drop in.
      return (
        fill(
          'M48 88h104l-8 72a8 8 0 0 1-8 7H64a8 8 0 0 1-8-7z',
          '#FFFFFF',
          `stroke="${colour.line}" stroke-width="2"`,
        ) +
        rect(44, 78, 112, 16, 6, '#3D8BF2') +
        pod(80, 120, '#3D8BF2', '#FFD15C') +
        pod(116, 124, '#FF6F8C', '#8FE3CF') +
        pod(98, 146, '#8FE3CF', '#3D8BF2') +
        pod(108, 62, '#FFD15C', '#FF6F8C')
      )
    },
  },
  earphones: {
    tint: ['#EEF0F4', '#E2E6EE', '#F6F7FA'],
    // The buds are one design turned 18 degrees in opposite directions. The pivot (16, 30) is in
    // the group's own units, because the translate to the left of the rotation applies after it.
    // The stem begins at 12 in one and 10 in the other, which makes them a mirrored pair around x
    // 16.
    draw: () =>
      rect(56, 96, 88, 64, 30, '#FFFFFF', `stroke="#C9CED8" stroke-width="2"`) +
      stroke('M58 118h84', '#C9CED8', 2) +
      circle(100, 140, 3, '#7FD3C5') +
      group(
        'translate(64 42) rotate(-18 16 30)',
        ellipse(16, 16, 15, 13, '#FFFFFF', `stroke="#C9CED8" stroke-width="2"`) +
          rect(12, 22, 10, 34, 5, '#FFFFFF', `stroke="#C9CED8" stroke-width="2"`) +
          ellipse(16, 16, 7, 5, '#DDE2EA'),
      ) +
      group(
        'translate(104 42) rotate(18 16 30)',
        ellipse(16, 16, 15, 13, '#FFFFFF', `stroke="#C9CED8" stroke-width="2"`) +
          rect(10, 22, 10, 34, 5, '#FFFFFF', `stroke="#C9CED8" stroke-width="2"`) +
          ellipse(16, 16, 7, 5, '#DDE2EA'),
      ),
  },
  'crab-voucher': {
    tint: ['#FFF1EB', '#FFE4D8', '#FFF8F4'],
    draw: () =>
      rect(34, 58, 132, 88, 10, red) +
      rect(42, 66, 116, 72, 6, 'none', 'stroke="#FFD15C" stroke-width="2" stroke-dasharray="4 3"') +
      ellipse(100, 108, 28, 18, '#FF7A45') +
      stroke('M76 112l-14 8M76 104l-16 0M124 112l14 8M124 104l16 0', '#FF7A45', 4) +
      fill(
        'M78 92c-10-12-22-6-20 4 4 2 10 0 12-4zM122 92c10-12 22-6 20 4-4 2-10 0-12-4z',
        '#FF7A45',
      ) +
      circle(92, 100, 3, '#FFFFFF') +
      circle(108, 100, 3, '#FFFFFF') +
      star(150, 76, 6, '#FFD15C'),
  },
  'red-dates': {
    tint: ['#FFF0EB', '#FFE3DA', '#FFF7F4'],
    draw: () => {
      // Rotating around the date's own centre leaves x and y as the place where it lies, whatever
      // the angle. The highlight is inside the group and tilts along.
      const date = (x: number, y: number, angle: number) =>
        group(
          `rotate(${angle} ${x} ${y})`,
          ellipse(x, y, 20, 13, '#B3262E') +
            ellipse(x - 6, y - 4, 6, 3, '#E36B6B', 'opacity="0.7"'),
        )
      // Three dates, then two, then one: the later rows overlap the earlier ones and form a heap
      // on the plate, which has to be painted first.
      return (
        ellipse(100, 150, 64, 14, '#F2D7CC') +
        date(70, 136, -10) +
        date(104, 140, 12) +
        date(136, 134, -6) +
        date(86, 114, 20) +
        date(120, 114, -16) +
        date(102, 92, 4)
      )
    },
  },
  'smart-band': {
    tint: ['#EAF7F1', '#DCF1E7', '#F3FBF7'],
    // The straps reach 4 units under the case (74 against its top edge at 70, and 126 against its
    // bottom at 130). The case is painted after them and hides the ends.
    draw: () =>
      fill('M86 30h28l4 44H82zM82 126h36l-4 44H86z', '#2F3540') +
      rect(72, 70, 56, 60, 16, '#1E232B') +
      rect(78, 76, 44, 48, 12, '#0F1318') +
      text(100, 104, '10:08', { size: 13, weight: 700, paint: '#7FE3B5', anchor: 'middle' }) +
      fill(
        'M92 112h4l2-4 3 8 2-4h5',
        'none',
        'stroke="#FF6F8C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"',
      ),
  },
  blender: {
    tint: ['#FFF3EC', '#FFE7DA', '#FFF9F5'],
    // The drink follows the slope of the jar. At y 80 the glass has narrowed by 8 x 40 / 84 = 3.8
    // units on each side, so the drink starts at 74 and ends at 126. Changing the jar's taper
    // means recalculating these two.
    draw: () =>
      fill('M70 40h60l-8 84H78z', '#E6F4FA', `stroke="#B9DCEB" stroke-width="2"`) +
      fill('M74 80h52l-4 44H78z', '#FF9AA8') +
      rect(66, 34, 68, 10, 4, '#3A3F47') +
      fill('M128 56h10a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8h-10v-8h8V64h-8z', '#B9DCEB') +
      rect(66, 124, 68, 42, 10, '#3A3F47') +
      circle(100, 145, 8, '#5C636E') +
      circle(100, 145, 3, red),
  },
  'air-fryer': {
    tint: ['#F2F2F2', '#E9E9E9', '#F8F8F8'],
    draw: () =>
      rect(56, 40, 88, 124, 30, '#FFFFFF', `stroke="${colour.line}" stroke-width="2"`) +
      rect(64, 48, 72, 22, 10, '#3A3F47') +
      text(100, 64, '200°', { size: 11, weight: 700, paint: '#FFB34D', anchor: 'middle' }) +
      rect(66, 84, 68, 62, 12, '#3A3F47') +
      rect(74, 92, 52, 30, 8, '#6B7280') +
      ellipse(100, 110, 16, 6, '#FFB34D') +
      rect(84, 130, 32, 8, 4, '#5C636E'),
  },
  goji: {
    tint: ['#FFEFEF', '#FFE2E2', '#FFF7F7'],
    draw: () => {
      let berries = ''
      // Entries are centre x, centre y and tilt in degrees. The lowest ones, at y 118 and 120, lie
      // on or under the bowl's rim at 118, so little more than their upper half remains visible.
      const spots = [
        [72, 112, -20],
        [88, 106, 10],
        [104, 108, -30],
        [120, 106, 20],
        [136, 112, -10],
        [80, 120, 30],
        [96, 118, -5],
        [112, 120, 25],
        [128, 120, -25],
        [100, 98, 0],
      ]
      for (const [x, y, a] of spots)
        berries += group(
          `rotate(${a} ${x} ${y})`,
          ellipse(x, y, 8, 4.5, '#E0262F') + ellipse(x - 2, y - 1.5, 2.5, 1.2, '#FF8A8A'),
        )
      // The bowl has to follow the berries for its front to cover them.
      return (
        berries +
        fill(
          'M46 118h108c0 26-24 44-54 44s-54-18-54-44z',
          '#FFFFFF',
          `stroke="${colour.line}" stroke-width="2"`,
        ) +
        stroke('M60 132h80', '#FFE2E2', 3)
      )
    },
  },
}

/**
 * Gives one product three different pictures from a single drawing. The SVG is 375 units wide with
 * a view box of 200, so everything on the product grid is enlarged 1.875 times and the ground
 * rectangle of 200 fills the picture. The slug must be a key of products, or reading the tint
 * throws.
 */
function productPicture(slug: string, variant: 1 | 2 | 3): PictureSource {
  const product = products[slug]
  const ground = product.tint[variant - 1]
  // Variant 1 shows the product as drawn, on a disc with a faint shadow. Variant 2 shrinks it to
  // 0.8 above a pale stand; the grid's centre (100, 100) lands at (100, 92). Variant 3 is a
  // close-up at 1.26, where the centre goes to (100, 102) and parts left of about x 21 or right of
  // 179 fall outside the frame.
  const layout =
    variant === 1
      ? circle(100, 104, 74, '#FFFFFF', 'opacity="0.7"') +
        ellipse(100, 170, 62, 8, '#000000', 'opacity="0.06"') +
        product.draw()
      : variant === 2
        ? ellipse(100, 154, 70, 14, '#FFFFFF', 'opacity="0.9"') +
          sparkle(34, 40, 6, '#FFFFFF') +
          sparkle(168, 52, 8, '#FFFFFF') +
          sparkle(160, 92, 4, '#FFFFFF') +
          group('translate(20 12) scale(0.8)', product.draw())
        : circle(100, 100, 90, '#FFFFFF', 'opacity="0.5"') +
          group('translate(-26 -24) scale(1.26)', product.draw())
  // The first variant carries no number: rice gives product-rice, then product-rice-2 and
  // product-rice-3. Group pictures are renamed from these names further down.
  const name = variant === 1 ? `product-${slug}` : `product-${slug}-${variant}`
  return {
    file: `${dir}/${name}.png`,
    svg: svgDoc(
      375,
      375,
      `<rect width="200" height="200" fill="${ground}"/>${layout}`,
      '0 0 200 200',
    ),
    // Product lists show two pictures abreast.
    thumbnail: 180,
  }
}

// ---- banners, tiles, notices, ads ---------------------------------------------------------

function banner(
  name: string,
  from: string,
  to: string,
  title: string,
  subtitle: string,
  art: string,
  width = 351,
  height = 140,
): PictureSource {
  // The name is both the file name and the gradient id, so keep it free of spaces and other
  // characters that would break a url() reference. Text is placed from half the height: at 140 the
  // baselines are 66 and 92, at 120 they are 56 and 82. The art comes last, in the banner's own
  // units, and can cover the text if it starts too far left.
  return picture(
    `${dir}/${name}.png`,
    width,
    height,
    defs(
      linear(
        name,
        [
          [0, from],
          [1, to],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      `<rect width="${width}" height="${height}" fill="url(#${name})"/>` +
      circle(width - 40, 10, 80, '#FFFFFF', 'opacity="0.1"') +
      circle(30, height + 10, 50, '#FFFFFF', 'opacity="0.08"') +
      text(22, height / 2 - 4, title, {
        size: 20,
        weight: 700,
        paint: colour.white,
        spacing: 0.5,
      }) +
      text(22, height / 2 + 22, subtitle, { size: 13, paint: '#FFFFFF', extra: 'opacity="0.9"' }) +
      art,
  )
}

/**
 * x and y are the top left corner and size is the side of the square the 200-unit grid is squeezed
 * into. With 230, 14 and 112 the scale is 0.56 and the drawing fills 230 to 342 across and 14 to
 * 126 down, inside a banner of 351 x 140. The pale disc keeps the product readable on a strong
 * gradient.
 */
const productArt = (slug: string, x: number, y: number, size: number) =>
  group(
    `translate(${x} ${y}) scale(${size / 200})`,
    circle(100, 100, 86, '#FFFFFF', 'opacity="0.85"') + products[slug].draw(),
  )

/**
 * Art is given in the tile's own 72 units and isn't clipped to the rounded corners. A sign from
 * the 24-unit grid, scaled by 2 and moved by 12, takes 48 units and leaves 12 free on either side.
 */
function tile(name: string, paint: string, art: string): PictureSource {
  // The home tiles show them 96rpx (about 50 px) wide.
  return {
    ...picture(`${dir}/${name}.png`, 72, 72, rect(0, 0, 72, 72, 16, paint) + art),
    shown: 50,
  }
}

/**
 * A tall notice card: heading, art in the middle, button at the foot. Art should stay between the
 * subtitle baseline at 102 and the button at 360. A product at 40, 120 with size 220 ends at 340
 * and is centred, as 40 + 220 + 40 makes 300. The starting colour also paints the button's text,
 * so it has to be readable on white.
 */
function portrait(
  name: string,
  from: string,
  to: string,
  title: string,
  subtitle: string,
  art: string,
): PictureSource {
  return picture(
    `${dir}/${name}.png`,
    300,
    420,
    defs(
      linear(name, [
        [0, from],
        [1, to],
      ]),
    ) +
      rect(0, 0, 300, 420, 16, `url(#${name})`) +
      circle(260, 40, 90, '#FFFFFF', 'opacity="0.1"') +
      circle(20, 400, 70, '#FFFFFF', 'opacity="0.08"') +
      text(150, 70, title, {
        size: 30,
        weight: 700,
        paint: colour.white,
        anchor: 'middle',
        spacing: 2,
      }) +
      text(150, 102, subtitle, {
        size: 15,
        paint: '#FFFFFF',
        anchor: 'middle',
        extra: 'opacity="0.9"',
      }) +
      art +
      rect(90, 360, 120, 36, 18, colour.white) +
      text(150, 383.5, '立即查看', { size: 15, weight: 700, paint: from, anchor: 'middle' }),
  )
}

// ---- people, shops, documents -------------------------------------------------------------

const faces: [string, string, string][] = [
  ['#FFD6DF', '#3B2A25', 'M28 50C27 32 36 24 50 24s23 8 22 26c-6-8-12-11-22-11s-16 3-22 11z'],
  [
    '#D6ECFF',
    '#5A3A2A',
    'M26 74c-3-8-4-18-2-28 2-16 12-24 26-24s24 8 26 24c2 10 1 20-2 28l-5-2c1-8 0-16-3-23-5-4-12-7-16-13-4 6-11 9-16 13-3 7-4 15-3 23z',
  ],
  [
    '#FFF0C9',
    '#2E2320',
    'M28 50C27 33 36 25 50 25s23 8 22 25c-7-7-14-10-22-10s-15 3-22 10zM50 8a8 8 0 1 1 0 16 8 8 0 0 1 0-16z',
  ],
  [
    '#DDF3E2',
    '#6B4A3A',
    'M28 52C26 33 36 22 51 22c13 0 22 10 21 29-9-2-19-7-24-15-3 7-10 13-20 16z',
  ],
  [
    '#EDE1FF',
    '#2E2320',
    'M27 53c-3-5-2-11 3-13-1-6 4-11 9-10 2-5 8-7 12-5 5-2 11 0 12 5 5-1 10 4 9 10 5 2 6 8 3 13-7-6-15-9-24-9s-17 3-24 9z',
  ],
  ['#FFE2CC', colour.brand, 'M26 47C26 32 37 21 50 21s24 11 24 26zM46 47h40a4 4 0 0 1 0 6H46z'],
]

function person(name: string, index: number): PictureSource {
  // The remainder wraps larger numbers back to the first face, so index 6 would look like index 0.
  // A negative index finds no entry, and taking it apart would throw.
  const [ground, hairPaint, hair] = faces[index % faces.length]
  // The face is drawn on a 100-unit grid, and the scale of 0.64 brings it to the picture's 64. The
  // hair paths above use that same grid, with the head centred on (50, 52). Hair comes before the
  // eyes so a fringe can't cover them.
  return picture(
    `${dir}/${name}.png`,
    64,
    64,
    `<g transform="scale(0.64)">` +
      circle(50, 50, 50, ground) +
      fill('M18 100a32 30 0 0 1 64 0z', '#FFFFFF', 'opacity="0.9"') +
      circle(50, 52, 27, '#FFD9BD') +
      fill(hair, hairPaint) +
      circle(40, 54, 3.4, colour.text) +
      circle(60, 54, 3.4, colour.text) +
      stroke('M43 65a9 9 0 0 0 14 0', '#D9534F', 3) +
      circle(34, 62, 4, '#FFB1A8', 'opacity="0.7"') +
      circle(66, 62, 4, '#FFB1A8', 'opacity="0.7"') +
      '</g>',
  )
}

/**
 * goods is drawn over the shop window, which covers 42 to 66 across and 44 to 62 down, so it has
 * to fit in there; the callers place theirs around (54, 53). The pavement is painted last and
 * hides the lowest 2 units of wall and door, which run down to 74.
 */
function shopFront(
  name: string,
  awning: string,
  wall: string,
  sign: string,
  goods: string,
): PictureSource {
  let stripes = ''
  // Gives four stripes, at x 14, 30, 46 and 62. They are 8 wide with 8 between them and lean left
  // by 2 units, and they share the awning's top and height, so both must be changed together.
  for (let x = 14; x < 70; x += 16)
    stripes += fill(`M${x} 22h8l-2 14h-8z`, '#FFFFFF', 'opacity="0.9"')
  return picture(
    `${dir}/${name}.png`,
    80,
    80,
    rect(0, 0, 80, 80, 12, '#F6F1EA') +
      rect(8, 30, 64, 44, 3, wall) +
      fill('M4 22h72l-4 14H8z', awning) +
      stripes +
      rect(14, 8, 52, 14, 4, sign) +
      rect(24, 12, 32, 6, 3, '#FFFFFF', 'opacity="0.85"') +
      rect(14, 44, 22, 30, 2, '#FFFFFF', 'opacity="0.9"') +
      rect(42, 44, 24, 18, 2, '#BFE3F2') +
      goods +
      rect(0, 72, 80, 8, 0, '#E4DACB'),
  )
}

function idCard(side: 'front' | 'back'): PictureSource {
  // The back has labels of four characters. At size 11 they run from 20 to about 64, so values
  // that began at 62 as on the front would touch them.
  const valueAt = side === 'front' ? 62 : 80
  // Writes one row with label and value on the same baseline. It relies on valueAt for the side
  // being drawn, so both sides can share it.
  const line = (y: number, label: string, value: string) =>
    text(20, y, label, { size: 11, paint: '#6F8BA8' }) +
    text(valueAt, y, value, { size: 12, paint: '#2C3E50' })
  // The front places its rows 26 units apart, from 44 to 122. The number row is written by hand,
  // because its label has six characters and reaches about x 86, so the value starts at 100. In
  // the photo frame, head and shoulders are centred on 270, the middle of the frame, and the
  // shoulders end on its lower edge.
  const body =
    side === 'front'
      ? line(44, '姓  名', '林小满') +
        line(70, '性  别', '女       民  族  汉') +
        line(96, '出  生', '1995 年 6 月 18 日') +
        line(122, '住  址', '浙江省杭州市西湖区示例路 1 号') +
        text(20, 172, '公民身份号码', { size: 11, paint: '#6F8BA8' }) +
        text(100, 172, '330106199506180000', { size: 13, paint: '#2C3E50', spacing: 1.2 }) +
        rect(236, 30, 68, 86, 4, '#E3ECF5') +
        circle(270, 62, 16, '#C3D3E4') +
        fill('M244 116a26 24 0 0 1 52 0z', '#C3D3E4')
      : circle(56, 58, 30, 'none', 'stroke="#D9534F" stroke-width="2.5"') +
        star(56, 58, 18, '#D9534F') +
        text(190, 58, '居民身份证', {
          size: 24,
          weight: 700,
          paint: '#2C3E50',
          anchor: 'middle',
          spacing: 4,
        }) +
        line(138, '签发机关', '示例市公安局') +
        line(164, '有效期限', '2020.01.01-2040.01.01')
  // The sample mark is painted after the body so that it lies across the details. Its rotation is
  // passed as a raw attribute and turns around (160, 110), close to the middle of the card. The
  // side is part of the gradient id and of the file name.
  return picture(
    `${dir}/idcard-${side}.png`,
    320,
    200,
    defs(
      linear(
        `id${side}`,
        [
          [0, '#F4F8FC'],
          [1, '#DCE8F3'],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      rect(0, 0, 320, 200, 12, `url(#id${side})`) +
      circle(250, 170, 90, '#FFFFFF', 'opacity="0.35"') +
      body +
      // a sample, never a real document
      text(160, 118, '样 例', {
        size: 54,
        weight: 700,
        paint: red,
        anchor: 'middle',
        extra: 'opacity="0.16" transform="rotate(-18 160 110)"',
      }),
  )
}

function bossMap(): PictureSource {
  // A point is the foot of its marker: the head is centred 10 units higher and the marker reaches
  // up 20. The first one, at (212, 118), has its white dot at (212, 108).
  const pins: [number, number][] = [
    [212, 118],
    [238, 98],
    [196, 140],
    [250, 136],
    [168, 96],
    [120, 86],
    [226, 160],
    [140, 128],
  ]
  // The dashed routes start and end exactly on six of the pins, for example from (120, 86) to
  // (212, 118). Those numbers are written into the path, so moving such a pin means editing the
  // route as well. The pins come after the routes and cover the line ends.
  return picture(
    `${dir}/boss-map.png`,
    343,
    200,
    rect(0, 0, 343, 200, 12, '#FFF5F0') +
      // an abstract land mass, not any real outline
      fill(
        'M40 110c-6-30 20-58 56-66 28-6 44-24 78-22 34 2 48 20 76 30 30 10 52 34 46 62-6 30-34 40-52 58-20 20-50 18-78 12-30-6-46-20-76-24-28-4-44-24-50-50z',
        '#FFE1D6',
      ) +
      fill(
        'M120 86C150 70 190 80 212 118M168 96c20 10 40 20 58 64M140 128c30-8 60-2 110 8',
        'none',
        'stroke="#FF9A8A" stroke-width="1.5" stroke-dasharray="3 4"',
      ) +
      pins
        .map(
          ([x, y]) =>
            fill(`M${x} ${y}c-6 0-10-4-10-10a10 10 0 0 1 20 0c0 6-4 10-10 10zm0 0v6`, red) +
            circle(x, y - 10, 3.5, '#FFFFFF'),
        )
        .join('') +
      text(24, 34, '共筹店铺分布', { size: 15, weight: 700, paint: colour.text }),
  )
}

/**
 * Each slug yields variants 1 and 2, so 26 entries give 52 pictures. A new entry also needs a
 * drawing under the same key in products.
 */
const seedProducts = [
  'navel-orange',
  'fuji-apple',
  'blueberry',
  'mango',
  'rice',
  'peanut-oil',
  'black-fungus',
  'noodles',
  'baijiu',
  'craft-beer',
  'white-tea',
  'orange-juice',
  'cleanser',
  'face-mask',
  'shampoo',
  'toothbrush',
  'tissue',
  'bedding',
  'thermos',
  'laundry-pods',
  'earphones',
  'blender',
  'smart-band',
  'air-fryer',
  'red-dates',
  'goji',
]
/**
 * These yield all three variants under a group- name. Most of them are in the list above too, and
 * the different prefix keeps the files apart. crab-voucher appears just here, so it gets no
 * product- picture.
 */
const seedGroupProducts = [
  'earphones',
  'crab-voucher',
  'red-dates',
  'smart-band',
  'blender',
  'air-fryer',
  'goji',
]

/**
 * The const assertion keeps the numbers as the literal types 1, 2 and 3 that productPicture asks
 * for; a plain array would widen them to number and fail to compile.
 */
export const demoPictures: PictureSource[] = [
  ...seedProducts.flatMap((slug) => [productPicture(slug, 1), productPicture(slug, 2)]),
  ...seedGroupProducts.flatMap((slug) =>
    ([1, 2, 3] as const).map((variant) => {
      const source = productPicture(slug, variant)
      // Copies the finished source and changes just its path, so product-goji-3.png becomes
      // group-goji-3.png. The match depends on the name that productPicture builds; if that prefix
      // changes, nothing is replaced and the group files would take the paths of the product
      // files.
      return { ...source, file: source.file.replace(`${dir}/product-`, `${dir}/group-`) }
    }),
  ),

  banner(
    'banner-baijiu',
    '#E0002F',
    '#FF5A5F',
    '酱香好酒 限时特惠',
    '五年窖藏 · 下单即送积分',
    productArt('baijiu', 230, 14, 112),
  ),
  banner(
    'banner-earphones',
    '#2F3A5A',
    '#5B6C9E',
    '降噪耳机 抢购进行中',
    '抢中发货 · 未抢中全额退回',
    productArt('earphones', 230, 14, 112),
  ),
  banner(
    'banner-tolvasa',
    '#C8892B',
    '#F3C66B',
    'Tolvasa共筹店',
    '积分兑换门店分红',
    group(
      'translate(236 22) scale(4)',
      fill(
        'M5.2 9.6 6.6 5h10.8l1.4 4.6a2.4 2.4 0 0 1-4.6.5 2.4 2.4 0 0 1-4.4 0 2.4 2.4 0 0 1-4.6-.5z',
        '#FFFFFF',
      ) +
        fill('M6.4 11.6h11.2V19H6.4z', '#FFFFFF', 'opacity="0.85"') +
        rect(10.4, 14, 3.2, 5, 0.6, '#C8892B'),
    ),
  ),
  banner(
    'banner-welcome',
    '#FF0039',
    '#FF7A45',
    '欢迎来到Quelvi',
    '积分好物 · 省心兑换',
    group('translate(246 28)', brandMark(0, 0, 84)) +
      sparkle(236, 30, 6, '#FFD15C') +
      sparkle(336, 112, 5, '#FFFFFF'),
  ),
  banner(
    'content-share',
    '#FF4A6A',
    '#FF8A5C',
    '邀请好友 一起赚积分',
    '好友注册成功 双方都有奖励',
    giftBox(250, 18, 4, '#FFD15C', '#E0002F'),
    375,
    120,
  ),
  banner(
    'content-boss',
    '#D6002F',
    '#FF5A5F',
    '共筹掌柜 开店当掌柜',
    '满员开业 按月分享门店收益',
    group(
      'translate(262 18) scale(3.6)',
      fill('M3 8.5l4.5 3.5L12 5l4.5 7L21 8.5 19.2 18H4.8z', '#FFD15C') +
        rect(4.8, 18.6, 14.4, 2.4, 1, '#FFD15C'),
    ),
    375,
    120,
  ),
  banner(
    'content-mall',
    '#3FA34D',
    '#8CC152',
    '家居日用专场',
    '好物低至5折 积分抵现',
    productArt('tissue', 256, 6, 108),
    375,
    120,
  ),

  tile(
    'tile-reward',
    '#FFF1E0',
    group('translate(12 12) scale(2)', coin(12, 12, 11)) + sparkle(58, 14, 5, '#FFB42B'),
  ),
  tile(
    'tile-mall',
    colour.brandPale,
    group(
      'translate(12 10) scale(2)',
      fill('M4.3 7.2h15.4l-1 12.3a2.2 2.2 0 0 1-2.2 2H7.5a2.2 2.2 0 0 1-2.2-2z', red) +
        stroke('M8.6 7.4V6.4a3.4 3.4 0 0 1 6.8 0v1', red, 2) +
        stroke('M9.2 11.6a2.8 2.8 0 0 0 5.6 0', '#FFFFFF', 1.9),
    ),
  ),
  tile(
    'tile-sign',
    '#FFF6E0',
    group(
      'translate(12 12) scale(2)',
      rect(3.5, 5, 17, 15.5, 2.6, '#FFFFFF') +
        rect(3.5, 5, 17, 4.6, 2.2, red) +
        stroke('M8 3v4M16 3v4', '#B35A00') +
        stroke('M8.2 14.2l2.6 2.6 5-5', red, 2.2),
    ),
  ),
  tile('tile-box', '#F3ECFF', giftBox(12, 10, 2, '#9A6BFF', '#FFD15C')),

  portrait(
    'notice-crab',
    '#FF5A3C',
    '#FF9A5C',
    '大闸蟹礼券',
    '抢购进行中 · 顺丰冷链到家',
    productArt('crab-voucher', 40, 120, 220),
  ),
  portrait(
    'ad-1',
    '#FF0039',
    '#FF7A45',
    '新品上架',
    '积分加现金 好物带回家',
    productArt('orange-juice', 40, 120, 220),
  ),
  portrait(
    'ad-2',
    '#7A5CFF',
    '#B59BFF',
    '签到有礼',
    '每天签到 积分领不停',
    group(
      'translate(60 130) scale(7.5)',
      rect(3.5, 5, 17, 15.5, 2.6, '#FFFFFF') +
        rect(3.5, 5, 17, 4.6, 2.2, '#FFD15C') +
        stroke('M8 3v4M16 3v4', '#7A5CFF') +
        stroke('M8.2 14.2l2.6 2.6 5-5', '#7A5CFF', 2.2),
    ),
  ),
  portrait(
    'ad-3',
    '#2BAE4F',
    '#8CC152',
    '积分换好物',
    '可用积分直接抵扣',
    productArt('rice', 40, 120, 220),
  ),

  ...[1, 2, 3, 4, 5, 6].map((n) => person(`avatar-${n}`, n - 1)),
  shopFront('shop-1', red, '#FFF6EE', '#B8002A', circle(54, 53, 5, '#FF9A1F')),
  shopFront('shop-2', '#2BAE4F', '#F2FBF3', '#1E7F38', rect(48, 50, 12, 8, 2, '#8CC152')),
  shopFront('shop-3', '#FF9A1F', '#FFF7EC', '#C46A00', circle(54, 53, 5, '#E0262F')),
  shopFront('shop-4', '#1A78F2', '#EEF5FF', '#0F55B3', rect(48, 50, 12, 8, 2, '#FFD15C')),
  shopFront('store-1', '#C8892B', '#FFF8EC', '#8A5A12', circle(54, 53, 5, '#C8892B')),
  shopFront('store-2', red, '#FFF3F5', '#8F001F', rect(48, 50, 12, 8, 2, red)),
  shopFront('store-3', '#7A5CFF', '#F5F1FF', '#4F35C2', circle(54, 53, 5, '#FFD15C')),
  shopFront('store-4', '#3FA34D', '#F2FBF3', '#24732F', rect(48, 50, 12, 8, 2, '#FF9A1F')),
  picture(
    `${dir}/logo-express.png`,
    40,
    40,
    circle(20, 20, 20, '#1F2A44') +
      group(
        'translate(6 6) scale(1.17)',
        stroke('M2.5 6h11.5v10.8H2.5zM14 9.2h4.2l3.3 3.6v4H14', '#FFFFFF', 1.8) +
          ring(6.5, 17.8, 1.9, '#FFFFFF', 1.8) +
          ring(17.2, 17.8, 1.9, '#FFFFFF', 1.8),
      ),
  ),
  bossMap(),
  idCard('front'),
  idCard('back'),
]
