/*
 * Drives the app in a browser against a mock server and checks the account flows from registration
 * and password recovery through settings and account deletion to real-name verification. One
 * harness serves the whole run in a shared variable and is reset before each test; the helpers
 * then open a fresh app, signed in or not. Tests find elements by their data-test marks inside a
 * named page and judge the outcome by toasts, the page stack, storage, server data and the journal
 * of requests. Toasts and pages arrive after the click that causes them, so steps wait for them
 * before going on.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { transformed } from '../mock-server/data/passwords'
import { quietSeed, startHarness, type Harness, type StackEntry } from './harness'

/**
 * Shape of the server's replies. The tests read success or refusal from code inside the body, 200
 * or 500, and not from the HTTP status.
 */
interface Envelope<T> {
  code: number
  message: string
  data: T
}

/**
 * These strings have to match both the paths in the page stack and the data-page attributes, since
 * they are compared whole and also put into selectors.
 */
const homePath = '/pages/home/home'
const minePath = '/pages/mine/mine'
const loginPath = '/pages/login/login'
const registerPath = '/pages/login/register'
const forgetPath = '/pages/login/forgetPasswords'
const settingsPath = '/pages/settings/settings'
const authPath = '/pages/name/authentication'
const verifyingPath = '/pages/name/verifying/verifying'
const verifiedPath = '/pages/name/verified/verified'
const logOffPath = '/pages/settings/log-off'
const logOffSuccessPath = '/pages/settings/log-off-success'

/**
 * Builds the upload that setFiles takes. The path is resolved from this module and not from the
 * working directory, and a missing demo picture throws at once.
 */
const picture = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../public/static/images/demo/${name}.png`, import.meta.url)),
})

/**
 * Set in the before hook, so it is still undefined while the describe blocks run. Tables of steps
 * built there have to wrap their use of it in functions.
 */
let h: Harness

const waitForTop = (path: string) => h.waitForTop(path, 10_000)
/**
 * Looks only inside the given page. Marks such as "account" and "password" occur on several forms,
 * and pages lower in the stack may still be in the document.
 */
const field = (path: string, test: string) => h.onPage(path, `[data-test="${test}"]`)

/**
 * Reads the stack once, without waiting. A caller that expects a change has to wait for it first,
 * or it may see the old stack.
 */
async function paths(): Promise<string[]> {
  return (await h.seam<StackEntry[]>('stack')).map((entry) => entry.path)
}

/** Waits until the page stack is `wanted` (with `tail`, until it ends in `wanted`). */
async function waitForPaths(wanted: string[], tail = false): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so both values
  // are handed over as an argument.
  await h.page.waitForFunction(
    ([wanted, tail]) => {
      const seams = (window as unknown as { __quelvi: { stack: () => StackEntry[] } }).__quelvi
      const stack = seams.stack().map((entry) => entry.path)
      // Arrays compare by identity, so their JSON text is compared instead. With tail, three
      // wanted paths are held against the last three of the stack, whatever lies below them. An
      // empty wanted list would not match every stack: slice(-0) returns the whole array.
      return JSON.stringify(tail ? stack.slice(-wanted.length) : stack) === JSON.stringify(wanted)
    },
    [wanted, tail] as const,
  )
}

/** The captcha the stand-in last sent to `phone` for `purpose`. */
async function captcha(phone: string, purpose: string): Promise<string> {
  // Gives the latest code for this phone and purpose, so the page's own request has to be done
  // first; the tests wait for the "已发送" toast before they ask.
  const data = await h.control<{ code: string }>('GET', `captcha?phone=${phone}&purpose=${purpose}`)
  return data.code
}

/**
 * Signs in by a direct request to the server, past the browser. It tests whether a password is
 * accepted without touching the page or its stored token.
 */
async function login(phone: string, password: string): Promise<Envelope<{ token: string }>> {
  const response = await fetch(`${h.origin}/api/Member/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: transformed(password) }),
  })
  return (await response.json()) as Envelope<{ token: string }>
}

/**
 * A fresh app with consent given, signed in as `phone` when one is given; with `clock`, on
 * Playwright's clock from the start.
 */
async function openApp(phone?: string, route = '', clock = false): Promise<void> {
  // The order matters: the page has to exist before anything is stored for it, and sign-in,
  // consent and clock have to be in place before the app loads and reads them.
  await h.newPage()
  if (phone) await h.signIn(phone)
  await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
  // Installed before the app opens, so that timers started while it loads already run on the
  // controlled clock.
  if (clock) await h.page.clock.install()
  await h.open(route)
}

/**
 * The tab index counts from 0, so 3 is the fourth tab. For a visitor who is not signed in it leads
 * to the sign-in page.
 */
