/*
 * Checks the share poster in two stages: the layout, which turns a screen size and a name into a
 * list of steps, and the drawing, which replays those steps on a canvas context. The layout is
 * compared as plain data, so only the drawing test needs a context, and a recording object is
 * enough for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawPoster, posterLayout, posterNameLines, type PosterStep } from './poster'

// Emoji and rare characters take two UTF-16 units each, so a plain slice of eight units would end
// the first line after four oranges. The dots come on top of the eight characters of the second
// line and appear from the seventeenth character on.
describe('name lines of the poster, cut by characters as the member sees them', () => {
  it.each([
    ['5 characters: one line', '声波电动牙', ['声波电动牙', '']],
    ['8 characters: exactly one line', '全棉磨毛四件套床', ['全棉磨毛四件套床', '']],
    [
      '16 characters: two full lines, no dots',
      '一二三四五六七八九十甲乙丙丁戊己',
      ['一二三四五六七八', '九十甲乙丙丁戊己'],
    ],
    [
      '17 characters: the second line ends with dots',
      '一二三四五六七八九十甲乙丙丁戊己庚',
      ['一二三四五六七八', '九十甲乙丙丁戊己...'],
    ],
    ['emoji count as one', '🍊🍊🍊🍊🍊🍊🍊🍊🍎', ['🍊🍊🍊🍊🍊🍊🍊🍊', '🍎']],
    [
      'a rare character outside the basic plane counts as one',
      '𠮷野家牛肉饭套餐大份加蛋',
      ['𠮷野家牛肉饭套餐', '大份加蛋'],
    ],
    ['empty', '', ['', '']],
  ])('%s', (_name, name, lines) => {
    expect(posterNameLines(name)).toEqual(lines)
  })
})

describe('poster layout', () => {
  const screen = { screenWidth: 390, screenHeight: 844 }

  // Throwing on a missing step gives a clear failure and spares the callers an undefined check.
  function find(steps: PosterStep[], test: (step: PosterStep) => boolean): PosterStep {
    const step = steps.find(test)
    if (!step) throw new Error('missing step')
    return step
  }

  it('places the picture, logo, code and texts by the screen size', () => {
    // The first eight characters end at 酒, so the second line keeps its leading space. For this
    // screen the product side is 390 / 150 * 100 = 260, and the code is a fifth of 844 / 2 = 422,
    // which is 84.4.
    const steps = posterLayout(screen, '53度酱香型白酒 500ml')
    const side = 260
    const qr = 84.4
    expect(steps[0]).toEqual({
      kind: 'fill',
      color: '#FFFFFF',
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    })
    expect(find(steps, (s) => s.kind === 'picture' && s.picture === 'product')).toMatchObject({
      x: 0,
      y: 0,
      width: side,
      height: side,
    })
    expect(find(steps, (s) => s.kind === 'picture' && s.picture === 'logo')).toMatchObject({
      x: 10,
      y: 0,
      width: 70,
      height: 34,
    })
    const code = find(steps, (s) => s.kind === 'picture' && s.picture === 'qr')
    expect(code).toMatchObject({ x: 20, y: side + 20 })
    // find returns the general step type, so the kind is tested again before width can be read.
    // toBeCloseTo allows for floating-point rounding in 84.4.
    expect(code.kind === 'picture' && code.width).toBeCloseTo(qr)
    const texts = steps.filter((s) => s.kind === 'text')
    expect(texts.map((s) => [s.text, s.y, s.size, s.color])).toEqual([
      ['53度酱香型白酒', side + 35, 16, '#000000'],
      [' 500ml', side + 55, 16, '#000000'],
      ['①.微信长按识别二维码', side + 75, 10, '#F1B035'],
      ['②.打开浏览器下载Quelvi', side + 90, 10, '#F1B035'],
    ])
    for (const text of texts) expect(text.x).toBeCloseTo(qr + 30)
  })

  it('draws every step and skips a picture that did not load', () => {
    const context = {
      fillRect: vi.fn(),
      drawImage: vi.fn(),
      fillText: vi.fn(),
      fillStyle: '',
      font: '',
    }
    const qr = {} as CanvasImageSource
    // The layout holds three picture steps but only the QR code is supplied, so exactly one
    // drawImage call is expected and the other two are passed over without an error.
    drawPoster(context as unknown as CanvasRenderingContext2D, posterLayout(screen, '橙'), { qr })
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 390, 844)
    expect(context.drawImage).toHaveBeenCalledTimes(1)
    expect(context.drawImage.mock.calls[0][0]).toBe(qr)
    // The empty second name line is not drawn.
    expect(context.fillText.mock.calls.map((call) => call[0])).toEqual([
      '橙',
      '①.微信长按识别二维码',
      '②.打开浏览器下载Quelvi',
    ])
  })
})
