/*
 * Drives signIn on a fake clock with the login request, toast and tab switch mocked, while storage
 * stays real and is read back through localStorage. A successful reply stores the token, shows the
 * toast at 200 ms, then clears the password and switches tab at 1000 ms. The in-flight flag lives
 * in the signIn module and so outlasts a test: a test that signs in successfully has to run the
 * clock to 1000 ms or leave the page, or the next signIn would return false without sending. The
 * account helpers at the end are pure and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, cleanAccount, nextAccount } from './signIn'
import * as loginService from '@/services/loginService'
import { pointMineTabAtMine } from '@/common/utils'
import { showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/router'
import { transformPassword } from '@/common/transformPassword'
import { findRoute } from '@/pages'
import { pageTimers } from '@/platform/pageTimers'
import { PageContext } from '@/platform/shell/pageContext'

vi.mock('@/services/loginService', () => ({ login: vi.fn() }))
vi.mock('@/common/utils', () => ({ pointMineTabAtMine: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

/**
 * A refusal carries null data, so signIn has to judge the code before it reads the token.
 */
function reply(code: number, data: { token: string; tokenHead: string } | null) {
  return { code, message: code === 200 ? '' : '账号或密码错误', data }
}

/**
 * Returns the page itself so that a test can hide or unload the same page its timers belong to.
 */
function signInPage(): PageContext {
  const page = new PageContext(1, findRoute('/pages/login/login')!, {})
  page.start()
  return page
}

/**
 * Each call makes a fresh page, for tests that never leave it.
 */
const timers = () => pageTimers(signInPage())

describe('signIn', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('sends the transformed password and walks the success timeline', async () => {
    vi.mocked(loginService.login).mockResolvedValue(
      reply(200, { token: 'a+b/c=', tokenHead: 'Bearer ' }) as never,
    )
    const clearPassword = vi.fn()
    await signIn('13800000001', 'demo1234', { clearPassword, timers: timers() })

    expect(loginService.login).toHaveBeenCalledWith({
      username: '13800000001',
      password: transformPassword('demo1234'),
    })
    // The clock is moved in steps that add up: 10, then 190 to reach the toast at 200 ms, then 800
    // to reach 1000 ms.
    await vi.advanceTimersByTimeAsync(10)
    expect(localStorage.getItem('token')).toBe(JSON.stringify('a+b/c='))
    expect(localStorage.getItem('tokenHead')).toBe(JSON.stringify('Bearer '))
    expect(pointMineTabAtMine).toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(190)
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功' })
    // Guards the gap between toast and switch: at 200 ms the member is still on the sign-in page.
    expect(switchTab).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(800)
    expect(clearPassword).toHaveBeenCalled()
    expect(switchTab).toHaveBeenCalledWith('/pages/mine/mine')
  })

  // The success callback reads the token back from storage and repoints the tab only if it is
  // truthy, so '' fails that test. The switch at 1000 ms doesn't depend on the token and still
  // happens.
  it('an empty token is stored but leaves the fourth tab on sign-in', async () => {
    vi.mocked(loginService.login).mockResolvedValue(
      reply(200, { token: '', tokenHead: '' }) as never,
    )
    await signIn('13800000001', '', { clearPassword: vi.fn(), timers: timers() })
    await vi.advanceTimersByTimeAsync(1000)
    expect(loginService.login).toHaveBeenCalledWith({
      username: '13800000001',
      password: transformPassword(''),
    })
    expect(pointMineTabAtMine).not.toHaveBeenCalled()
    expect(switchTab).toHaveBeenCalledWith('/pages/mine/mine')
  })

  it('a refused reply stores nothing and stays on the page', async () => {
    vi.mocked(loginService.login).mockResolvedValue(reply(500, null) as never)
    const clearPassword = vi.fn()
    await signIn('13800000001', 'wrong', { clearPassword, timers: timers() })
    // Runs past the 1000 ms mark, so a timer started in spite of the refusal would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(localStorage.getItem('token')).toBeNull()
    expect(switchTab).not.toHaveBeenCalled()
    expect(clearPassword).not.toHaveBeenCalled()
  })

  it('an invalid account sends nothing', async () => {
    // validateUsername turns '123' down before the in-flight flag is set, so nothing has to be
    // released afterwards.
    await signIn('123', 'x', { clearPassword: vi.fn(), timers: timers() })
    expect(loginService.login).not.toHaveBeenCalled()
  })
})

