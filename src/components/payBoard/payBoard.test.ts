/*
 * Drives the payment password board through its props and key taps on a fake clock, then checks
 * its events, its six boxes and the focus. `mountBoard` returns a board that has only just been
 * shown, while `board` also runs the slide, after which keys count. That difference matters,
 * because taps in the first 300 ms after showing are dropped. `tap` feeds keys in and `shown`
 * reads the boxes back as a six-character string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import PayBoard from './payBoard.vue'

// The boards are attached to `document.body`, so one left mounted would still be in the document,
// and could hold the focus, when the next test runs.
enableAutoUnmount(afterEach)

// The real slide runs (no transition stub), on the fake clock.
beforeEach(() => {
  // The fake clock has to be in place before a board is mounted, or the board's timers would run
  // on real time and `slideIn` would not move them.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Board = VueWrapper<InstanceType<typeof PayBoard>>

/** Past the 0.5 s slide (two frames to start it) and the "opened" that follows. */
const slideIn = () => vi.advanceTimersByTimeAsync(600)

/**
 * Returns before any time has passed, so the caller decides how far the slide gets. Attaching to
 * the body is needed for focus, which works only on elements in the document. `props` is spread
 * last, so a case can override `showBoard`.
 */
function mountBoard(props: Record<string, unknown> = {}): Board {
  return mount(PayBoard, {
    props: { showBoard: true, showDot: true, ...props },
    attachTo: document.body,
    global: { stubs: { transition: false } },
  })
}

/** A board that has slid in and takes keys. */
async function board(props: Record<string, unknown> = {}): Promise<Board> {
  const wrapper = mountBoard(props)
  await slideIn()
  return wrapper
}

/**
 * Hides the board, waits until it has slid away and shows it again. It returns at the start of the
 * new slide, so a caller that wants keys to count has to let time pass first.
 */
async function showAgain(wrapper: Board) {
  await wrapper.setProps({ showBoard: false })
  await vi.advanceTimersByTimeAsync(600)
  await wrapper.setProps({ showBoard: true })
}

/** Taps keys one by one: digits, "X" for delete. */
async function tap(wrapper: Board, keys: string) {
  // Each click is awaited, so the board has rendered one key before the next arrives.
  for (const key of keys) {
    await wrapper.get(`[data-test="pay-key-${key === 'X' ? 'delete' : key}"]`).trigger('click')
  }
}

/**
 * An empty box becomes "_", which keeps positions visible: two digits typed under dots read
 * "••____".
 */
function shown(wrapper: Board): string {
  return wrapper
    .findAll('[data-test="pay-board-box"]')
    .map((box) => box.text() || '_')
    .join('')
}

describe('payBoard keys', () => {
  // Each row gives the keys, the passwords expected from `confirm` and the boxes afterwards. The
  // sixth digit sends the password and clears the boxes, so in "1357902" the 2 is the first digit
  // of a new one. In "12X34567" the delete removes the 2, leaving 1 followed by 3, 4, 5, 6 and 7,
  // which sends "134567".
  it.each([
    ['six digits confirm once and empty the boxes', '135790', ['135790'], '______'],
    [
      'a seventh tap before the parent reacts starts a new password',
      '1357902',
      ['135790'],
      '•_____',
    ],
    ['twelve digits hand over two passwords', '111111222222', ['111111', '222222'], '______'],
    ['zero is a digit like the others', '000000', ['000000'], '______'],
    ['delete on empty boxes does nothing', 'X12', [], '••____'],
    ['delete after three digits leaves two', '123X', [], '••____'],
    ['a deleted digit is not sent', '12X34567', ['134567'], '______'],
    ['five digits do not confirm', '12345', [], '•••••_'],
  ])('%s', async (_name, keys, confirmed, boxes) => {
    const wrapper = await board()
    await tap(wrapper, keys)
    // `emitted` gives undefined for an event that never fired, so the fallback lets those rows
    // expect an empty list. Each entry is the argument array of one event, hence the unpacking.
    expect(wrapper.emitted('confirm')?.map(([text]) => text) ?? []).toEqual(confirmed)
    expect(shown(wrapper)).toBe(boxes)
  })

  it('shows the digits themselves when showDot is false', async () => {
    const wrapper = await board({ showDot: false })
    await tap(wrapper, '907')
    expect(shown(wrapper)).toBe('907___')
  })
})