async function openSignIn(): Promise<void> {
  await openApp()
  await h.page.locator('[data-tab-index="3"]').click()
  await waitForTop(loginPath)
}

/** From the mine tab's settings icon to the settings page. */
async function openSettings(phone: string, clock = false): Promise<void> {
  // Straight to the mine tab: some members meet a message on the home tab.
  await openApp(phone, minePath, clock)
  await waitForTop(minePath)
  // The settings page takes the nickname the mine tab shows when tapped.
  await h.page.waitForFunction(
    (path) => document.querySelector(`[data-page="${path}"] [data-test="nickname"]`)?.textContent,
    minePath,
  )
  // Clicked only once the nickname has text; an earlier tap would take an empty one along to the
  // settings page.
  await h.onPage(minePath, '[data-test="settings"]').click()
  await waitForTop(settingsPath)
}

/**
 * Does not wait for the outcome, so the caller has to wait for the page or toast it expects.
 */
async function typeSignIn(phone: string, password: string): Promise<void> {
  await field(loginPath, 'account').fill(phone)
  await field(loginPath, 'password').fill(password)
  await field(loginPath, 'login').click()
}

// One harness for all tests, as only its state and not the server itself has to be new each time.
before(async () => {
  h = await startHarness({ seed: quietSeed })
})
// The question mark covers a failed start, when the variable was not set and there is nothing to
// close.
after(async () => h?.close())
// Tests change passwords, edit members and delete accounts, and several use the same numbers. The
// test that deletes an account could not be followed by another one for that member without this
// reset.
beforeEach(async () => {
  await h.reset()
})

