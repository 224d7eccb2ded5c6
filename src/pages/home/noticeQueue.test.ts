/*
 * Tests the launch notice queue as pure functions, without timers, page or mocks. drive() loads a
 * list of notices, feeds further events through noticeStep and keeps the state and effects of
 * every step. The assertions then read either the effects of one step or what screen() says is
 * visible. The last group covers noticesOf, which turns a server reply into the list that a load
 * event takes.
 */
import { describe, expect, it } from 'vitest'
import type { LaunchNotice, LinkItem } from '@/services/types/home'
import { reply, refused } from '@/test/replies'
import {
  initialNoticeState,
  layoutOf,
  noticesOf,
  noticeStep,
  showSeconds,
  type NoticeEffect,
  type NoticeEvent,
  type NoticeQueueState,
} from './noticeQueue'

/**
 * The non-empty path matters: a tap moves the queue on only when the picture's link has one.
 */
const picture: LinkItem = {
  imgPath: '/static/images/demo/notice-crab.png',
  link: { path: 'GroupDetail', params: { id: 3002 } },
}

/**
 * By default it has a close button, so it waits for the member and starts no countdown although
 * timeOfShow is 5.
 */
const textNotice = (fields: Partial<LaunchNotice> = {}): LaunchNotice => ({
  isShow: true,
  content: '本周满 99 元包邮',
  img: {} as LinkItem,
  timeOfShow: 5,
  isShowCloseBtn: true,
  ...fields,
})

/**
 * The counterpart: no close button, so it runs for 3 seconds. The empty content is what lets the
 * picture through, as a notice with text is shown without its picture.
 */
const pictureNotice = (fields: Partial<LaunchNotice> = {}): LaunchNotice => ({
  isShow: true,
  content: '',
  img: picture,
  timeOfShow: 3,
  isShowCloseBtn: false,
  ...fields,
})

/**
 * A hidden notice still takes a place in the list. Behind a visible text notice it keeps the
 * length at 2, and so the text layout.
 */
const hidden = (notice: LaunchNotice): LaunchNotice => ({ ...notice, isShow: false })

/** Runs events from the start and reports what the member sees after each one. */
function drive(notices: LaunchNotice[], events: NoticeEvent[] = []) {
  let state: NoticeQueueState = initialNoticeState()
  const steps: Array<{ state: NoticeQueueState; effects: NoticeEffect[] }> = []
  // The load event always goes first, so steps[0] and effects[0] belong to it, and the caller's
  // first own event is found at index 1.
  for (const event of [{ type: 'load', notices } as NoticeEvent, ...events]) {
    const step = noticeStep(state, event)
    state = step.state
    steps.push(step)
  }
  return { state, steps, effects: steps.map((step) => step.effects) }
}

/**
 * Null means no notice is up, which keeps the blank placeholder apart from a real notice with
 * empty text.
 */
const screen = (state: NoticeQueueState) =>
  state.isModalShow
    ? { layout: layoutOf(state), content: state.lauchInfo.content, time: state.lauchInfo.time }
    : null

describe('the notice queue at start', () => {
  // The queue emits a hold on each pass that still finds a visible notice. With the picture only,
  // one pass drops the hidden text and the next shows the picture, hence two holds before the
  // countdown. Dropping the text also leaves one notice, which selects the picture layout.
  it.each([
    {
      name: 'no notice to show',
      notices: [hidden(textNotice()), hidden(pictureNotice())],
      effects: [{ type: 'release' }],
      shown: null,
    },
    {
      name: 'text only',
      notices: [textNotice(), hidden(pictureNotice())],
      effects: [{ type: 'hold' }],
      shown: { layout: 'text', content: '本周满 99 元包邮', time: 5 },
    },
    {
      name: 'picture only: shown at once, in the picture layout, with its countdown',
      notices: [hidden(textNotice()), pictureNotice()],
      effects: [{ type: 'hold' }, { type: 'hold' }, { type: 'countdown', seconds: 3 }],
      shown: { layout: 'picture', content: '', time: 3 },
    },
    {
      name: 'both: the text notice first, in the text layout',
      notices: [textNotice(), pictureNotice()],
      effects: [{ type: 'hold' }],
      shown: { layout: 'text', content: '本周满 99 元包邮', time: 5 },
    },
    {
      name: 'a text notice without close button counts down',
      notices: [textNotice({ isShowCloseBtn: false }), hidden(pictureNotice())],
      effects: [{ type: 'hold' }, { type: 'countdown', seconds: 5 }],
      shown: { layout: 'text', content: '本周满 99 元包邮', time: 5 },
    },
  ])('$name', ({ notices, effects, shown }) => {
    const run = drive(notices)
    expect(run.effects[0]).toEqual(effects)
    expect(screen(run.state)).toEqual(shown)
  })

  it('shows a text notice with an empty picture, a picture notice with an empty text', () => {
    // The text notice is given a picture on purpose: its content is not empty, so the picture must
    // be left out.
    const first = drive([textNotice({ img: picture }), pictureNotice()])
    expect(first.state.lauchInfo.img).toEqual({})
    const second = drive([hidden(textNotice()), pictureNotice({ content: '' })])
    expect(second.state.lauchInfo).toMatchObject({ content: '', img: picture })
  })
})