describe('one sign-in at a time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())
  // Every tap comes from a new page, which shows that the hold applies across pages and not per
  // page.
  const tap = () => signIn('13800000001', 'demo1234', { clearPassword: vi.fn(), timers: timers() })

  // The endings are functions so that the rejected promise is created only when it is handed over;
  // built in the table, it would reject with nobody handling it.
  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => Promise.resolve(reply(500, null))],
    ['rejected', () => Promise.reject(new Error('offline'))],
  ])(
    'a second tap while the reply is out sends nothing; once it is %s, a tap sends',
    async (_end, end) => {
      let settle: (value: unknown) => void = () => {}
      vi.mocked(loginService.login).mockReturnValueOnce(
        new Promise((resolve) => (settle = resolve)) as never,
      )
      const first = tap()
      // The first tap set the flag before its first await, so this one returns false at once,
      // although the first reply is still open.
      await tap()
      expect(loginService.login).toHaveBeenCalledTimes(1)

      // Resolving with a promise adopts its outcome, so the 'rejected' row makes the login call
      // itself reject.
      settle(end())
      // signIn rethrows a failed request after releasing the flag. Swallowing the error here lets
      // both rows go on to the next tap.
      await first.catch(() => {})
      vi.mocked(loginService.login).mockResolvedValue(reply(500, null) as never)
      await tap()
      expect(loginService.login).toHaveBeenCalledTimes(2)
    },
  )

  it('a tap in the second before the switch to the mine tab sends nothing', async () => {
    vi.mocked(loginService.login).mockResolvedValue(
      reply(200, { token: 'tok', tokenHead: 'Bearer ' }) as never,
    )
    await tap()
    await vi.advanceTimersByTimeAsync(500)
    // Halfway through the second, the reply is already in but the flag is still held; it is
    // released at 1000 ms, when the password is cleared.
    await tap()
    expect(loginService.login).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(switchTab).toHaveBeenCalledTimes(1)
    await tap()
    expect(loginService.login).toHaveBeenCalledTimes(2)
    // Lets the last sign-in reach its 1000 ms timer, which releases the flag for the tests that
    // follow.
    await vi.advanceTimersByTimeAsync(1000)
  })
})

describe('leaving the sign-in page in the second after a success', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  // Of the two 1000 ms timers only the first is marked finishOnLeave. Leaving at 500 ms therefore
  // runs the clearing at once, while the switch is dropped.
  it.each<[string, (page: PageContext) => void]>([
    ['hides', (page) => page.hide()],
    ['unloads', (page) => page.unload()],
  ])('a page that %s is not followed to the mine tab', async (_name, leave) => {
    vi.mocked(loginService.login).mockResolvedValue(
      reply(200, { token: 'tok', tokenHead: 'Bearer ' }) as never,
    )
    const page = signInPage()
    const clearPassword = vi.fn()
    await signIn('13800000001', 'demo1234', { clearPassword, timers: pageTimers(page) })
    await vi.advanceTimersByTimeAsync(500)
    leave(page)
    expect(clearPassword).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(switchTab).not.toHaveBeenCalled()
    // Still one call: the clearing that ran on leaving must not run again when its original time
    // comes round.
    expect(clearPassword).toHaveBeenCalledTimes(1)
    // Nothing is left held: back on the page, a tap signs in again.
    await signIn('13800000001', 'demo1234', { clearPassword, timers: timers() })
    expect(loginService.login).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
  })
})

describe('cleanAccount', () => {
  // The limit counts code points. Twelve emoji keep eleven whole ones, whereas cutting at eleven
  // UTF-16 units would leave five and half of a sixth.
  it.each([
    ['  13800000001  ', '13800000001'],
    ['138000000012', '13800000001'],
    ['', ''],
    ['😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀'],
  ])('%j → %j', (typed, kept) => expect(cleanAccount(typed)).toBe(kept))
})

describe('nextAccount', () => {
  // With '13800000001' in the field, typing a 5 in the middle gives twelve characters and the old
  // value stays; cutting would have produced '13850000000', a different number. Blanks are trimmed
  // before counting, so one typed after a full number is no twelfth character.
  it.each([
    ['a digit typed into a short field', '1380000000', '13800000001', '13800000001'],
    ['a blank typed in front', '138', ' 138', '138'],
    ['a twelfth digit at the end', '13800000001', '138000000012', '13800000001'],
    ['a twelfth digit in the middle', '13800000001', '138500000001', '13800000001'],
    ['a blank after a full number', '13800000001', '13800000001 ', '13800000001'],
    ['a long paste into an empty field', '', '138000000012345', '13800000001'],
    ['a paste with blanks around it', '', '  13800000001  ', '13800000001'],
    ['a deletion', '13800000001', '1380000001', '1380000001'],
  ])('%s', (_case, previous, typed, kept) => expect(nextAccount(previous, typed)).toBe(kept))
})