describe('registration and recovery', () => {
  // Corrects one field at a time, so each toast shows which rule refused the form: the blank in
  // the password, then the payment password, then the captcha.
  it('registers with the captcha, goes back to sign-in, and the new account signs in', async () => {
    await openSignIn()
    await field(loginPath, 'register').click()
    await waitForTop(registerPath)
    await h.page.locator('.header-bar__title', { hasText: '注册' }).waitFor()
    const phone = '13900000999'
    await field(registerPath, 'account').fill(phone)
    await field(registerPath, 'captcha-button').click()
    await h.toast('已发送')
    // The label changes some time after the click, so the test waits for the new text before
    // reading it. The pattern accepts any number of seconds, because this test runs on real time.
    await field(registerPath, 'captcha-button').filter({ hasText: '重新获取' }).waitFor()
    assert.match(await field(registerPath, 'captcha-button').innerText(), /重新获取\(\d+s\)/)

    // The sign-in page trims the password: one with a blank in it could never sign in.
    await field(registerPath, 'password').fill('newpass1 ')
    await field(registerPath, 'form-submit').click()
    await h.toast('密码不能包含空格')
    // A six-letter payment password would lock the member out of the digit board.
    await field(registerPath, 'password').fill('newpass1')
    await field(registerPath, 'pay-password').fill('abcdef')
    await field(registerPath, 'form-submit').click()
    await h.toast('支付密码必须是六位数字')
    await field(registerPath, 'pay-password').fill('246810')
    // The other fields are valid by now, which leaves the code as the only reason to refuse. The
    // attempt does not use up the captcha: the one sent earlier is still accepted below.
    await field(registerPath, 'code').fill('000000')
    await field(registerPath, 'form-submit').click()
    await h.toast('验证码错误')
    await h.screenshot('account-register')

    await field(registerPath, 'code').fill(await captcha(phone, 'register'))
    // Empties the journal after the refused attempts, so the first entry read below belongs to the
    // submission that succeeds.
    await h.clearJournal()
    await field(registerPath, 'form-submit').click()
    await h.toast('注册成功')
    await waitForTop(loginPath)
    const [sent] = await h.journal('api/Member/Register')
    // The journal masks passwords and codes, so this checks which fields are sent and not their
    // secret values. The referrer is sent as an empty string when left blank.
    assert.deepEqual(
      { ...(sent.body as Record<string, string>) },
      { phone, pwd: '******', captcha: '******', payPwd: '******', referrerPhone: '' },
    )
    assert.equal(await h.storageValue(StorageKey.token), null, 'registration never signs in')

    // Signing in through the form proves that the chosen password was stored, which the masked
    // journal cannot show.
    await typeSignIn(phone, 'newpass1')
    await waitForTop(minePath)
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  it('the captcha button counts 60 s down once, even when the request is refused, and again later', async () => {
    await openSignIn()
    // Installed before the registration page opens, so the countdown there runs on the controlled
    // clock.
    await h.page.clock.install()
    await field(loginPath, 'register').click()
    await waitForTop(registerPath)
    const button = field(registerPath, 'captcha-button')
    // Ten digits instead of eleven. The page refuses the number itself, and the unchanged label
    // shows that no countdown began.
    await field(registerPath, 'account').fill('1380000000')
    await button.click()
    await h.toast('手机号格式错误')
    assert.equal(await button.innerText(), '获取验证码')

    // A number that is taken: the server refuses, the countdown runs on.
    await field(registerPath, 'account').fill('13800000001')
    await button.click()
    await h.toast('该手机号已注册')
    await button.filter({ hasText: '重新获取(60s)' }).waitFor()
    assert.equal(await button.innerText(), '重新获取(60s)')
    // A press during the countdown, which must send nothing; the request count at the end of the
    // test checks it.
    await button.click()
    // Sixty seconds take the label from 60 to 0, where it stays for one more second. The button is
    // free again only after 61 seconds, hence the further step of 1000 below.
    await h.page.clock.runFor(60_000)
    await button.filter({ hasText: '重新获取(0s)' }).waitFor()
    assert.equal(await button.innerText(), '重新获取(0s)')
    await h.page.clock.runFor(1000)
    await button.filter({ hasText: '获取验证码' }).waitFor()
    assert.equal(await button.innerText(), '获取验证码')
    await button.click()
    await button.filter({ hasText: '重新获取(60s)' }).waitFor()
    assert.equal(await button.innerText(), '重新获取(60s)')
    await h.waitForRequests('api/Member/RegisterCaptcha', 2)
    // Two requests are expected: the one refused for the taken number and the one after the
    // countdown. The malformed number and the press during the countdown must not add to them.
    // Waiting for the second request first keeps the count from being read too early.
    assert.equal((await h.journal('api/Member/RegisterCaptcha')).length, 2)
  })

  it('recovers both passwords: the old login password fails, the new one signs in', async () => {
    const phone = '13800000003'
    await openSignIn()
    await field(loginPath, 'forgot').click()
    await waitForTop(forgetPath)
    await field(forgetPath, 'account').fill(phone)
    await field(forgetPath, 'captcha-button').click()
    await h.toast('已发送')
    // A single letter is accepted as a login password, while the payment password has to have
    // exactly six digits; the seven entered below are refused.
    await field(forgetPath, 'password').fill('x')
    await field(forgetPath, 'password-confirm').fill('x')
    await field(forgetPath, 'pay-password').fill('1357911')
    await field(forgetPath, 'pay-password-confirm').fill('1357911')
    await field(forgetPath, 'form-submit').click()
    await h.toast('支付密码必须是六位')
    await field(forgetPath, 'pay-password').fill('135791')
    await field(forgetPath, 'pay-password-confirm').fill('135791')
    // The missing code is reported only now, after the payment password has passed its check.
    await field(forgetPath, 'form-submit').click()
    await h.toast('请输入验证码')
    await field(forgetPath, 'code').fill(await captcha(phone, 'forgot'))
    await field(forgetPath, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(loginPath)

    // Checked by a direct request, so the browser stays on the sign-in page for the attempt with
    // the new password.
    assert.equal((await login(phone, 'demo1234')).code, 500)
    await typeSignIn(phone, 'x')
    await waitForTop(minePath)
  })

  // A member can be quicker than the page's code: the back comes before the page has set up.
  const pressedAtOnce: Array<[string, () => Promise<unknown>]> = [
    [
      'the back key of the registration page, in the same moment as the push',
      () =>
        h.page.evaluate((path) => {
          const seams = (
            window as unknown as {
              __quelvi: { push: (url: string) => unknown; backPress: () => string }
            }
          ).__quelvi
          // The push is deliberately not awaited. The back press then runs in the same turn of the
          // browser's script, before the new page can set itself up.
          void seams.push(path)
          return seams.backPress()
        }, registerPath),
    ],
    [
      'the browser back of the recovery page, as soon as the address names it',
      async () => {
        // Waits below only until the address names the page, not until the page is on top, so the
        // browser's back comes as early as it can.
        await h.seam('push', forgetPath)
        await h.page.waitForFunction(
          (path) => decodeURIComponent(location.hash).startsWith(`#${path}`),
          forgetPath,
        )
        await h.page.goBack()
      },
    ],
  ]
  // Declares one test for each way of pressing back. The presses are stored as functions because
  // the harness does not exist yet when the tests are declared.
  for (const [how, press] of pressedAtOnce) {
    it(`a back pressed right after the push leads home (${how})`, async () => {
      await openSignIn()
      await press()
      await waitForTop(homePath)
      // Home can be on top before the stack has settled, so the test waits for the exact stack and
      // only then compares it.
      await waitForPaths([homePath])
      assert.deepEqual(await paths(), [homePath])
    })
  }

  // The two ways back differ: the header arrow returns to the sign-in page, while the system back
  // goes home and drops the sign-in page from the stack as well.
  it('the system back on both forms leads home; the header arrow steps back', async () => {
    await openSignIn()
    await field(loginPath, 'forgot').click()
    await waitForTop(forgetPath)
    await h.onPage(forgetPath, '[data-test="header-back"]').click()
    await waitForTop(loginPath)
    await field(loginPath, 'register').click()
    await waitForTop(registerPath)
    await h.browserBack()
    await waitForTop(homePath)
    await waitForPaths([homePath])
    assert.deepEqual(await paths(), [homePath])
  })
})

describe('settings', () => {
  it('changes the payment password, and a payment then takes the new one', async () => {
    await openSettings('13800000001')
    await field(settingsPath, 'pay-password-row').click()
    const path = '/pages/settings/changePayPSW'
    await waitForTop(path)
    await field(path, 'captcha-button').click()
    await h.toast('已发送')
    // Five digits entered twice: the fields agree, so only the length can be at fault. The next
    // attempt has the right length and differs in the last digit.
    await field(path, 'password').fill('65432')
    await field(path, 'password-confirm').fill('65432')
    await field(path, 'form-submit').click()
    await h.toast('支付密码长度必须是六位')
    await h.screenshot('account-pay-password')
    await field(path, 'password').fill('654321')
    await field(path, 'password-confirm').fill('654320')
    await field(path, 'form-submit').click()
    await h.toast('支付密码和确认支付密码不一致')
    await field(path, 'password-confirm').fill('654321')
    await field(path, 'code').fill(await captcha('13800000001', 'resetPayPwd'))
    await h.clearJournal()
    await field(path, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(settingsPath)
    const [reset] = await h.journal('api/Member/ResetPayPwd')
    // This request carries its values in the query and not in the body, masked like the others in
    // the journal.
    assert.deepEqual(reset.query, { newPayPwd: '******', code: '******' })

    // Goes on to a real purchase, since only a payment shows which password the server now
    // accepts.
    await h.open('/pages/goods/index?productId=1001')
    await waitForTop('/pages/goods/index')
    await h.page.locator('[data-test="goods-buy-now"]:enabled').click()
    await waitForTop('/pages/checkout/index')
    await h.page.locator('[data-test="checkout-pay"]').click()
    // The former payment password. Its refusal counts as a wrong try, so the toast names four
    // more; the pay button then has to be pressed again before the new digits can be typed.
    await h.typeDigits('123456')
    await h.toast('支付密码错误，还可尝试4次')
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.typeDigits('654321')
    await waitForTop('/pages/payResultOrder/payResultOrder')
  })

  it('changes the login password: the old one fails, the new one works', async () => {
    await openSettings('13800000002')
    await field(settingsPath, 'password-row').click()
    const path = '/pages/settings/changePSW'
    await waitForTop(path)
    // One character is enough for the login password here too, so the only complaint left is the
    // missing code.
    await field(path, 'password').fill('1')
    await field(path, 'password-confirm').fill('1')
    await field(path, 'form-submit').click()
    await h.toast('请输入验证码')
    await field(path, 'captcha-button').click()
    await h.toast('已发送')
    await field(path, 'code').fill(await captcha('13800000002', 'resetPwd'))
    await field(path, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(settingsPath)
    // Both passwords are tried by direct requests, so the signed-in page stays as it is.
    assert.equal((await login('13800000002', 'demo1234')).code, 500)
    assert.equal((await login('13800000002', '1')).code, 200)
  })

  // The sign-in page trims the password on every change, so one with a blank inside could be set
  // here and never typed there.
  const blankForms: [string, string | undefined, Record<string, string>, string][] = [
    [
      registerPath,
      undefined,
      { account: '13900000999', password: 'abc 123', 'pay-password': '246810', code: '000000' },
      'api/Member/Register',
    ],
    [
      forgetPath,
      undefined,
      {
        account: '13800000002',
        password: 'abc 123',
        'password-confirm': 'abc 123',
        'pay-password': '246810',
        'pay-password-confirm': '246810',
        code: '000000',
      },
      'api/Member/ForgotPwdCaptcha',
    ],
    [
      '/pages/settings/changePSW',
      '13800000002',
      { password: 'abc 123', 'password-confirm': 'abc 123', code: '000000' },
      'api/Member/ResetPwd*',
    ],
  ]
  // Each row holds the page, the member to sign in as or undefined for pages open to visitors, the
  // fields by their marks, and the request that must not appear. The remaining fields are filled
  // in, so the blank in the password is the one thing to object to.
  for (const [path, phone, fields, sent] of blankForms) {
    it(`${path} refuses a login password with a blank inside and sends nothing`, async () => {
      await openApp(phone, path)
      await waitForTop(path)
      for (const [test, text] of Object.entries(fields)) await field(path, test).fill(text)
      await h.clearJournal()
      await field(path, 'form-submit').click()
      await h.toast('密码不能包含空格')
      // The toast alone would not show who refused. An empty journal proves that the page stopped
      // the form before any such request.
      assert.deepEqual(await h.journal(sent), [])
    })
  }

  it('sends a nickname of 10 characters, refuses 11 and keeps the dialog open', async () => {
    await openSettings('13800000001')
    await field(settingsPath, 'nickname').filter({ hasText: '林小满' }).waitFor()
    assert.equal(await field(settingsPath, 'nickname').innerText(), '林小满')
    await field(settingsPath, 'nickname-row').click()
    const input = h.page.locator('[data-test="nickname-input"]')
    // Eleven characters, one over the limit. The dialog has to stay open so that the member can
    // shorten the name.
    await input.fill('一二三四五六七八九十壹')
    await h.page.locator('.van-dialog__confirm').click()
    await h.toast('昵称过长')
    assert.equal(await input.isVisible(), true)
    await h.screenshot('account-nickname')
    await h.clearJournal()
    await input.fill('一二三四五六七八九十')
    await h.page.locator('.van-dialog__confirm').click()
    await h.toast('修改成功')
    // The dialog has to be gone before the row is read, as the refused name left it open.
    await input.waitFor({ state: 'hidden' })
    await field(settingsPath, 'nickname').filter({ hasText: '一二三四五六七八九十' }).waitFor()
    assert.equal(await field(settingsPath, 'nickname').innerText(), '一二三四五六七八九十')
    // The journal was emptied before the accepted name, so its first entry is that request.
    const [sent] = await h.journal('api/Member/UpdateNickname')
    assert.deepEqual(sent.body, { nickname: '一二三四五六七八九十' })
  })

  it('uploads the avatar as multipart "file" with the sign-in header only', async () => {
    await openSettings('13800000001')
    await h.clearJournal()
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // later, it could miss the event and hang until its timeout.
    const chooser = h.page.waitForEvent('filechooser')
    await field(settingsPath, 'avatar-row').click()
    await (await chooser).setFiles(picture('avatar-5'))
    await h.toast('修改成功')
    // After the upload the page shows the picked picture from a local blob address, not from the
    // address the server stores.
    await h.onPage(settingsPath, '[data-test="avatar"][src^="blob:"]').waitFor()
    assert.match((await field(settingsPath, 'avatar').getAttribute('src')) ?? '', /^blob:/)
    const [upload] = await h.journal('api/Member/UpdateHeadImg')
    assert.match(String(upload.headers['content-type']), /^multipart\/form-data; boundary=/)
    assert.match(String(upload.headers.authorization), /^Bearer \w+/)
    // Uploads carry the sign-in header but not the version header, so its absence is checked
    // explicitly.
    assert.equal(upload.headers.version, undefined)
    // Reads the server's record of the first member, the one signed in here. The stored address
    // ends in .jpg although a PNG was sent; the content type of the served file still follows the
    // upload.
    const icon = await h.get<string>('members.0.icon')
    assert.match(icon, /^\/api\/Member\/Image\/[0-9a-f]{32}\.jpg$/)
    const served = await fetch(`${h.origin}${icon}`)
    assert.equal(served.headers.get('content-type'), 'image/png')

    // A refused picture keeps the avatar and shows the server's reason.
    const before = await field(settingsPath, 'avatar').getAttribute('src')
    // Forces a refusal for one reply only. The address noted before it must still be shown
    // afterwards, so the page may not swap the picture before the server agrees.
    await h.force('api/Member/UpdateHeadImg', { code: 500, message: '仅支持上传图片' }, 1)
    const second = h.page.waitForEvent('filechooser')
    await field(settingsPath, 'avatar-row').click()
    await (await second).setFiles(picture('avatar-6'))
    await h.toast('仅支持上传图片')
    assert.equal(await field(settingsPath, 'avatar').getAttribute('src'), before)
  })

  it('logs out: token null, tokenHead kept, the fourth tab leads to sign-in', async () => {
    await openSettings('13800000001')
    const tokenHead = await h.storageValue(StorageKey.tokenHead)
    // Makes sure there is a value to keep. Without this, the comparison after logging out would
    // also hold between two nulls.
    assert.ok(tokenHead)
    await field(settingsPath, 'logout').click()
    await h.page.locator('.van-dialog', { hasText: '确定要退出登录吗？' }).waitFor()
    await h.page.locator('.van-dialog__confirm').click()
    await h.toast('您已退出登录')
    await waitForTop(homePath)
    assert.equal(await h.storageValue(StorageKey.token), null)
    assert.equal(await h.storageValue(StorageKey.tokenHead), tokenHead)
    await h.page.locator('[data-tab-index="3"]').click()
    await waitForTop(loginPath)
  })

  /** From settings through the log-off page to the success page, with the box ticked. */
  async function deleteAccount(phone: string): Promise<void> {
    // Runs the whole deletion and ends on the success page, where each caller tries another way
    // out. The journal is emptied on the log-off page, so callers can count the requests made from
    // there on.
    await openSettings(phone)
    await field(settingsPath, 'log-off-row').click()
    await waitForTop(logOffPath)
    await h.clearJournal()
    await field(logOffPath, 'log-off-submit').click()
    // Reads the state at once without waiting, as there is no event to wait for when nothing
    // happens.
    assert.equal(await h.page.locator('.van-dialog').isVisible(), false, 'nothing while unticked')
    await field(logOffPath, 'log-off-agree').click()
    await h.screenshot('account-log-off')
    await field(logOffPath, 'log-off-submit').click()
    await h.page.locator('.van-dialog', { hasText: '确认注销当前账号吗？' }).waitFor()
    await h.page.locator('.van-dialog__confirm', { hasText: '注销' }).click()
    await waitForTop(logOffSuccessPath)
  }

  it('deletes the account: success page, home, and the number cannot sign in', async () => {
    await deleteAccount('13800000002')
    // Exactly one request: the press with the box unticked sent nothing, and the confirmed one was
    // sent once.
    assert.equal((await h.journal('api/Member/LogOff')).length, 1)
    assert.equal(await h.storageValue(StorageKey.token), null)
    await h.onPage(logOffSuccessPath, '[data-test="log-off-done"]').click()
    await waitForTop(homePath)
    await h.page.locator('[data-tab-index="3"]').click()
    await waitForTop(loginPath)
    // A refusal by the server itself shows that the account is gone there, and not just forgotten
    // by the browser.
    assert.equal((await login('13800000002', 'demo1234')).code, 500)
  })

  // The ways back are functions, called only inside the tests. Declared const, each pair keeps its
  // types, so the first part can serve in the title and the second can be called.
  for (const [way, goBack] of [
    ['the header arrow', () => h.onPage(logOffSuccessPath, '[data-test="header-back"]').click()],
    ['the system back', () => h.browserBack()],
  ] as const) {
    it(`${way} on the success page leads home, not to the deleted account's pages`, async () => {
      await deleteAccount('13800000002')
      await goBack()
      await waitForTop(homePath)
      await waitForPaths([homePath])
      // The exact stack matters: a settings or mine page left below home would belong to an
      // account that no longer exists.
      assert.deepEqual(await paths(), [homePath])
    })
  }

  it('keeps the bank card: 15 characters refused, 16 saved and read back', async () => {
    await openApp('13800000003')
    await h.page.locator('[data-tab-index="3"]').click()
    await waitForTop(minePath)
    await h.onPage(minePath, '[data-test="tool-bank"]').click()
    const path = '/pages/settings/changeBank'
    await waitForTop(path)
    await field(path, 'form-submit').click()
    await h.toast('请填写银行名称')
    await field(path, 'bank').fill('建设银行')
    // Fifteen digits, one short of the accepted sixteen. The other fields are filled as well, so
    // that the toast can only concern the number.
    await field(path, 'bank-no').fill('622700001234567')
    await field(path, 'bank-account').fill('陈思远')
    await field(path, 'bank-branch').fill('建设银行西湖支行')
    await field(path, 'form-submit').click()
    await h.toast('银行卡格式不正确')
    await h.screenshot('account-bank')
    await field(path, 'bank-no').fill('6227000012345678')
    await field(path, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(minePath)
    await h.onPage(minePath, '[data-test="tool-bank"]').click()
    await waitForTop(path)
    // What an input holds is its value and not its text, so a text filter cannot see it and the
    // property is read in the browser. Reopening the page first makes this a check of what was
    // saved.
    await h.page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '[data-page="/pages/settings/changeBank"] [data-test="bank-no"]',
        )?.value === '6227000012345678',
    )
  })

  it('an unverified member on the Alipay page meets the gate, and the stand-in refuses a bypass', async () => {
    await openSettings('13800000003')
    // The row shows "未绑定" before the record has been read too, so without this wait the check
    // could pass before the server had been asked.
    await h.waitForRequests('api/Member/AlipayInfo')
    assert.equal(await field(settingsPath, 'alipay-state').innerText(), '未绑定')
    await field(settingsPath, 'alipay-row').click()
    await waitForTop('/pages/settings/changeAli')
    await h.toast('您还未实名认证，请先去认证')
    await waitForTop(authPath)
    // Compares only the end of the stack, because the mine tab lies below these three pages.
    await waitForPaths([settingsPath, '/pages/settings/changeAli', authPath], true)
    assert.deepEqual((await paths()).slice(-3), [
      settingsPath,
      '/pages/settings/changeAli',
      authPath,
    ])
    // Sends the request through the app's own client, past the form and its gate, to check that
    // the server enforces the rule as well.
    const reply = await h.seam<Envelope<null>>(
      'request',
      'api/Member/AlipaySetting',
      { aliAccount: 'chen@example.com', aliRealName: '陈思远' },
      'POST',
    )
    assert.equal(reply.code, 500)
    assert.equal(reply.message, '您还未实名认证，请先去认证')
    // The refusal has to leave the record untouched, not merely answer with an error.
    assert.deepEqual(await h.get('members.2.alipay'), { aliAccount: '', aliRealName: '' })
  })

  it('back from saving a first Alipay account, the settings row reads "已绑定"', async () => {
    // Empties the record before the app opens, so the settings page reads a verified member
    // without an Alipay account.
    await h.set('members.0.alipay', { aliAccount: '', aliRealName: '' })
    await openSettings('13800000001')
    await h.waitForRequests('api/Member/AlipayInfo')
    assert.equal(await field(settingsPath, 'alipay-state').innerText(), '未绑定')
    await field(settingsPath, 'alipay-row').click()
    const path = '/pages/settings/changeAli'
    await waitForTop(path)
    await field(path, 'ali-name').fill('林小满')
    await field(path, 'ali-account').fill('xiaoman@example.com')
    await field(path, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(settingsPath)
    // The row was read as unbound earlier, so it has to be refreshed on return; the filter waits
    // for that.
    await field(settingsPath, 'alipay-state').filter({ hasText: '已绑定' }).waitFor()
  })

  const alipayPath = '/pages/settings/changeAli'
  const leaveAlipay: [string, () => Promise<void>][] = [
    ['its header arrow', () => field(alipayPath, 'header-back').click()],
    ['the browser back', () => h.browserBack()],
  ]
  for (const [how, leave] of leaveAlipay) {
    it(`the gate opens no form over settings once the Alipay page is left by ${how}`, async () => {
      await openSettings('13800000003', true)
      // Stops the page's time, so the gate's delayed step runs only when the test moves the clock.
      // The target has to lie in the page's future, and a minute ahead leaves room for the time
      // spent opening the pages.
      await h.page.clock.pauseAt(Date.now() + 60_000)
      await field(settingsPath, 'alipay-row').click()
      await waitForTop(alipayPath)
      await h.toast('您还未实名认证，请先去认证')
      // The gate shows its toast first and opens the form after a delay; one second is enough for
      // that step to run.
      await h.page.clock.runFor(1000)
      await waitForTop(authPath)
      // The toast goes, so the next one is the gate speaking again.
      await h.page.clock.runFor(2000)
      await h.page.locator('.van-toast').waitFor({ state: 'hidden' })

      // The form's arrow leads back to the Alipay page, whose gate speaks again on its show.
      await field(authPath, 'header-back').click()
      await waitForTop(alipayPath)
      await h.toast('您还未实名认证，请先去认证')
      // Leaves while the gate's second delay is still pending, since the paused clock has kept it
      // from running out.
      await leave()
      await waitForTop(settingsPath)
      // Moves well past the delay that opened the form before. A step that was not cancelled would
      // now put the form over the settings page, and the exact stack below would show it.
      await h.page.clock.runFor(2000)
      assert.deepEqual(await paths(), [minePath, settingsPath])
    })
  }

  it('a verified member keeps the Alipay account without a gate', async () => {
    await openSettings('13800000001')
    // "未绑定" until the Alipay record has been read.
    await field(settingsPath, 'alipay-state').filter({ hasText: '已绑定' }).waitFor()
    await h.screenshot('account-settings')
    await field(settingsPath, 'alipay-row').click()
    const path = '/pages/settings/changeAli'
    await waitForTop(path)
    await h.page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '[data-page="/pages/settings/changeAli"] [data-test="ali-name"]',
        )?.value === '林小满',
    )
    // Typed only after the stored name has appeared, so the arriving record cannot replace the new
    // account.
    await field(path, 'ali-account').fill('xiaoman@example.com')
    await field(path, 'form-submit').click()
    await h.toast('修改成功')
    await waitForTop(settingsPath)
    // Only the account was typed, yet the name has to be kept, which shows that the form sends the
    // loaded name back.
    assert.deepEqual(await h.get('members.0.alipay'), {
      aliAccount: 'xiaoman@example.com',
      aliRealName: '林小满',
    })
    assert.ok(!(await paths()).includes(authPath))
  })
})

describe('real-name verification', () => {
  it('uploads both photos, submits, waits, and shows the verified record', async () => {
    await openSettings('13800000003')
    await field(settingsPath, 'name-state').filter({ hasText: '未认证' }).waitFor()
    await field(settingsPath, 'name-row').click()
    await waitForTop(authPath)
    await field(authPath, 'real-name').fill('陈思远')
    await field(authPath, 'idcard-no').fill('330102199001011234')

    const front = h.page.waitForEvent('filechooser')
    await field(authPath, 'photo-idcardFront').click()
    await (await front).setFiles(picture('idcard-front'))
    await h.toast('上传成功')
    // Submitted with the front alone, to show that each side is asked for separately.
    await field(authPath, 'form-submit').click()
    await h.toast('请上传身份证反面')
    const back = h.page.waitForEvent('filechooser')
    await field(authPath, 'photo-idcardBack').click()
    await (await back).setFiles(picture('idcard-back'))
    // nth counts from 0, so this waits until a second photo is marked as filled, which means both
    // uploads are done.
    await h.page.locator(`[data-page="${authPath}"] [data-filled="true"]`).nth(1).waitFor()
    await h.screenshot('account-authentication')

    await h.clearJournal()
    await field(authPath, 'form-submit').click()
    await h.toast('提交成功')
    await waitForTop(minePath)
    const [sent] = await h.journal('api/Member/Authentication')
    const body = sent.body as Record<string, string>
    // The form sends the full address of each uploaded photo, origin included, while the avatar is
    // stored as a bare path. The two addresses must differ, or one side would have replaced the
    // other.
    assert.match(body.idcardFront, /^http:\/\/127\.0\.0\.1:\d+\/api\/Member\/Image\/\w+\.jpg$/)
    assert.match(body.idcardBack, /\.jpg$/)
    assert.notEqual(body.idcardFront, body.idcardBack)
    // The photo in hand is not asked for, but its field is still sent as an empty string.
    assert.equal(body.idcardInHand, '')

    // Under review: the waiting page, whose back key leads to the mine tab.
    await h.onPage(minePath, '[data-test="real-name"]').click()
    await waitForTop(verifyingPath)
    await h.screenshot('account-verifying')
    await h.browserBack()
    await waitForTop(minePath)

    // Approves the member on the server while the app stays open. The same badge then leads to
    // another page, so the state has to be asked for again at the tap.
    await h.control('POST', 'approve-verification', { phone: '13800000003' })
    await h.onPage(minePath, '[data-test="real-name"]').click()
    await waitForTop(verifiedPath)
    // The rows are marked with their own labels, so a renamed label breaks these selectors.
    const row = (label: string) => h.onPage(verifiedPath, `[data-test="row-${label}"]`)
    await row('真实姓名').filter({ hasText: '陈思远' }).waitFor()
    assert.match(await row('认证日期').innerText(), /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    // Of the 18 characters, the first four and the last four are shown, with ten asterisks between
    // them.
    assert.match(await row('身份证').innerText(), /3301\*{10}1234/)
    // count does not wait, so it says something only after another row has been seen with its
    // content.
    assert.equal(await row('服务中心').count(), 0)
    await h.screenshot('account-verified')
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  it('a member under review reaches the waiting page from settings; "返回首页" leads home', async () => {
    // This member is already under review in the seeded data, so no form has to be sent first.
    await openSettings('13800000004')
    await field(settingsPath, 'name-state').filter({ hasText: '认证中' }).waitFor()
    await field(settingsPath, 'name-row').click()
    await waitForTop(verifyingPath)
    await field(verifyingPath, 'verifying-home').click()
    await waitForTop(homePath)
  })

  it('a reply without a ".jpg" address stores nothing and says the upload failed', async () => {
    await openSettings('13800000003')
    await field(settingsPath, 'name-row').click()
    await waitForTop(authPath)
    // The forced reply reports success with code 200, so only the ending of the address can make
    // the page reject it.
    await h.force('api/Member/UploadImage', { code: 200, data: { url: '/u/photo.png' } }, 1)
    const chooser = h.page.waitForEvent('filechooser')
    await field(authPath, 'photo-idcardFront').click()
    await (await chooser).setFiles(picture('idcard-front'))
    await h.toast('上传失败')
    assert.equal(await field(authPath, 'photo-idcardFront').getAttribute('data-filled'), 'false')
    await field(authPath, 'real-name').fill('陈思远')
    await field(authPath, 'idcard-no').fill('1')
    // Asking for the front photo again proves that nothing was kept from the rejected upload. The
    // one-digit number is not what stops the form here.
    await field(authPath, 'form-submit').click()
    await h.toast('请上传身份证正面')
  })

  it('the back key of the form leads to the mine tab, not to the page that opened it', async () => {
    await openSettings('13800000003')
    await field(settingsPath, 'name-row').click()
    await waitForTop(authPath)
    await h.browserBack()
    await waitForTop(minePath)
    // The settings page that opened the form has to be gone from the stack too, not just covered
    // by the mine tab.
    await waitForPaths([minePath])
    assert.deepEqual(await paths(), [minePath])
  })
})
