/*
 * Exercises the toast, loading and modal functions against the real Vant widgets, judging them by
 * what stands in the document rather than by calls made. The clock is faked, so durations pass
 * instantly and promises move on only when a test advances timers or awaits. Page changes are
 * fired by hand through a replaced subscription. The module under test keeps its handles and its
 * question queue between tests, so each test must leave nothing open and no question unanswered;
 * an open question would block those queued after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
// Node cannot load Vant's stylesheets; the widgets work without them.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

// Stands in for the router: `navigate()` is a change of the page on screen.
const pageChange = vi.hoisted(() => {
  // Hoisted because the mock factory below runs while the imports load, before ordinary constants
  // of this file exist.
  const listeners = new Set<() => void>()
  return { listeners, navigate: () => listeners.forEach((listener) => listener()) }
})
vi.mock('./shell/pageChange', () => ({
  onPageChange: (listener: () => void) => {
    // feedback.ts subscribes once, as it loads, so its listener must stay in the set for the whole
    // run; clearing the set between tests would disconnect page changes from the dialog.
    pageChange.listeners.add(listener)
    return () => pageChange.listeners.delete(listener)
  },
}))

import { hideLoading, hideToast, showLoading, showModal, showToast } from './feedback'

/** The toasts on screen: Vant hides a closed toast with display:none before removing it. */
function visibleToasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (element) => element.style.display !== 'none',
  )
}

/**
 * Texts come in document order, so comparing the whole array also catches a leftover or doubled
 * toast.
 */
function toastTexts(): string[] {
  return visibleToasts().map((element) => element.textContent ?? '')
}

/**
 * Lets Vue render the latest change, then runs whatever falls due in the next 400 ms, giving a
 * closing widget time to go. It needs the fake clock to be active.
 */
async function settle(): Promise<void> {
  await nextTick()
  await vi.advanceTimersByTimeAsync(400)
}

beforeEach(() => {
  vi.useFakeTimers()
})

// Closing comes before the return to real timers because settle() advances the fake clock. The
// indicator has no time limit of its own, so without hideLoading() it would show up in the next
// test.
afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
  vi.useRealTimers()
})

