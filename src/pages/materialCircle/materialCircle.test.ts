/*
 * Covers the texts shown for a material post and the paging of the feed behind them. The feed
 * tests script the replies, call restart and nextPage, then look at the rows, the bottom text and
 * the page numbers asked for. A restart has to come first, as it reads page 1. Each test builds
 * its own feed state; only the dayjs locale is shared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import type { ReplyEnvelope } from '@/common/request'
import type { MaterialPost } from '@/services/types/member'
import { createMaterialFeed, materialFeedState, type MaterialRead } from './materialFeed'
import { downloadLabel, isVideo, relativeTimeText } from './materialView'

beforeAll(() => {
  // The locale is global to dayjs and defaults to English, so the expected Chinese texts depend on
  // this call.
  dayjs.locale('zh-cn')
})

afterEach(() => {
  dayjs.locale('zh-cn')
})

describe('a material post', () => {
  // Only a lower-case '.mp4' at the very end counts as a video; without the dot, or with another
  // extension after it, the post is treated as a picture.
  it.each([
    ['/media/clip.mp4', true, '一键下视频'],
    ['/media/clip.MP4', false, '一键下图'],
    ['/media/clip.Mp4', false, '一键下图'],
    ['/pics/a.jpg', false, '一键下图'],
    ['/pics/a.mp4.jpg', false, '一键下图'],
    ['/pics/mp4', false, '一键下图'],
    ['', false, '一键下图'],
  ])('%s is a video: %s', (pic, video, label) => {
    expect([isVideo(pic), downloadLabel(pic)]).toEqual([video, label])
  })

  // A fixed time keeps the distances the same on every run. Neither it nor the rows name a zone,
  // so they are read in the same local time.
  const now = new Date('2026-12-30T12:00:00')
  // Units are rounded: 40 days read as one month and about fifteen months as one year. Text that
  // is no time gives '' instead of an error message.
  it.each([
    ['2026-12-30T11:59:30', '几秒前'],
    ['2026-12-30T11:55:00', '5 分钟前'],
    ['2026-12-30T09:00:00', '3 小时前'],
    ['2026-12-29T12:00:00', '1 天前'],
    ['2026-11-20T12:00:00', '1 个月前'],
    ['2025-10-01T12:00:00', '1 年前'],
    ['not a time', ''],
    ['', ''],
  ])('%s reads as "%s"', (createTime, text) => {
    expect(relativeTimeText(createTime, now)).toBe(text)
  })
})

const post = (id: number): MaterialPost => ({
  createTime: '2026-12-30T09:00:00',
  content: `文案${id}`,
  pic: `/pics/${id}.png`,
})
const page = (...ids: number[]) =>
  ({ code: 200, message: '', data: { list: ids.map(post) } }) as ReplyEnvelope<{
    list: MaterialPost[]
  }>
const refused = { code: 500, message: '繁忙', data: null } as ReplyEnvelope<null>

/**
 * Answers are handed out in order, one per read, and an empty page follows once they run out.
 * `asked` records the page numbers, so a test can tell a repeated read from a skipped one.
 */
function feed(...answers: ReplyEnvelope<unknown>[]) {
  const asked: number[] = []
  const read: MaterialRead = async ({ pageIndex }) => {
    asked.push(pageIndex)
    return (answers.shift() ?? page()) as never
  }
  const state = materialFeedState()
  return { state, asked, ...createMaterialFeed(state, read) }
}

describe('the material feed', () => {
  it('ends on an empty first page with "没有更多了"', async () => {
    const { state, restart, nextPage, asked } = feed(page())
    await restart()
    await nextPage()
    // `asked` stays at [1]: after the empty page, nextPage sends no further read.
    expect([state.materialCircleData.length, state.bottomText, asked]).toEqual([
      0,
      '没有更多了',
      [1],
    ])
  })

  it('asks for a refused page again instead of skipping it', async () => {
    const { state, restart, nextPage, asked } = feed(page(1, 2), refused, page(3))
    await restart()
    await nextPage()
    await nextPage()
    // The refused read leaves the position at page 2, so the next call asks for 2 again and no
    // rows are lost.
    expect(asked).toEqual([1, 2, 2])
    expect(state.materialCircleData.map((row) => row.content)).toEqual(['文案1', '文案2', '文案3'])
    expect(state.bottomText).toBe('加载中...')
  })

  it('starts again after the end on a pull-down', async () => {
    const { state, restart, nextPage, asked } = feed(page(1), page(), page(1), page(2))
    await restart()
    await nextPage()
    await restart()
    await nextPage()
    // Two rows, not three: the second restart replaced the row from the first round before page 2
    // added its own.
    expect([asked, state.materialCircleData.length, state.bottomText]).toEqual([
      [1, 2, 1, 2],
      2,
      '加载中...',
    ])
  })

  it('drops a page asked for before a pull-down', async () => {
    let answerLate: (value: unknown) => void = () => {}
    const answers: Promise<unknown>[] = [
      Promise.resolve(page(1)),
      new Promise((resolve) => (answerLate = resolve)),
      Promise.resolve(page(7)),
    ]
    const state = materialFeedState()
    const { restart, nextPage } = createMaterialFeed(state, () => answers.shift() as never)
    await restart()
    // Not awaited here, since its answer is released only further down and waiting would hang the
    // test. The restart that follows must go ahead while this read is open.
    const late = nextPage()
    await restart()
    answerLate(page(2))
    await late
    // The late page 2 arrives after the restart has loaded its own row and must not be appended to
    // it.
    expect(state.materialCircleData.map((row) => row.content)).toEqual(['文案7'])
  })

  it('reads one page at a time', async () => {
    const { restart, nextPage, asked } = feed(page(1), page(2))
    await restart()
    // Both calls start before either is answered; the second must neither repeat page 2 nor move
    // on to page 3.
    await Promise.all([nextPage(), nextPage()])
    expect(asked).toEqual([1, 2])
  })
})
