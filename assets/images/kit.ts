// Drawing helpers shared by every picture source. Each source is an SVG document sized in
// CSS pixels (the size the page shows it at); scripts/images.ts renders it `scale` times larger.

export interface PictureSource {
  /** Where the picture lands, relative to public/ (e.g. "static/images/common/more.png"). */
  file: string
  /** The SVG document; for a .gif, one document per frame. */
  svg: string | string[]
  /** Render scale; 2 keeps pictures sharp on phone screens. */
  scale?: number
  /** Frame delay of an animated .gif, in hundredths of a second. */
  frameDelay?: number
  /**
   * The widest the app shows it, in CSS px, when smaller than the document: the modern formats
   * are rendered at twice that, the PNG stays as it was.
   */
  shown?: number
  /** Also a narrower modern copy for lists, this many CSS px wide ("name-w360.webp" at 180). */
  thumbnail?: number
}

export const colour = {
  brand: '#FF0039',
  brandDark: '#D6002F',
  brandSoft: '#FFE3EA',
  brandPale: '#FFF3F6',
  text: '#333333',
  grey: '#777777',
  greyLight: '#999999',
  line: '#E5E5E5',
  ground: '#f5f5f5',
  white: '#FFFFFF',
  gold: '#FFB42B',
  goldDark: '#E38A00',
  goldSoft: '#FFE9B8',
  orange: '#FE7817',
  green: '#2BAE4F',
  blue: '#1A78F2',
  night: '#302928',
} as const

export const fontFamily = "'Noto Sans CJK SC', 'Noto Sans', sans-serif"

export function escapeXml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
}

/** A whole SVG document of `width` x `height` CSS px; the drawing uses `viewBox` units. */
export function svgDoc(width: number, height: number, body: string, viewBox?: string): string {
  const box = viewBox ?? `0 0 ${width} ${height}`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${box}">${body}</svg>`
  )
}

/** A square icon drawn on a 24-unit grid and shown `size` CSS px wide. */
export function icon(file: string, size: number, body: string): PictureSource {
  return { file, svg: svgDoc(size, size, body, '0 0 24 24') }
}

/** A picture drawn directly in CSS px. */
export function picture(file: string, width: number, height: number, body: string): PictureSource {
  return { file, svg: svgDoc(width, height, body) }
}

/** An outlined shape (line icons): round caps and joins, no fill. */
export function stroke(d: string, paint: string, width = 1.8): string {
  return (
    `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  )
}

export function fill(d: string, paint: string, extra = ''): string {
  return `<path d="${d}" fill="${paint}" ${extra}/>`
}

export function circle(cx: number, cy: number, r: number, paint: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint}" ${extra}/>`
}

export function ring(
  cx: number,
  cy: number,
  r: number,
  paint: string,
  width = 1.8,
  extra = '',
): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${paint}" stroke-width="${width}" ${extra}/>`
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  paint: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="${paint}" ${extra}/>`
}

export interface TextStyle {
  size: number
  paint?: string
  weight?: 400 | 500 | 700
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
  extra?: string
}

/** Text on a baseline at (x, y); CJK glyphs come from Noto Sans CJK SC. */
export function text(x: number, y: number, content: string, style: TextStyle): string {
  const { size, paint = colour.text, weight = 400, anchor = 'start', spacing, extra = '' } = style
  const letter = spacing === undefined ? '' : ` letter-spacing="${spacing}"`
  return (
    `<text x="${x}" y="${y}" font-family="${fontFamily}" font-size="${size}" ` +
    `font-weight="${weight}" fill="${paint}" text-anchor="${anchor}"${letter} ${extra}>` +
    `${escapeXml(content)}</text>`
  )
}

/** A linear gradient definition; `stops` are [offset 0..1, colour] pairs. */
export function linear(
  id: string,
  stops: [number, string][],
  from: [number, number] = [0, 0],
  to: [number, number] = [0, 1],
): string {
  const stopTags = stops
    .map(([offset, paint]) => `<stop offset="${offset}" stop-color="${paint}"/>`)
    .join('')
  return (
    `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">` +
    `${stopTags}</linearGradient>`
  )
}

export function radial(id: string, stops: [number, string, number?][]): string {
  const stopTags = stops
    .map(
      ([offset, paint, opacity]) =>
        `<stop offset="${offset}" stop-color="${paint}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('')
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stopTags}</radialGradient>`
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`
}

/** Points of a star with `points` tips, for a polygon. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
): string {
  const coords: string[] = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const angle = -Math.PI / 2 + (i * Math.PI) / points
    coords.push(`${round(cx + r * Math.cos(angle))},${round(cy + r * Math.sin(angle))}`)
  }
  return coords.join(' ')
}

export function star(cx: number, cy: number, outer: number, paint: string, extra = ''): string {
  return `<polygon points="${starPoints(cx, cy, outer, outer * 0.45)}" fill="${paint}" ${extra}/>`
}

/** A four-pointed sparkle, used as decoration on banners and prize pictures. */
export function sparkle(cx: number, cy: number, r: number, paint: string): string {
  const k = r * 0.22
  return fill(
    `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
      `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    paint,
  )
}

export function round(value: number): number {
  return Math.round(value * 100) / 100
}

/** The app's mark: a rounded red square holding a white "Q" whose tail is a small star. */
export function brandMark(x: number, y: number, size: number, rounded = true): string {
  const s = size / 100
  const at = (px: number, py: number) => `${round(x + px * s)} ${round(y + py * s)}`
  const radius = rounded ? 22 * s : 0
  return (
    rect(x, y, size, size, radius, colour.brand) +
    `<circle cx="${round(x + 47 * s)}" cy="${round(y + 47 * s)}" r="${round(24 * s)}" fill="none" ` +
    `stroke="#FFFFFF" stroke-width="${round(11 * s)}"/>` +
    `<path d="M${at(58, 60)} L${at(74, 76)}" stroke="#FFFFFF" stroke-width="${round(11 * s)}" ` +
    `stroke-linecap="round"/>` +
    star(x + 76 * s, y + 26 * s, 9 * s, '#FFD15C')
  )
}

/** A round coin, used wherever a picture stands for points. */
export function coin(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, colour.goldDark) +
    circle(cx, cy - r * 0.06, r * 0.94, colour.gold) +
    ring(cx, cy - r * 0.06, r * 0.7, '#FFD98A', r * 0.1) +
    star(cx, cy - r * 0.06, r * 0.42, '#FFFFFF')
  )
}

/** A gift box on a 24-unit grid, placed at (x, y) and scaled by `s`. */
export const giftBox = (x: number, y: number, s: number, body: string, ribbon: string): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  rect(3, 10, 18, 12, 1.6, body) +
  rect(2, 6.5, 20, 4.5, 1.4, body) +
  rect(2, 9.4, 20, 1.6, 0, '#000000', 'opacity="0.12"') +
  rect(10.6, 6.5, 2.8, 15.5, 0, ribbon) +
  stroke(
    'M12 6.5C10 3 6.5 2.6 6.5 4.8S10.4 6.5 12 6.5zM12 6.5c2-3.5 5.5-3.9 5.5-1.7S13.6 6.5 12 6.5z',
    ribbon,
    1.6,
  ) +
  '</g>'