describe('toast', () => {
  // Only 'none' selects the text type; a missing icon takes the same branch as 'success', which
  // the first row pins down.
  it.each([
    ['the success icon by default', undefined, true],
    ['the success icon', 'success' as const, true],
    ['text only', 'none' as const, false],
  ])('shows %s', async (_name, icon, withIcon) => {
    showToast({ title: '保存成功', icon })
    await nextTick()
    const [toast] = visibleToasts()
    expect(toast.textContent).toContain('保存成功')
    expect(toast.querySelector('.van-toast__icon') !== null).toBe(withIcon)
  })

  it.each([
    ['the default', undefined, 1500],
    ['a given duration', 3000, 3000],
  ])('closes after %s', async (_name, duration, after) => {
    showToast({ title: '已复制', icon: 'none', duration })
    // Checks both sides of the limit: with no duration given, the toast still shows at 1499 ms and
    // closes at 1500. settle() then allows for the closing itself.
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(toastTexts()).toEqual(['已复制'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(toastTexts()).toEqual([])
  })

  it('a new toast replaces the one on screen', async () => {
    showToast({ title: '一', icon: 'none' })
    showToast({ title: '二', icon: 'none' })
    await settle()
    expect(toastTexts()).toEqual(['二'])
  })

  it('sits above the tab bar', async () => {
    showToast({ title: '提示', icon: 'none' })
    showLoading({ title: '加载中...' })
    await nextTick()
    for (const toast of visibleToasts()) {
      // An inline z-index is text, hence Number(). The tab bar stays below 1000, and both kinds of
      // toast have to clear that.
      expect(Number(toast.style.zIndex)).toBeGreaterThan(1000)
    }
  })
})

describe('loading indicator', () => {
  it('hiding it leaves a text toast on screen', async () => {
    // The message first: closing "the oldest toast" would take it instead of the indicator.
    showToast({ title: '余额不足', icon: 'none', duration: 3000 })
    showLoading({ title: '加载中...' })
    await nextTick()
    expect(toastTexts()).toEqual(['余额不足', '加载中...'])
    hideLoading()
    await settle()
    expect(toastTexts()).toEqual(['余额不足'])
  })

  it('hiding a toast leaves the loading indicator on screen', async () => {
    // Called without a title the indicator has an empty message, so the check below looks for the
    // spinner element instead of a text.
    showLoading()
    showToast({ title: '余额不足', icon: 'none' })
    hideToast()
    await settle()
    expect(visibleToasts()).toHaveLength(1)
    expect(visibleToasts()[0].querySelector('.van-loading')).not.toBeNull()
  })

  it('stays until hidden', async () => {
    showLoading({ title: '加载中...' })
    // A duration of 0 switches off the automatic close; two minutes is well past the 1500 ms a
    // text toast gets.
    await vi.advanceTimersByTimeAsync(120000)
    expect(toastTexts()).toEqual(['加载中...'])
  })
})

describe('showModal', () => {
  function openDialog(): HTMLElement | undefined {
    return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (dialog) => dialog.style.display !== 'none',
    )
  }

  /** The open dialog's message and buttons, once it has rendered. */
  async function dialog(): Promise<{ message: string; buttons: HTMLButtonElement[] }> {
    // showModal opens its dialog from a promise callback, so nothing is on screen when it returns.
    // waitFor repeats the callback for as long as it throws, and moves the fake clock on between
    // tries.
    const element = await vi.waitFor(() => {
      const found = openDialog()
      if (!found) throw new Error('no dialog yet')
      return found
    })
    return {
      message: element.querySelector('.van-dialog__message')?.textContent ?? '',
      buttons: [...element.querySelectorAll('button')],
    }
  }

  async function press(text: string): Promise<void> {
    const { buttons } = await dialog()
    const button = buttons.find((element) => element.textContent === text)
    // Fails with the wanted text; otherwise the click would be lost and the awaited answer would
    // never come.
    if (!button) throw new Error(`no button ${text}`)
    button.click()
    await settle()
  }

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('pressing %s answers %o', async (text, answer) => {
    // The promise is kept, not awaited: it resolves only once a button is pressed further down.
    // Vant rejects on cancel, and showModal turns that into an ordinary answer, so both rows
    // resolve.
    const result = showModal({ title: '提示', content: '确定删除该地址吗？' })
    const { message, buttons } = await dialog()
    expect(message).toBe('确定删除该地址吗？')
    expect(buttons.map((button) => button.textContent)).toEqual(['取消', '确定'])
    await press(text)
    await expect(result).resolves.toEqual(answer)
  })

  it('uses the given button texts and can leave out cancel', async () => {
    const result = showModal({ content: '已提交', showCancel: false, confirmText: '我知道了' })
    expect((await dialog()).buttons.map((button) => button.textContent)).toEqual(['我知道了'])
    await press('我知道了')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  // Both calls are made at once, but the second is chained on the first one's promise and opens
  // only when that has resolved.
  it('a second question waits for the first answer', async () => {
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个' })
    expect((await dialog()).message).toBe('第一个')
    await press('确定')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect((await dialog()).message).toBe('第二个')
    await press('取消')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a page change closes the question as cancelled; the next one still shows', async () => {
    const left = showModal({ content: '是否确认取消' })
    const next = showModal({ content: '下一个' })
    expect((await dialog()).message).toBe('是否确认取消')
    // Runs the listener feedback.ts registered, which closes the dialog and answers cancel. That
    // answer releases the queue, so the second question opens without a button being pressed.
    pageChange.navigate()
    await expect(left).resolves.toEqual({ confirm: false, cancel: true })
    expect((await dialog()).message).toBe('下一个')
    await press('确定')
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
    expect(openDialog()).toBeUndefined()
    // With nothing open, a page change has nothing to answer.
    pageChange.navigate()
    await settle()
    expect(openDialog()).toBeUndefined()
  })

  it('a page change leaves no dialog on screen', async () => {
    const left = showModal({ content: '是否确认取消' })
    // The dismiss function is set only when the question opens. A page change fired straight after
    // showModal would find nothing to close.
    await dialog()
    pageChange.navigate()
    // With no second question queued, the document shows whether the dialog itself really went
    // away.
    await settle()
    expect(openDialog()).toBeUndefined()
    await expect(left).resolves.toEqual({ confirm: false, cancel: true })
  })
})