describe('moving on', () => {
  it('after the text notice closes, the timed picture notice follows, then the bar comes back', () => {
    const run = drive(
      [textNotice(), pictureNotice()],
      [{ type: 'close' }, { type: 'tick' }, { type: 'tick' }, { type: 'close' }],
    )
    // A close stops the countdown even when none was running, as with this text notice. That comes
    // before the next notice's countdown, which would otherwise be cancelled at once.
    expect(run.effects[1]).toEqual([
      { type: 'stopCountdown' },
      { type: 'hold' },
      { type: 'countdown', seconds: 3 },
    ])
    expect(screen(run.steps[1].state)).toEqual({ layout: 'picture', content: '', time: 3 })
    // Step 3 is the second tick, so the 3 seconds have gone to 2 and then 1.
    expect(run.steps[3].state.lauchInfo.time).toBe(1)
    expect(run.effects[4]).toEqual([{ type: 'stopCountdown' }, { type: 'release' }])
    expect(run.state.isModalShow).toBe(false)
    expect(run.state.notices).toEqual([])
  })

  it('counts down once a tick and stops at zero', () => {
    // Seven ticks against a 5-second notice: the last two find the time at 0 and change nothing.
    // Ticks do not close the notice; that takes a close event.
    const ticks = Array.from({ length: 7 }, () => ({ type: 'tick' }) as NoticeEvent)
    const run = drive([textNotice({ isShowCloseBtn: false }), hidden(pictureNotice())], ticks)
    expect(run.steps.slice(1).map((step) => step.state.lauchInfo.time)).toEqual([
      4, 3, 2, 1, 0, 0, 0,
    ])
  })

  it('a close with nothing on screen takes nothing off the list', () => {
    // With nothing visible the queue releases the page but keeps both entries, so a close that
    // removed the first would show up as a length of 1.
    const run = drive([hidden(textNotice()), hidden(pictureNotice())], [{ type: 'close' }])
    expect(run.effects[1]).toEqual([])
    expect(run.state.notices).toHaveLength(2)
  })

  // The unfreeze comes first, then the same effects as a close. With an empty or absent path the
  // tap yields no effects and the notice stays up.
  it.each([
    ['a link', picture, [{ type: 'unfreeze' }, { type: 'stopCountdown' }, { type: 'release' }]],
    ['an empty link', { ...picture, link: { path: '', params: {} } }, []],
    ['no link', { imgPath: picture.imgPath }, []],
  ])('a tap on a picture with %s', (_name, img, effects) => {
    const run = drive(
      [hidden(textNotice()), pictureNotice({ img: img as LinkItem })],
      [{ type: 'pictureTap' }],
    )
    expect(run.effects[1]).toEqual(effects)
    expect(run.state.isModalShow).toBe(effects.length === 0)
  })
})

describe('a bad display time', () => {
  it.each([
    ['absent', undefined],
    ['zero', 0],
    ['negative', -2],
    ['not a number', 'soon'],
    ['NaN', Number.NaN],
    ['null', null],
  ])('%s: a notice without close button closes at once, no timer', (_name, timeOfShow) => {
    // Without a close button and a usable time the text notice could never leave the screen, so
    // the queue passes over it within the same load. Its pass adds a hold but no countdown; the 3
    // seconds belong to the picture.
    const run = drive([
      textNotice({ isShowCloseBtn: false, timeOfShow: timeOfShow as number }),
      pictureNotice(),
    ])
    expect(run.effects[0]).toEqual([
      { type: 'hold' },
      { type: 'hold' },
      { type: 'countdown', seconds: 3 },
    ])
    expect(screen(run.state)).toMatchObject({ layout: 'picture' })
  })

  it('a notice with a close button waits for the member whatever its time says', () => {
    const run = drive([textNotice({ timeOfShow: undefined }), hidden(pictureNotice())])
    expect(run.effects[0]).toEqual([{ type: 'hold' }])
    // The missing time is shown as 0, and a tick leaves a 0 untouched.
    expect(screen(run.state)).toEqual({ layout: 'text', content: '本周满 99 元包邮', time: 0 })
  })

  // Numeric text is accepted and Number ignores the spaces around it, so " 2 " gives 2. Infinity
  // is refused because its countdown would have no end.
  it.each([
    [5, 5],
    ['5', 5],
    [' 2 ', 2],
    ['', null],
    [Infinity, null],
  ])('showSeconds(%j) is %j', (input, expected) => {
    expect(showSeconds(input)).toBe(expected)
  })
})

describe('noticesOf', () => {
  const texts = (text: unknown, img: unknown) => reply({ text, img } as never)
  // Each member of the reply is JSON text with the notice under "values", so the fixtures are
  // wrapped the same way.
  const json = (values: unknown) => JSON.stringify({ values })

  it('is always the text notice, then the picture notice', () => {
    expect(noticesOf(texts(json(textNotice()), json(pictureNotice())))).toEqual([
      textNotice(),
      pictureNotice(),
    ])
  })

  it('treats a text without a notice in it as a notice not shown', () => {
    // Text that parses but holds no notice keeps its place as a hidden entry, so the list still
    // has two members and the order holds.
    expect(noticesOf(texts(json(textNotice()), '{}'))).toEqual([textNotice(), { isShow: false }])
  })

  // One unreadable member discards the other as well, so a good picture is not shown beside broken
  // text.
  it.each([
    ['the text is not valid JSON', texts('{values:', json(pictureNotice()))],
    ['the picture is not valid JSON', texts(json(textNotice()), 'oops')],
    ['a member is a record, not a text', texts({ values: textNotice() }, json(pictureNotice()))],
    ['the reply failed', refused()],
    ['the reply has no data', reply(null)],
  ])('leaves the list as it is when %s', (_name, input) => {
    // Null differs from an empty list: the page sends no load event for null, while loading an
    // empty list would release the tab bar and pull-down.
    expect(noticesOf(input as never)).toBeNull()
  })
})
