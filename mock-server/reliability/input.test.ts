/*
 * Checks that the mock server refuses oversized, mislabelled or invisible input with a fixed
 * message and stores nothing of it, while input exactly at a limit is kept whole. The tests pair a
 * snapshot of the probe's state with a request and compare the two afterwards, since a refusal
 * that had already written something would look right from its reply alone. Limits come from the
 * data modules where those export them, so these cases move with them. The captcha tests also
 * depend on time and run on a clock they move by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressLimits } from '../data/addresses'
import { captchaFor } from '../data/captchas'
import type { CaptchaPurpose } from '../data/types'
import { openSession } from '../data/sessions'
import { pictureLimit } from '../data/uploads'
import { goodPwd, probe, signatures, upload } from './probe'

/**
 * A valid form. The refusal cases spread it and override one field, so the refusal can come from
 * that field alone.
 */
const address = {
  name: '林小满',
  phoneNumber: '13800000001',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 478 号',
}

/**
 * This character is one unit of string length but three bytes in UTF-8, so a limit counted in
 * bytes would refuse the at-limit cases: 200 characters are 600 bytes.
 */
const long = (count: number) => '长'.repeat(count)
const fiveMegabytes = 'x'.repeat(5 * 1024 * 1024)

describe('bad input', () => {
  // Runs after a failed test as well, so a clock fixed by one test doesn't carry over into the
  // next.
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('stored lengths are limited', () => {
    // Both ways of saving are held to the same limits; otherwise an address could be added short
    // and then lengthened by an edit.
    const saves = ['/api/MemberReceiveAddress/Add', '/api/MemberReceiveAddress/Update/1']
    const refused: [string, Record<string, string>, string][] = [
      ['a name one past the limit', { name: long(addressLimits.name + 1) }, '收货人姓名过长'],
      ['a province one past the limit', { province: long(addressLimits.area + 1) }, '所在地区有误'],
      ['a city one past the limit', { city: long(addressLimits.area + 1) }, '所在地区有误'],
      ['a district one past the limit', { region: long(addressLimits.area + 1) }, '所在地区有误'],
      [
        'a street one past the limit',
        { detailAddress: long(addressLimits.detail + 1) },
        '详细地址过长',
      ],
      // A body past 1 MB is refused before it is read.
      ['a 5 MB name', { name: fiveMegabytes }, '请求数据过大'],
      ['a 5 MB street', { detailAddress: fiveMegabytes }, '请求数据过大'],
    ]

    it.each(
      saves.flatMap((url) =>
        refused.map(([name, fields, message]) => [url, name, fields, message] as const),
      ),
    )('%s refuses %s', async (url, _name, fields, message) => {
      const p = probe()
      // The whole list is compared as text, which catches an added entry as well as a field
      // changed in place.
      const before = JSON.stringify(p.state.addresses)
      const reply = await p.api({
        method: 'POST',
        url,
        auth: p.first,
        body: { json: { ...address, ...fields } },
      })
      // The code is left open because the table mixes bodies refused for their size before they
      // are read with fields refused afterwards. The message is what tells the two apart.
      expect(reply).toEqual({ code: expect.any(Number), message, data: null })
      expect(JSON.stringify(p.state.addresses)).toBe(before)
    })

    it.each(saves)('%s keeps fields at the limit whole', async (url) => {
      const p = probe()
      // The limits are inclusive: a field of exactly the limit passes, and one character more is
      // refused above.
      const fields = {
        ...address,
        name: long(addressLimits.name),
        detailAddress: long(addressLimits.detail),
      }
      expect(
        (await p.api({ method: 'POST', url, auth: p.first, body: { json: fields } })).code,
      ).toBe(200)
      // Compares the full text, so a street that was silently cut to fit would not be found.
      expect(p.state.addresses.some((entry) => entry.detailAddress === fields.detailAddress)).toBe(
        true,
      )
    })

    it.each([
      [
        'mall order',
        '/api/Order/Create',
        { addressId: 1, payType: 0, payPwd: goodPwd },
        '/api/CartItem/Checkout',
      ],
      [
        'zone order',
        '/api/Group/CreateV2',
        { addressId: 1, specId: 7001, balanceAmount: 199, payPwd: goodPwd },
        '/api/Group/Checkout?specId=7001',
      ],
    ])('a %s note of 201 characters is refused, not cut', async (_name, url, fields, read) => {
      const p = probe()
      // A create is accepted only after its checkout has been read, so without this line the final
      // create could not succeed.
      await p.get(read)
      // Mall and zone orders live in separate lists; adding the two counts lets one check serve
      // both rows.
      const orders = p.state.orders.length + p.state.group.orders.length
      expect((await p.post(url, { ...fields, note: long(201) })).message).toBe('备注不能超过200字')
      expect(p.state.orders.length + p.state.group.orders.length).toBe(orders)
      // Goes through on the same checkout read, because the refused attempt did not use it up. It
      // also shows that 200 characters is still within the limit.
      expect((await p.post(url, { ...fields, note: long(200) })).code).toBe(200)
    })

    // Member 3 is not verified yet (the form is open to it); member 1 is (its payout accounts are).
    const accountForms: [string, string, number, Record<string, string>, string][] = [
      [
        'a real name of 21 characters',
        '/api/Member/Authentication',
        3,
        {
          realName: long(21),
          idcardNo: '330106199205183427',
          idcardFront: '/a.jpg',
          idcardBack: '/b.jpg',
        },
        '真实姓名过长',
      ],
      [
        'an identity picture address of 501 characters',
        '/api/Member/Authentication',
        3,
        {
          realName: '陈思远',
          idcardNo: '330106199205183427',
          idcardFront: `/${'a'.repeat(500)}`,
          idcardBack: '/b.jpg',
        },
        '身份证照片地址有误',
      ],
      [
        'an Alipay name of 21 characters',
        '/api/Member/AlipaySetting',
        1,
        { aliRealName: long(21), aliAccount: 'a@b.cn' },
        '支付宝信息过长',
      ],
      [
        'an Alipay account of 51 characters',
        '/api/Member/AlipaySetting',
        1,
        { aliRealName: '林小满', aliAccount: 'a'.repeat(51) },
        '支付宝信息过长',
      ],
      [
        'a bank branch of 51 characters',
        '/api/Member/BankSetting',
        1,
        {
          bank: '招商银行',
          bankNo: '6225880212345678',
          bankAccount: '林小满',
          bankOfDeposit: long(51),
        },
        '银行卡信息过长',
      ],
      [
        'a card holder of 21 characters',
        '/api/Member/BankSetting',
        1,
        {
          bank: '招商银行',
          bankNo: '6225880212345678',
          bankAccount: long(21),
          bankOfDeposit: '文三路支行',
        },
        '银行卡信息过长',
      ],
    ]

    it.each(accountForms)('%s is refused', async (_name, url, memberId, fields, message) => {
      const p = probe()
      // The lookup gives the live record, so the second JSON text below reflects what the request
      // did to it. The id has to exist in the probe's members.
      const member = p.state.members.find((entry) => entry.id === memberId)!
      const before = JSON.stringify(member)
      // The probe already holds a token for member 1. For another member a session is opened
      // directly in the state, which skips the login.
      const token = memberId === 1 ? p.first : openSession(p.state, member).token
      expect((await p.post(url, fields, token)).message).toBe(message)
      expect(JSON.stringify(member)).toBe(before)
    })

    it.each([
      ['eleven characters', long(11), '昵称过长'],
      ['a 5 MB nickname', fiveMegabytes, '请求数据过大'],
    ])('a nickname of %s is refused', async (_name, nickname, message) => {
      const p = probe()
      const reply = await p.api({
        method: 'POST',
        url: '/api/Member/UpdateNickname',
        auth: p.first,
        body: { json: { nickname } },
      })
      expect(reply.message).toBe(message)
      // The nickname set up for member 1 must survive, both for a name that was read and found too
      // long and for a body that was too large to read.
      expect(p.state.members[0].nickname).toBe('林小满')
    })
  })

  describe('addresses per member are limited', () => {
    it(`keeps ${addressLimits.count} addresses and refuses the next, while edits still go through`, async () => {
      const p = probe()
      // Counts afresh at each call, since the list grows during the test, and counts member 1
      // alone because the list holds the addresses of other members too.
      const own = () => p.state.addresses.filter((entry) => entry.memberId === 1).length
      // Fills up from however many addresses the member starts with. The check inside also ends
      // the loop: if an add were refused early, the count would stop growing and the loop would
      // not finish by itself.
      while (own() < addressLimits.count) {
        expect((await p.post('/api/MemberReceiveAddress/Add', address)).code).toBe(200)
      }
      expect((await p.post('/api/MemberReceiveAddress/Add', address)).message).toBe(
        `最多保存${addressLimits.count}个收货地址`,
      )
      expect(own()).toBe(addressLimits.count)
      // An edit adds no entry, so it has to pass with a full book. A count check shared blindly
      // with the add route would lock the member out of correcting an address.
      expect(
        (await p.post('/api/MemberReceiveAddress/Update/1', { ...address, name: '改名' })).code,
      ).toBe(200)
      // Another member's book is counted on its own.
      expect((await p.post('/api/MemberReceiveAddress/Add', address, p.second)).code).toBe(200)
    })
  })

  describe('uploads are pictures of at most 5 MB', () => {
    const paths = ['/api/Member/UploadImage', '/api/Member/UpdateHeadImg']
    // Puts a real picture signature in front and fills up with a plain byte to exactly the size
    // asked for: a 4-byte head and a size of 4096 give 4092 filler bytes. The size must not be
    // smaller than the head, or the allocation throws.
    const padded = (head: Buffer, size: number) =>
      Buffer.concat([head, Buffer.alloc(size - head.length, 7)])
    // The size rows carry a real signature, so size is the one reason left to refuse them, and the
    // content rows are tiny, so size is not. The row with PNG bytes labelled HTML shows that good
    // bytes are not enough: the label has to name a picture as well.
    const refused: [string, Buffer, string, string][] = [
      [
        'one byte past 5 MB',
        padded(signatures.png, pictureLimit + 1),
        'image/png',
        '图片不能超过5MB',
      ],
      ['6 MB', padded(signatures.jpeg, 6 * 1024 * 1024), 'image/jpeg', '图片不能超过5MB'],
      [
        '10 MiB and a byte',
        padded(signatures.png, 10 * 1024 * 1024 + 1),
        'image/png',
        '图片不能超过5MB',
      ],
      ['12 MB', padded(signatures.gif, 12 * 1024 * 1024), 'image/gif', '图片不能超过5MB'],
      [
        'HTML labelled PNG',
        Buffer.from('<html><script>alert(1)</script></html>'),
        'image/png',
        '仅支持上传图片',
      ],
      [
        'a program labelled JPEG',
        Buffer.from('MZ\x90\x00\x03\x00\x00\x00', 'latin1'),
        'image/jpeg',
        '仅支持上传图片',
      ],
      [
        'SVG labelled PNG',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
        'image/png',
        '仅支持上传图片',
      ],
      ['a PDF labelled GIF', Buffer.from('%PDF-1.7\n'), 'image/gif', '仅支持上传图片'],
      ['a PNG head cut short', signatures.png.subarray(0, 4), 'image/png', '仅支持上传图片'],
      ['a picture labelled HTML', signatures.png, 'text/html', '仅支持上传图片'],
      ['nothing', Buffer.alloc(0), 'image/png', '图片为空'],
    ]

    // Two routes times 11 rows make 22 cases; both routes must give the same message for the same
    // file.
    it.each(paths.flatMap((url) => refused.map((row) => [url, ...row] as const)))(
      '%s refuses %s',
      async (url, _name, data, type, message) => {
        const p = probe()
        const icon = p.state.members[0].icon
        const reply = await p.api({ method: 'POST', url, auth: p.first, body: upload(data, type) })
        expect(reply).toEqual({ code: 500, message, data: null })
        // Counts on a new probe holding no uploads, so a size of zero means the refused file was
        // not stored.
        expect(p.state.uploads.size).toBe(0)
        expect(p.state.members[0].icon).toBe(icon)
      },
    )

    // The key of each signature is also the expected subtype in the content type checked below, so
    // a new entry must be keyed by that name, such as jpeg and not jpg.
    it.each(
      paths.flatMap((url) =>
        (Object.entries(signatures) as [string, Buffer][]).map(
          ([kind, head]) => [url, kind, head] as const,
        ),
      ),
    )(
      '%s keeps a %s picture and serves it as what its bytes are, unsniffed',
      async (url, kind, head) => {
        const p = probe()
        // Labelled wrongly on purpose: the bytes decide the type it is served with.
        const reply = await p.api<{ url: string }>({
          method: 'POST',
          url,
          auth: p.first,
          body: upload(padded(head, 4096), kind === 'png' ? 'image/jpeg' : 'image/png'),
        })
        expect(reply.code).toBe(200)
        // Sent without a token, so an uploaded picture has to be readable without a session. The
        // base address is there only to let a relative link be parsed; the host is dropped and the
        // path is used.
        const served = await p.send({
          method: 'GET',
          url: new URL(reply.data.url, 'http://x').pathname,
        })
        expect(served.headers['content-type']).toBe(`image/${kind}`)
        expect(served.headers['x-content-type-options']).toBe('nosniff')
        // Counts the undecoded bytes. The length of the body as text could differ, because picture
        // bytes are not valid text.
        expect(served.rawPayload.length).toBe(4096)
      },
    )

    it('a picture of exactly 5 MB is kept whole', async () => {
      const p = probe()
      // Exactly at the limit, the largest size accepted; the refused rows start one byte above it.
      const data = padded(signatures.png, pictureLimit)
      const reply = await p.api({
        method: 'POST',
        url: paths[0],
        auth: p.first,
        body: upload(data, 'image/png'),
      })
      expect(reply.code).toBe(200)
      // The first stored entry is this picture because the store was empty before. Comparing the
      // bytes also catches a file that was cut or altered but still answered with 200.
      expect([...p.state.uploads.values()][0].data.equals(data)).toBe(true)
    })
  })

  describe('nicknames must show something', () => {
    // Trimming alone would not catch these. It removes the byte-order mark, the wide blank and
    // line breaks, but leaves the zero-width space, the word joiner, the Hangul filler and the
    // Braille blank. Unicode even classes the Hangul filler as a letter, so a test for letters
    // would let it through.
    const invisible: [string, string][] = [
      ['a zero-width space', '\u200b'],
      ['zero-width joiners', '\u200c\u200d\u200c'],
      ['a byte-order mark', '\ufeff'],
      ['a word joiner', '\u2060\u2060'],
      ['control characters', '\u0001\u0002\u0007'],
      ['a right-to-left override', '\u202e'],
      ['a Hangul filler', '\u3164'],
      ['a Braille blank', '\u2800'],
      ['blanks and a zero-width space', ' \u200b\u3000'],
      ['line breaks', '\n\r\n'],
    ]

    it.each(invisible)('%s is refused', async (_name, nickname) => {
      const p = probe()
      expect(await p.post('/api/Member/UpdateNickname', { nickname })).toEqual({
        code: 500,
        message: '请输入昵称',
        data: null,
      })
      expect(p.state.members[0].nickname).toBe('林小满')
    })

    // Invisible characters are refused only when nothing visible is left beside them. Stripping
    // them everywhere would break the emoji here, which is a woman and a laptop held together by a
    // zero-width joiner.
    it.each([
      ['a name with a joiner inside', '小\u200d满'],
      ['an emoji sequence', '👩‍💻'],
      ['latin letters', 'Lin'],
    ])('%s is kept', async (_name, nickname) => {
      const p = probe()
      expect((await p.post('/api/Member/UpdateNickname', { nickname })).code).toBe(200)
      expect(p.state.members[0].nickname).toBe(nickname)
    })
  })

  describe('five wrong captcha guesses keep the resend gap', () => {
    // Each purpose: where its captcha is sent, and how a guess is made.
    const flows: [
      CaptchaPurpose,
      string,
      string,
      (p: ReturnType<typeof probe>, code: string) => Promise<unknown>,
    ][] = [
      [
        'register',
        '13900000999',
        '/api/Member/RegisterCaptcha?phone=13900000999',
        (p, code) =>
          p.post(
            '/api/Member/Register',
            { phone: '13900000999', pwd: goodPwd, payPwd: goodPwd, captcha: code },
            '',
          ),
      ],
      [
        'forgot',
        '13800000002',
        '/api/Member/ForgotPwdCaptcha?phone=13800000002',
        (p, code) =>
          p.post(
            '/api/Member/ForgotPwdCaptcha',
            { phone: '13800000002', pwd: goodPwd, payPwd: goodPwd, captcha: code },
            '',
          ),
      ],
      [
        'resetPwd',
        '13800000001',
        '/api/Member/ResetPwdCaptcha',
        (p, code) => p.post(`/api/Member/ResetPwd?newPwd=${goodPwd}&code=${code}`, {}),
      ],
      [
        'resetPayPwd',
        '13800000001',
        '/api/Member/GetResetPayPwdCaptcha',
        (p, code) => p.post(`/api/Member/ResetPayPwd?newPayPwd=${goodPwd}&code=${code}`, {}),
      ],
    ]

    it.each(flows)('%s', async (purpose, phone, send, guess) => {
      // Only Date is faked. Real timers keep running, so a request that waits on one can still
      // finish, while the time of day stands still until it is set.
      vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z'), toFake: ['Date'] })
      const p = probe()
      expect((await p.get(send)).code).toBe(200)
      // Takes the real code from the state, where it is found by purpose and phone. That is why a
      // flow names its phone even when its address does not carry one.
      const code = captchaFor(p.state, purpose, phone)!.code
      // Makes sure the guess is wrong: should the real code be 000000, then 111111 is sent
      // instead.
      const wrong = code === '000000' ? '111111' : '000000'
      // Sent one after another with the replies ignored; what counts is that five failures are
      // recorded before the right code is tried.
      for (let i = 0; i < 5; i += 1) await guess(p, wrong)
      // The right code is dead now, and a new one cannot be asked for before the minute is up.
      expect(((await guess(p, code)) as { message: string }).message).toBe(
        '验证码已失效，请重新获取',
      )
      // The clock stood still since the send, so this is exactly 59 seconds after it. The captcha
      // is already used up, yet that must not open the way to an early resend, or five wrong
      // guesses would buy a new code at once.
      vi.setSystemTime(Date.now() + 59_000)
      expect((await p.get(send)).message).toBe('验证码已发送，请稍后再试')
      // Now exactly 60 seconds have passed, and the send is allowed: the gap ends on the full
      // minute.
      vi.setSystemTime(Date.now() + 1_000)
      expect((await p.get(send)).code).toBe(200)
    })
  })
})