describe('payBoard takes no keys', () => {
  // `reach` takes a freshly mounted board to the moment at which taps must be ignored. The last
  // row stops at 299 ms after the second showing, one millisecond before keys start to count.
  it.each([
    [
      'while its operation is out',
      (wrapper: Board) => slideIn().then(() => wrapper.setProps({ busy: true })),
    ],
    [
      'once hidden, while it slides away',
      (wrapper: Board) => slideIn().then(() => wrapper.setProps({ showBoard: false })),
    ],
    [
      'when shown again, for the double tap that showed it',
      (wrapper: Board) =>
        slideIn()
          .then(() => showAgain(wrapper))
          .then(() => vi.advanceTimersByTimeAsync(299)),
    ],
  ])('%s', async (_name, reach) => {
    const wrapper = mountBoard()
    await reach(wrapper)
    // If all eight taps were accepted, six would confirm, the 7 would start a new password and the
    // delete would remove it. The boxes would be empty again, so they prove nothing without the
    // `confirm` check.
    await tap(wrapper, '1234567X')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(shown(wrapper)).toBe('______')
  })

  it('says so while its operation is out, keeps its close icon, and takes keys again after', async () => {
    const wrapper = await board({ busy: true })
    expect(wrapper.get('[data-test="pay-board-busy"]').text()).toBe('处理中')
    // Being busy blocks the digits but not the close icon, so the user can still ask to leave
    // while the operation runs.
    await wrapper.get('[data-test="pay-board-close"]').trigger('click')
    expect(wrapper.emitted('closeBoard')).toHaveLength(1)
    await wrapper.setProps({ busy: false })
    expect(wrapper.find('[data-test="pay-board-busy"]').exists()).toBe(false)
    await tap(wrapper, '654321')
    expect(wrapper.emitted('confirm')).toEqual([['654321']])
  })

  it('looks pressed only while it takes keys', async () => {
    const wrapper = mountBoard()
    // Looks the class up again on each call, because the answer changes with the clock and the
    // props.
    const live = () => wrapper.get('[data-test="pay-board"]').classes('pay-board--takes-keys')
    expect(live()).toBe(false)
    await slideIn()
    expect(live()).toBe(true)
    await wrapper.setProps({ busy: true })
    expect(live()).toBe(false)
  })
})

describe('payBoard under a fast typist', () => {
  /** Taps `keys` `gap` ms apart, the first `first` ms after the board was shown. */
  async function typeFrom(wrapper: Board, first: number, gap: number, keys: string) {
    // The wait comes before the first tap, and `gap` then passes after every tap, including the
    // last. A later call therefore counts its `first` from the end of that gap.
    await vi.advanceTimersByTimeAsync(first)
    for (const key of keys) {
      await tap(wrapper, key)
      await vi.advanceTimersByTimeAsync(gap)
    }
  }

  it.each([
    ['built shown', false],
    ['shown by its caller', true],
  ])(
    '%s: the double tap is dropped, every tap from 300 ms counts while it still slides',
    async (_name, later) => {
      // The two rows cover both ways of being shown, since a board mounted with `showBoard` true
      // never sees the prop change.
      const wrapper = mountBoard({ showBoard: !later })
      if (later) await wrapper.setProps({ showBoard: true })
      // The second tap of the double tap that opened it.
      await typeFrom(wrapper, 150, 0, '9')
      // Another 150 ms puts the 1 at exactly 300 ms and the 2 at 420 ms, both within the 0.5 s
      // slide; the 6 lands at 900 ms. Had the earlier 9 counted, the password would be "912345".
      await typeFrom(wrapper, 150, 120, '123456')
      expect(wrapper.emitted('confirm')).toEqual([['123456']])
    },
  )
})

