/*
 * Checks the addresses behind the mine tab's controls by resolving them the way the router does,
 * so relative and absolute links are compared by the page they reach. Further tables cover the
 * member summary's double encoding, the two layouts of the tool grid and the page for each
 * real-name status.
 */
import { describe, expect, it } from 'vitest'
import { resolvePageUrl } from '@/platform/shell/url'
import {
  authenticationPage,
  encodeMemberSummary,
  groupOrderUrl,
  jumpPageUrl,
  orderUrl,
  toolRows,
  withdrawUrl,
  type MemberSummary,
} from './mineLinks'

const minePath = '/pages/mine/mine'

/** What the opened page holds once the router has parsed the address. */
function opened(url: string) {
  // Relative links depend on the base: "../address/index" seen from /pages/mine/mine becomes
  // /pages/address/index.
  const address = resolvePageUrl(url, minePath)
  if (!address) throw new Error(`unresolved ${url}`)
  return address
}

describe('jumpPage keys', () => {
  it.each([
    ['address', '/pages/address/index'],
    ['integral', '/pages/integral/index'],
    ['about', '/pages/about/about'],
    ['myFans', '/pages/myFans/index'],
    ['equity', '/pages/equity/index'],
    ['bank', '/pages/settings/changeBank'],
    ['material', '/pages/materialCircle/materialCircle'],
    ['stock', '/pages/stock/stock'],
    ['boss', '/pages/boss/index'],
    ['settings', '/pages/settings/settings'],
  ])('%s opens %s', (key, path) => {
    const url = jumpPageUrl(key, {})
    expect(url).not.toBeNull()
    expect(opened(url as string).path).toBe(path)
  })

  // "toString" and "constructor" exist on every plain object through its prototype, so a bare
  // lookup would return a function; only the table's own keys may count.
  it.each(['wallet', 'toString', 'constructor', ''])('%j has no page', (key) => {
    expect(jumpPageUrl(key, {})).toBeNull()
  })
})

describe('member summary for the settings page', () => {
  const member = (nickname: string, icon = '/static/images/demo/avatar-1.png'): MemberSummary => ({
    icon,
    nickname,
  })

  // The router decodes the query once; the settings page decodes once more and parses.
  it.each([
    ['plain', member('林小满')],
    ['percent', member('100%满意')],
    ['escape-like percent', member('%E4%B8%AD %25 %')],
    ['query characters', member('a&b=c?d#e+f')],
    ['quotes and emoji', member('"小"\\🍀')],
    ['address with a query', member('x', 'https://cdn.example.com/a b.png?x=1&y=%20')],
    ['empty records', {}],
  ])('%s survives both decodings', (_name, summary) => {
    const url = jumpPageUrl('settings', summary) as string
    const { query } = opened(url)
    // resolvePageUrl has already decoded the value once, so this decodeURIComponent is the second
    // pass, and the JSON must come out equal to the summary that went in.
    expect(JSON.parse(decodeURIComponent(query.userInfo))).toEqual(summary)
  })

  it('leaves no raw "%" for the second decoding to trip over', () => {
    // "50%" is first escaped to "50%25" and then encoded to "50%2525"; one decoding gives "50%25"
    // and the next "50%". Without the first step the second decoding would meet a lone "%" and
    // throw a URIError.
    const onceDecoded = decodeURIComponent(encodeMemberSummary(member('50%')))
    expect(onceDecoded).toBe('{"icon":"/static/images/demo/avatar-1.png","nickname":"50%25"}')
  })
})

describe('tool grid', () => {
  // An empty cell stays null instead of being dropped, so the comparison also fixes each tile's
  // position in its row.
  const labels = (isShowCo: boolean) =>
    toolRows(isShowCo).map((row) => row.map((cell) => (cell ? `${cell.label}:${cell.key}` : null)))

  it('a shopkeeper gets the co-funding tile first and the partner shop last', () => {
    expect(labels(true)).toEqual([
      ['共筹掌柜:boss', '我的粉丝:myFans', '账号设置:settings', '银行卡:bank'],
      ['收货地址:address', '关于我们:about', '素材圈:material', 'Tolvasa共筹店:stock'],
    ])
  })

  it('any other member gets the partner shop first and an empty last cell', () => {
    expect(labels(false)).toEqual([
      ['Tolvasa共筹店:stock', '我的粉丝:myFans', '账号设置:settings', '银行卡:bank'],
      ['收货地址:address', '关于我们:about', '素材圈:material', null],
    ])
  })
})

describe('order and asset links', () => {
  // Query values come back as strings. A balance of 0 must stay "0", which a truthiness test would
  // lose, while undefined gives an empty value rather than the word "undefined".
  it.each([
    [groupOrderUrl('0'), '/pages/groupOrder/index', { payload: '0' }],
    [groupOrderUrl('3'), '/pages/groupOrder/index', { payload: '3' }],
    [orderUrl('5'), '/pages/order/index', { payload: '5' }],
    [withdrawUrl(1288.6), '/pages/withdraw/index', { balance: '1288.6' }],
    [withdrawUrl(0), '/pages/withdraw/index', { balance: '0' }],
    [withdrawUrl(undefined), '/pages/withdraw/index', { balance: '' }],
  ])('%s', (url, path, query) => {
    expect(opened(url)).toEqual({ path, query })
  })
})

describe('real-name pages', () => {
  // The status is matched by type as well as value: the number 1 opens the verified page, the
  // string "1" opens none.
  it.each([
    [2, '/pages/name/authentication'],
    [0, '/pages/name/verifying/verifying'],
    [1, '/pages/name/verified/verified'],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('status %j -> %s', (status, page) => {
    expect(authenticationPage(status)).toBe(page)
  })
})
