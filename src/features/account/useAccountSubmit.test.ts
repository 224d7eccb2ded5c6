/*
 * Runs the submit step inside a mounted page, because its timers follow the page's life. Each case
 * presses submit with a canned reply, flushes promises so that the reply is handled and the timers
 * are set, and then moves the fake clock. The cases watch three things: the toast, the next step
 * and the busy flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/common/request'
import { pageHarness } from '@/platform/shell/pageHarness'
import type { PageContext } from '@/platform/shell/pageContext'
import { useAccountSubmit } from './useAccountSubmit'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
const { showToast } = await import('@/platform/feedback')

type Submit = ReturnType<typeof useAccountSubmit>

/**
 * Mounting runs setup synchronously, so form is assigned before it is returned. The context lets a
 * case hide or unload the page.
 */
function openForm() {
  let form!: Submit
  const Form = defineComponent({
    setup() {
      form = useAccountSubmit()
      return () => h('div')
    },
  })
  const { Host, context } = pageHarness(Form, '/pages/settings/changePSW')
  mount(Host)
  return { form, context }
}

const answer = (code: number) => () =>
  Promise.resolve({ code, data: null } as ReplyEnvelope<unknown>)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the account form submit', () => {
  it('toasts at 200 ms and takes the next step at 1000 ms after the reply', async () => {
    const { form } = openForm()
    const next = vi.fn()
    void form.submit(answer(200), '修改成功', next)
    await flushPromises()
    // The clock stops one millisecond short of each delay: 199 then 200 for the toast, 999 then
    // 1000 for the next step.
    vi.advanceTimersByTime(199)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功' })
    vi.advanceTimersByTime(799)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(false)
  })

  it('sends once for a second press, also while the success step waits', async () => {
    const { form } = openForm()
    const send = vi.fn(answer(200))
    void form.submit(send, '修改成功', () => {})
    void form.submit(send, '修改成功', () => {})
    await flushPromises()
    // Halfway between the reply and the next step the first press still holds busy, so the third
    // press is dropped like the second.
    vi.advanceTimersByTime(500)
    void form.submit(send, '修改成功', () => {})
    expect(send).toHaveBeenCalledTimes(1)
  })

  // Both ways to fail release busy at once, without waiting for a timer, so the member can press
  // again.
  it.each([
    ['a refusal', answer(500)],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('%s frees the button and takes no step', async (_name, send) => {
    const { form } = openForm()
    const next = vi.fn()
    void form.submit(send, '修改成功', next)
    await flushPromises()
    expect(form.busy.value).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(next).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, (page: PageContext) => void]>([
    ['left', (page) => page.unload()],
    ['covered with another page', (page) => page.hide()],
  ])('takes no step for a page the member has %s, and frees the button', async (_name, leave) => {
    const { form, context } = openForm()
    const next = vi.fn()
    void form.submit(answer(200), '修改成功', next)
    await flushPromises()
    vi.advanceTimersByTime(500)
    leave(context)
    // Checked before the clock moves on: leaving at 500 ms releases busy right then, while the
    // next step is dropped.
    expect(form.busy.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(next).not.toHaveBeenCalled()
  })
})