describe('payBoard focus', () => {
  // Lists the board's buttons in document order, which the tests take as the order of its Tab
  // stops.
  const keyOrder = (wrapper: Board) =>
    wrapper.findAll<HTMLElement>('button, [role="button"]').map((node) => node.element)

  // Returns whether a handler took over the key. The event must be cancelable, or
  // `defaultPrevented` would stay false whatever the handler did. It does not bubble, so a
  // listener on an ancestor hears it only in the capture phase. A dispatched Tab moves no focus by
  // itself, so any move seen afterwards comes from the board.
  function pressTab(shift = false) {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true })
    document.activeElement?.dispatchEvent(event)
    return event.defaultPrevented
  }

  // Stands for a field on the page under the board: it sits directly in the body, outside the
  // mounted component, and holds the focus on return.
  function fieldBehind(): HTMLInputElement {
    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    return field
  }

  afterEach(() => {
    // Unmounting the boards does not remove these fields, because the tests appended them to the
    // body by hand.
    document.body.querySelectorAll('input').forEach((field) => field.remove())
  })

  it('takes the focus when shown and gives it back where it was on close', async () => {
    const field = fieldBehind()
    const wrapper = mountBoard({ showBoard: false })
    await wrapper.setProps({ showBoard: true })
    // Runs the work that is already due without moving the clock on, so the focus has to arrive at
    // the start of the slide, not at its end.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.activeElement).toBe(wrapper.get('[data-test="pay-board"]').element)
    await wrapper.setProps({ showBoard: false })
    expect(document.activeElement).toBe(field)
  })

  // `from` and `to` are positions for `at`, where -1 is the last stop. The focus therefore wraps
  // from last to first, and with Shift from first to last.
  it.each([
    ['Tab on the last stop', false, -1, 0],
    ['Shift+Tab on the first stop', true, 0, -1],
  ])('%s stays inside the board', async (_name, shift, from, to) => {
    const wrapper = await board()
    const stops = keyOrder(wrapper)
    stops.at(from)!.focus()
    expect(pressTab(shift)).toBe(true)
    expect(document.activeElement).toBe(stops.at(to))
  })

  it('Tab from a field behind the board goes into the board', async () => {
    const wrapper = await board()
    const field = fieldBehind()
    expect(pressTab()).toBe(true)
    expect(document.activeElement).not.toBe(field)
    expect(wrapper.element.parentElement?.contains(document.activeElement)).toBe(true)
  })

  it('a hidden board leaves Tab alone', async () => {
    const wrapper = await board()
    // The clock is not advanced after this, so Tab is free as soon as the prop changes, while the
    // board is still sliding away.
    await wrapper.setProps({ showBoard: false })
    fieldBehind()
    expect(pressTab()).toBe(false)
  })
})

describe('payBoard closing', () => {
  it('the close icon emits closeBoard and the board stays shown with its digits', async () => {
    const wrapper = await board()
    await tap(wrapper, '12')
    await wrapper.get('[data-test="pay-board-close"]').trigger('click')
    expect(wrapper.emitted('closeBoard')).toHaveLength(1)
    // The icon only emits an event; the board stays until its parent sets `showBoard` to false,
    // which this test never does.
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(true)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('drops half a password when hidden: it shows again empty and takes a whole new one', async () => {
    const wrapper = await board()
    await tap(wrapper, '12')
    await showAgain(wrapper)
    expect(shown(wrapper)).toBe('______')
    await slideIn()
    // Together with a leftover "12" these four digits would make six and send "123456". No
    // `confirm` here shows that the half password is gone, and 7 and 8 then complete "345678".
    await tap(wrapper, '3456')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await tap(wrapper, '78')
    expect(wrapper.emitted('confirm')).toEqual([['345678']])
  })

  it('is not there to tap while hidden, before and after its first showing', async () => {
    const wrapper = mountBoard({ showBoard: false })
    expect(wrapper.find('[data-test="pay-board"]').exists()).toBe(false)
    await wrapper.setProps({ showBoard: true })
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(true)
    await wrapper.setProps({ showBoard: false })
    await vi.advanceTimersByTimeAsync(600)
    // Before the first showing the board is not in the DOM at all; afterwards it stays there
    // hidden. That is why this check asks for visibility and the first one for existence.
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(false)
  })
})

describe('payBoard title and amount', () => {
  it('shows the default title and no amount line', async () => {
    const wrapper = await board()
    expect(wrapper.get('.pay-board__title').text()).toBe('请输入支付密码')
    expect(wrapper.find('[data-test="pay-board-price"]').exists()).toBe(false)
  })

  it('hides the title with showTitle false but keeps the close icon', async () => {
    const wrapper = await board({ showTitle: false })
    expect(wrapper.find('.pay-board__title').exists()).toBe(false)
    expect(wrapper.find('[data-test="pay-board-close"]').exists()).toBe(true)
  })

  // Numbers and numeric strings are shown with two decimals, while text that is not a number
  // passes through unchanged before the unit.
  it.each([
    [1, '1.00元'],
    [35, '35.00元'],
    ['12.5', '12.50元'],
    ['abc', 'abc元'],
  ])('priceText %j reads %s', async (priceText, line) => {
    const wrapper = await board({ showPrice: true, priceText })
    // Whitespace is stripped so that the spacing between the parts of the line does not matter.
    expect(wrapper.get('[data-test="pay-board-price"]').text().replace(/\s/g, '')).toBe(line)
  })
})
