// What each service operation puts on the wire, run through the real request client and the
// real HTTP encoder over a recording fetch.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { configureRequest } from '@/common/request'
import * as memberService from './memberService'
import * as loginService from './loginService'
import * as orderService from './orderService'
import * as searchService from './searchService'
import * as categoryService from './categoryService'
import * as goodsService from './goodsService'
import * as cartService from './cartService'
import * as addressService from './addressService'
import * as groupService from './groupService'
import * as homeService from './homeService'
import * as equityService from './equityService'
import * as integralService from './integralService'
import * as bossService from './bossService'
import * as walletService from './walletService'
import * as stockStoreService from './stockStoreService'
import * as stockService from './stockService'
import * as mysteryBoxService from './mysteryBoxService'
import * as couponService from './couponService'
import * as demoService from './demoService'
import type { Address } from './types/address'

/**
 * One recorded fetch call. Headers are held as a Headers object, so lookups ignore letter case and
 * a missing header reads as null; body is undefined when the request had none.
 */
interface SentCall {
  url: string
  method: string
  headers: Headers
  body: string | undefined
}

/**
 * Filled by the fetch stubs and shared by all tests in the file. It is a constant array, so a
 * reset has to empty it in place.
 */
const sent: SentCall[] = []
/**
 * The default fetch stub reads this when it is called, not when it is installed. A test can
 * therefore change the reply after beforeEach, as long as it does so before sending.
 */
let replyBody = ''
const onSignedOut = vi.fn<(openSignIn: boolean) => void>()
const showMessage = vi.fn<(text: string) => void>()

/**
 * The code goes into the JSON envelope only; the HTTP status of the stubbed response stays 200. A
 * test that wants a 401 or 500 thus exercises how the client reads the envelope, not how it treats
 * an HTTP error.
 */
function replyWith(code: number, message = '', data: unknown = null): void {
  replyBody = JSON.stringify({ code, message, data })
}

// The client logs every reply; keep the test output readable.
vi.spyOn(console, 'log').mockImplementation(() => {})
// Silenced once for the whole file. The clearAllMocks call in beforeEach wipes recorded calls but
// keeps implementations, so this stays in force for later tests.
vi.spyOn(console, 'warn').mockImplementation(() => {})

// Gives each test an empty recording, a plain success reply, unused spies and a working fetch. The
// counts asserted below, such as exactly one request or exactly one sign-out, hold only because
// nothing carries over from the test before.
beforeEach(() => {
  sent.length = 0
  replyWith(200)
  vi.clearAllMocks()
  // An empty token stands for a member who is not signed in. The two spies are the client's only
  // outlets for a toast and a sign-out here, so the flag tests can observe both without a page.
  configureRequest({ token: () => '', onSignedOut, showMessage, hideLoading: () => {} })
  // Installed anew before each test, which also replaces the stubs that the failure test of the
  // home data puts in place; without this they would leak into the tests that follow.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the reply is built, so a call counts even if the client later rejects
    // because of the reply. A null body and a missing one are both stored as undefined, which lets
    // the read rows check for a single value.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    })
    // A new Response for each call, because a response body can be read only once; a shared one
    // would fail on the second request of a test.
    return new Response(replyBody, { headers: { 'Content-Type': 'application/json' } })
  })
})

/**
 * Compared for equality, so a header with anything added, such as a charset, would fail the form
 * rows.
 */
const form = 'application/x-www-form-urlencoded'
// Stands in for a transformed password: the operations send whatever the screen hands them.
const pw = 'f00d'
const phone = '13800000002'
/**
 * Put into some records to show that a function never reaches the wire. For example { url:
 * '/pages/mine/mine', callback } must give a query with url alone, and an added address must
 * arrive without a callback key.
 */
const callback = (): void => {}

/**
 * The overrides are spread last, so address({ defaultStatus: 1 }) keeps the other seven values and
 * changes only that one. Each call builds a new object, so a row cannot alter the record of
 * another row.
 */
function address(fields: Partial<Address> = {}): Address {
  return {
    id: 12,
    name: '张三',
    phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    region: '南山区',
    detailAddress: '科技园1号',
    defaultStatus: 0,
    ...fields,
  }
}

/**
 * One expected request. A row sets json or form or neither, and the test picks its checks by which
 * one is defined; if both were set, only form would be checked. Neither means the request must
 * have no body at all.
 */
interface WireRow {
  /**
   * Becomes the test title, so it should tell apart rows that call the same operation with
   * different records.
   */
  name: string
  /**
   * A function rather than a promise: the tables are built while the file loads, before beforeEach
   * has configured the client and replaced fetch. Calling the operation there would send it too
   * early and outside its own test.
   */
  send: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** Relative to baseUrl, query included, as the server receives it. */
  url: string
  /** The parsed JSON body of a JSON write. */
  json?: unknown
  /** The exact body of a form write. */
  form?: string
}

/**
 * Leaves json and form unset, which sends the row to the last branch of the test: no Content-Type
 * and no body. The whole record must therefore show up in the url, as with
 * pageIndex=1&pageSize=10.
 */
const get = (name: string, send: () => Promise<unknown>, url: string): WireRow => ({
  name,
  send,
  method: 'GET',
  url,
})
/**
 * The expected body is a value, not text, so the order of its keys does not matter. The url is
 * still matched as text: cancelling order 42 must give both ?id=42 in the path and { id: 42 } in
 * the body.
 */
const postJson = (
  name: string,
  send: () => Promise<unknown>,
  url: string,
  json: unknown,
): WireRow => ({
  name,
  send,
  method: 'POST',
  url,
  json,
})
/**
 * The expected body is exact text, so the field order and the escaping both count. A nickname of
 * '小 明&' has to arrive with its space as %20, not as a plus sign, and its ampersand as %26, which
 * keeps it from splitting the field. An empty value keeps its key, as in note= at the end of an
 * order.
 */
const postForm = (
  name: string,
  send: () => Promise<unknown>,
  url: string,
  body: string,
): WireRow => ({
  name,
  send,
  method: 'POST',
  url,
  form: body,
})

// Operations that a reachable screen (or a store action one starts) calls.
const liveRows: WireRow[] = [
  // member
  get(
    'memberService.getMemberInfo without a record',
    () => memberService.getMemberInfo(),
    'api/Member/Info',
  ),
  get(
    'memberService.getMemberInfo with the store url and callback',
    () => memberService.getMemberInfo({ url: '/pages/mine/mine', callback }),
    'api/Member/Info?url=%2Fpages%2Fmine%2Fmine',
  ),
  get('memberService.getMemberData', () => memberService.getMemberData(), 'api/Member/GetData'),
  get(
    'memberService.getAuthentication',
    () => memberService.getAuthentication(),
    'api/Member/GetAuthentication',
  ),
  postJson(
    'memberService.nameAuthentication',
    () =>
      memberService.nameAuthentication({
        realName: '张三',
        idcardNo: '11010119900101123X',
        idcardFront: 'http://img/f.jpg',
        idcardBack: 'http://img/b.jpg',
        idcardInHand: '',
      }),
    'api/Member/Authentication',
    {
      realName: '张三',
      idcardNo: '11010119900101123X',
      idcardFront: 'http://img/f.jpg',
      idcardBack: 'http://img/b.jpg',
      idcardInHand: '',
    },
  ),
  get('memberService.getAliInfo', () => memberService.getAliInfo(), 'api/Member/AlipayInfo'),
  postJson(
    'memberService.setAliInfo',
    () => memberService.setAliInfo({ aliAccount: 'a@b.cn', aliRealName: '张三' }),
    'api/Member/AlipaySetting',
    { aliAccount: 'a@b.cn', aliRealName: '张三' },
  ),
  get('memberService.getBankInfo', () => memberService.getBankInfo(), 'api/Member/BankInfo'),
  postJson(
    'memberService.setBankInfo',
    () =>
      memberService.setBankInfo({
        bank: '工商银行',
        bankNo: '6222',
        bankAccount: '张三',
        bankOfDeposit: '南山支行',
      }),
    'api/Member/BankSetting',
    { bank: '工商银行', bankNo: '6222', bankAccount: '张三', bankOfDeposit: '南山支行' },
  ),
  postForm(
    'memberService.updateNickname',
    () => memberService.updateNickname({ nickname: '小 明&' }),
    'api/Member/UpdateNickname',
    'nickname=%E5%B0%8F%20%E6%98%8E%26',
  ),
  get(
    'memberService.getResetPwdCaptcha',
    () => memberService.getResetPwdCaptcha(),
    'api/Member/ResetPwdCaptcha',
  ),
  postJson(
    'memberService.resetPwd glues the values encoded and sends them again',
    () => memberService.resetPwd({ newPwd: pw, code: '12 &3' }),
    'api/Member/ResetPwd?newPwd=f00d&code=12%20%263',
    { newPwd: pw, code: '12 &3' },
  ),
  get(
    'memberService.getResetPayPwdCaptcha',
    () => memberService.getResetPayPwdCaptcha(),
    'api/Member/GetResetPayPwdCaptcha',
  ),
  postJson(
    'memberService.resetPayPwd',
    () => memberService.resetPayPwd({ newPayPwd: pw, code: '8888' }),
    'api/Member/ResetPayPwd?newPayPwd=f00d&code=8888',
    { newPayPwd: pw, code: '8888' },
  ),
  get(
    'memberService.getMyFans',
    () => memberService.getMyFans({ pageIndex: 1, pageSize: 10 }),
    'api/Member/GetFans?pageIndex=1&pageSize=10',
  ),
  get(
    'memberService.getMyFans while searching',
    () => memberService.getMyFans({ pageIndex: 1, pageSize: 10, phone: '138' }),
    'api/Member/GetFans?pageIndex=1&pageSize=10&phone=138',
  ),
  get(
    'memberService.getMyFansDetail',
    () => memberService.getMyFansDetail({ memberId: 7 }),
    'api/Member/GetFansInfo?memberId=7',
  ),
  get(
    'memberService.getMaterialList',
    () => memberService.getMaterialList({ pageIndex: 2, pageSize: 10 }),
    'api/Material/List?pageIndex=2&pageSize=10',
  ),
  postJson(
    'memberService.logOff sends an empty record',
    () => memberService.logOff(),
    'api/Member/LogOff',
    {},
  ),

  // sign-in
  postJson(
    'loginService.login',
    () => loginService.login({ username: '13800000001', password: pw }),
    'api/Member/Login',
    { username: '13800000001', password: pw },
  ),
  get(
    'loginService.getRegisterCaptcha',
    () => loginService.getRegisterCaptcha({ phone }),
    'api/Member/RegisterCaptcha?phone=13800000002',
  ),
  postForm(
    'loginService.register without a referrer',
    () =>
      loginService.register({ phone, pwd: pw, captcha: '1234', payPwd: 'beef', referrerPhone: '' }),
    'api/Member/Register',
    'phone=13800000002&pwd=f00d&captcha=1234&payPwd=beef&referrerPhone=',
  ),
  get(
    'loginService.getForgetPSWCaptcha (GET of the shared path)',
    () => loginService.getForgetPSWCaptcha({ phone }),
    'api/Member/ForgotPwdCaptcha?phone=13800000002',
  ),
  postForm(
    'loginService.forgetPSW (POST of the shared path)',
    () => loginService.forgetPSW({ phone, pwd: pw, captcha: '1234', payPwd: 'beef' }),
    'api/Member/ForgotPwdCaptcha',
    'phone=13800000002&pwd=f00d&captcha=1234&payPwd=beef',
  ),

  // orders
  postForm(
    'orderService.createOrder by balance',
    () => orderService.createOrder({ addressId: 3, payType: 0, payPwd: pw, note: '' }),
    'api/Order/Create',
    'addressId=3&payType=0&payPwd=f00d&note=',
  ),
  postForm(
    'orderService.createOrder through the WeChat cashier',
    () =>
      orderService.createOrder({ addressId: 3, payType: 3, payPwd: pw, note: '', thirdPayType: 1 }),
    'api/Order/Create',
    'addressId=3&payType=3&payPwd=f00d&note=&thirdPayType=1',
  ),
  postForm(
    'orderService.createGroupV2 with balance, points and a payment app',
    () =>
      orderService.createGroupV2({
        addressId: 3,
        payPwd: pw,
        note: '',
        specId: 9,
        balanceAmount: '10.5',
        integralAmount: 20,
        cashAmount: '5',
        payType: 5,
        yiPayType: 0,
      }),
    'api/Group/CreateV2',
    'addressId=3&payPwd=f00d&note=&specId=9&balanceAmount=10.5&integralAmount=20&cashAmount=5&payType=5&yiPayType=0',
  ),
  get(
    'orderService.groupCheckout',
    () => orderService.groupCheckout({ specId: 9 }),
    'api/Group/Checkout?specId=9',
  ),
  get(
    'orderService.getOrderList for all sends an empty status',
    () => orderService.getOrderList({ pageIndex: 1, pageSize: 10, status: '' }),
    'api/Order/List?pageIndex=1&pageSize=10&status=',
  ),
  get(
    'orderService.getOrderDetailInfo',
    () => orderService.getOrderDetailInfo({ orderId: 42 }),
    'api/Order/Detail?orderId=42',
  ),
  get(
    'orderService.getWuliuInfo',
    () => orderService.getWuliuInfo({ orderId: 42 }),
    'api/Order/GetWuLiu?orderId=42',
  ),
  postJson(
    'orderService.cancelOrder has the id in the path and the body',
    () => orderService.cancelOrder({ id: 42 }),
    'api/Order/Cancel?id=42',
    { id: 42 },
  ),
  postJson(
    'orderService.receipt',
    () => orderService.receipt({ id: 42 }),
    'api/Order/Receipt?id=42',
    { id: 42 },
  ),

  // catalogue and products
  get(
    'categoryService.getAllProducts with a filter',
    () => categoryService.getAllProducts({ status: 1 }),
    'api/Product/List?status=1',
  ),
  get(
    'categoryService.getAllProducts from the home block',
    () => categoryService.getAllProducts(),
    'api/Product/List',
  ),
  get('goodsService.getGoodsInfo', () => goodsService.getGoodsInfo(4099), 'api/Product/4099'),
  get(
    'goodsService.getGoodsInfo encodes the glued id',
    () => goodsService.getGoodsInfo('a/b c'),
    'api/Product/a%2Fb%20c',
  ),
  get(
    'goodsService.getGroupGoodsInfo',
    () => goodsService.getGroupGoodsInfo(7),
    'api/Group/Detail?productId=7',
  ),
  postForm(
    'goodsService.buyNow',
    () => goodsService.buyNow({ productSpecId: 11, quantity: 1 }),
    'api/CartItem/CheckoutSingleProduct',
    'productSpecId=11&quantity=1',
  ),

  // cart
  get('cartService.getShopCartList', () => cartService.getShopCartList(), 'api/CartItem/List'),
  postForm(
    'cartService.addCartDirect',
    () => cartService.addCartDirect({ productSpecId: 11, quantity: 1 }),
    'api/CartItem/AddDirect',
    'productSpecId=11&quantity=1',
  ),
  postForm(
    'cartService.reduceCart',
    () => cartService.reduceCart({ productSpecId: 11 }),
    'api/CartItem/Reduce',
    'productSpecId=11',
  ),
  postJson(
    'cartService.checkOne sends its flag as JSON',
    () => cartService.checkOne({ id: 5, isChecked: true }),
    'api/CartItem/Check',
    { id: 5, isChecked: true },
  ),
  postForm(
    'cartService.checkAll sends its flag as text',
    () => cartService.checkAll({ isChecked: false, type: '积分' }),
    'api/CartItem/CheckAll',
    'isChecked=false&type=%E7%A7%AF%E5%88%86',
  ),
  get('cartService.checkout', () => cartService.checkout(), 'api/CartItem/Checkout'),

  // addresses
  get(
    'addressService.getAddressList',
    () => addressService.getAddressList(),
    'api/MemberReceiveAddress/list',
  ),
  postJson(
    'addressService.addAddress with its callback',
    () =>
      addressService.addAddress({
        name: '李四',
        phoneNumber: phone,
        province: '广东省',
        city: '深圳市',
        region: '南山区',
        detailAddress: '1号',
        defaultStatus: 1,
        callback,
      }),
    'api/MemberReceiveAddress/Add',
    {
      name: '李四',
      phoneNumber: phone,
      province: '广东省',
      city: '深圳市',
      region: '南山区',
      detailAddress: '1号',
      defaultStatus: 1,
    },
  ),
  postJson(
    'addressService.editAddress glues the id and drops the callback',
    () => addressService.editAddress({ ...address(), phoneNumber: '13800000001', callback }),
    'api/MemberReceiveAddress/Update/12',
    { ...address(), phoneNumber: '13800000001' },
  ),
  postJson(
    'addressService.updateDefaultAddress makes the same request as an edit',
    () =>
      addressService.updateDefaultAddress({
        ...address({ defaultStatus: 1 }),
        phoneNumber: '13800000001',
      }),
    'api/MemberReceiveAddress/Update/12',
    { ...address({ defaultStatus: 1 }), phoneNumber: '13800000001' },
  ),
  postJson(
    'addressService.deleteAddress sends the listed record',
    () => addressService.deleteAddress({ ...address(), callback }),
    'api/MemberReceiveAddress/Delete?id=12',
    address(),
  ),

  // exchange zone and home
  get('groupService.getGroupCates', () => groupService.getGroupCates(), 'api/Group/GetCates'),
  get(
    'groupService.getGroupInfo',
    () => groupService.getGroupInfo({ cateId: 2 }),
    'api/Group/GetList?cateId=2',
  ),
  get(
    'groupService.getGroupOrderList',
    () => groupService.getGroupOrderList({ pageIndex: 1, pageSize: 10, winStatus: '0' }),
    'api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=0',
  ),
  get(
    'groupService.getGroupOrderDetail',
    () => groupService.getGroupOrderDetail({ orderId: 8 }),
    'api/Group/OrderDetail?orderId=8',
  ),
  get('homeService.getHomeData', () => homeService.getHomeData(), 'api/Home/GetInfo'),
  get(
    'homeService.getLauchInfo keeps its closing slash',
    () => homeService.getLauchInfo(),
    'api/Home/LauchInfo/',
  ),

  // equity cards
  get(
    'equityService.getEquityInfo',
    () => equityService.getEquityInfo(),
    'api/Integral/EquityInfo',
  ),
  get(
    'equityService.getEquityList',
    () => equityService.getEquityList({ pageIndex: 1, pageSize: 10 }),
    'api/Integral/EquityList?pageIndex=1&pageSize=10',
  ),
  postForm(
    'equityService.cancelTransferEquity',
    () => equityService.cancelTransferEquity({ id: 3 }),
    'api/Integral/CancelTransferEquity',
    'id=3',
  ),
  get(
    'equityService.getTransferEquityInfo',
    () => equityService.getTransferEquityInfo(),
    'api/Integral/GetTransferEquityInfo',
  ),
  postForm(
    'equityService.transferEquity',
    () => equityService.transferEquity({ value: 2, payPwd: pw }),
    'api/Integral/TransferEquity',
    'value=2&payPwd=f00d',
  ),
  get(
    'equityService.checkoutTransEquity',
    () => equityService.checkoutTransEquity({ phone }),
    'api/Integral/CheckoutTransEquity?phone=13800000002',
  ),
  postForm(
    'equityService.transEquity',
    () => equityService.transEquity({ value: 1, phone, payPwd: pw }),
    'api/Integral/TransEquity',
    'value=1&phone=13800000002&payPwd=f00d',
  ),

  // points
  get('integralService.getConfig', () => integralService.getConfig(), 'api/Integral/Config'),
  get(
    'integralService.getIntegralLockData',
    () => integralService.getIntegralLockData({ status: '0' }),
    'api/Integral/GetLockData?status=0',
  ),
  get(
    'integralService.getIntegralAvailableData',
    () => integralService.getIntegralAvailableData({ status: '1' }),
    'api/Integral/GetAvailableData?status=1',
  ),
  get(
    'integralService.getIntegralPayData',
    () => integralService.getIntegralPayData({ status: '2' }),
    'api/Integral/GetPayData?status=2',
  ),
  get(
    'integralService.getIntegralList',
    () => integralService.getIntegralList({ status: '0', pageIndex: 1, pageSize: 10 }),
    'api/Integral/GetList?status=0&pageIndex=1&pageSize=10',
  ),
  get(
    'integralService.checkout',
    () => integralService.checkout({ phone }),
    'api/Integral/CheckoutTransform?phone=13800000002',
  ),
  postForm(
    'integralService.integralTransfer',
    () => integralService.integralTransfer({ value: '100', phone, payPwd: pw }),
    'api/Integral/Transform',
    'value=100&phone=13800000002&payPwd=f00d',
  ),
  postForm(
    'integralService.exchangeValueTransfer',
    () => integralService.exchangeValueTransfer({ value: '2.5', phone, payPwd: pw }),
    'api/ExchangeValue/Transform',
    'value=2.5&phone=13800000002&payPwd=f00d',
  ),
  get(
    'integralService.getTransferList',
    () => integralService.getTransferList({ pageIndex: 3, pageSize: 10 }),
    'api/Integral/GetTransferList?pageIndex=3&pageSize=10',
  ),
  postForm(
    'integralService.exchangeEquity',
    () => integralService.exchangeEquity({ value: 3, payPwd: pw }),
    'api/Integral/ExchangeEquity',
    'value=3&payPwd=f00d',
  ),

  // co-funding
  get(
    'bossService.getStoreList',
    () => bossService.getStoreList({ pageIndex: 1, pageSize: 10, status: 0 }),
    'api/Tolv/StoreList?pageIndex=1&pageSize=10&status=0',
  ),
  get('bossService.getMapIcon', () => bossService.getMapIcon(), 'api/Tolv/Map'),
  get('bossService.getMessage', () => bossService.getMessage(), 'api/Member/Messages'),
  get('bossService.getMyStore', () => bossService.getMyStore(), 'api/Tolv/MyStore'),
  get(
    'bossService.getIntegralList',
    () => bossService.getIntegralList({ pageIndex: 1, pageSize: 10, status: 1 }),
    'api/Tolv/IntegralList?pageIndex=1&pageSize=10&status=1',
  ),
  postForm(
    'bossService.rewardOut sends the amount as decimal text',
    () => bossService.rewardOut({ amount: 12.5, payPwd: pw }),
    'api/Tolv/RewardOut',
    'amount=12.5&payPwd=f00d',
  ),
  postForm(
    'bossService.buyCoIntegral',
    () => bossService.buyCoIntegral({ amount: 100, payPwd: pw }),
    'api/Tolv/BuyCoIntegral',
    'amount=100&payPwd=f00d',
  ),
  get(
    'bossService.getStoreDetail asks by query id',
    () => bossService.getStoreDetail({ id: 6 }),
    'api/Tolv/StoreDetail?id=6',
  ),
  postForm(
    'bossService.join',
    () => bossService.join({ storeId: 6, payPwd: pw }),
    'api/Tolv/Join',
    'storeId=6&payPwd=f00d',
  ),

  // balance
  get('walletService.getWalletData', () => walletService.getWalletData(), 'api/Wallet/GetData'),
  get(
    'walletService.getWalletList',
    () => walletService.getWalletList({ pageIndex: 1, pageSize: 20 }),
    'api/Wallet/GetList?pageIndex=1&pageSize=20',
  ),
  get(
    'walletService.getUnReleaseList',
    () => walletService.getUnReleaseList({ pageIndex: 2, pageSize: 20 }),
    'api/Wallet/GetUnReleaseList?pageIndex=2&pageSize=20',
  ),
  postForm(
    'walletService.withdraw',
    () => walletService.withdraw({ value: '100', payPwd: pw, payType: 1 }),
    'api/Wallet/Withdrawal',
    'value=100&payPwd=f00d&payType=1',
  ),
  postForm(
    'walletService.transfer is not the box transfer',
    () => walletService.transfer({ value: '0.5', phone, payPwd: pw }),
    'api/Wallet/Transfer',
    'value=0.5&phone=13800000002&payPwd=f00d',
  ),

  // partner stores and shares
  get(
    'stockStoreService.getStoreList',
    () => stockStoreService.getStoreList({ pageIndex: 1, pageSize: 10, type: 0 }),
    'api/Tolvasa/StoreList?pageIndex=1&pageSize=10&type=0',
  ),
  get(
    'stockStoreService.getStoreDetail asks by path id alone',
    () => stockStoreService.getStoreDetail(5),
    'api/Tolvasa/StoreDetail/5',
  ),
  get(
    'stockStoreService.getStoreEquityInfo',
    () => stockStoreService.getStoreEquityInfo({ storeId: 5 }),
    'api/Tolvasa/EquityInfo?storeId=5',
  ),
  get('stockService.getStockData', () => stockService.getStockData(), 'api/Tolvasa/Summary'),
  get(
    'stockService.getStockList',
    () => stockService.getStockList({ pageIndex: 1, pageSize: 10, type: 1 }),
    'api/Tolvasa/GetList?pageIndex=1&pageSize=10&type=1',
  ),
  postForm(
    'stockService.exchange',
    () => stockService.exchange({ wx: 'wx_id', payPwd: pw, storeId: 5 }),
    'api/Tolvasa/Equity',
    'wx=wx_id&payPwd=f00d&storeId=5',
  ),

  // mystery box
  get('mysteryBoxService.checkout', () => mysteryBoxService.checkout(), 'api/Box/Chekout'),
  postForm(
    'mysteryBoxService.openMysteryBox',
    () => mysteryBoxService.openMysteryBox({ payPwd: pw }),
    'api/Box/Open',
    'payPwd=f00d',
  ),
  postForm(
    'mysteryBoxService.transfer carries only the prize id',
    () => mysteryBoxService.transfer({ id: 77 }),
    'api/Box/Transfer',
    'id=77',
  ),
]

// Pages in the registry that no link opens, and the odd shapes of operations nothing reaches.
const otherRows: WireRow[] = [
  get(
    'walletService.getWalletList from the older ledger sends a null filter as empty text',
    () =>
      walletService.getWalletList({ pageIndex: 1, pageSize: 10, walletType: 1, isPositive: null }),
    'api/Wallet/GetList?pageIndex=1&pageSize=10&walletType=1&isPositive=',
  ),
  postForm(
    'walletService.withdraw from the older page',
    () => walletService.withdraw({ money: '50', walletType: 1, type: 1 }),
    'api/Wallet/Withdrawal',
    'money=50&walletType=1&type=1',
  ),
  postForm(
    'walletService.recharge drops the store callback',
    () => walletService.recharge({ amount: '10', payType: 2, walletType: 0, callback }),
    'api/Wallet/Recharge',
    'amount=10&payType=2&walletType=0',
  ),
  get(
    'searchService.getSearchList',
    () => searchService.getSearchList({ categoryId: '', name: '茶', pageIndex: 1, pageSize: 10 }),
    'api/Product/List?categoryId=&name=%E8%8C%B6&pageIndex=1&pageSize=10',
  ),
  postForm(
    'memberService.transfer with an empty record',
    () => memberService.transfer(),
    'api/Member/Transfer',
    '',
  ),
  get(
    'homeService.getProductHomeList sends its paging in the path and again in the query',
    () => homeService.getProductHomeList({ pageIndex: 2, pageSize: 10 }),
    'api/Product/HomeList?pageIndex=2&pageSize=10&pageIndex=2&pageSize=10',
  ),
  get(
    'couponService.getShareUrl appends to a path that ends in "?"',
    () => couponService.getShareUrl({ id: 3 }),
    'api/Coupon/Share?&id=3',
  ),
  postJson(
    'orderService.continueWxPay',
    () => orderService.continueWxPay({ orderId: 1, wxPayType: 0 }),
    'api/Order/ContinueWxPay?orderId=1&wxPayType=0',
    { orderId: 1, wxPayType: 0 },
  ),
  get(
    'orderService.detailByPickup encodes the pickup code',
    () => orderService.detailByPickup('A B#1'),
    'api/Order/DetailByPickup/A%20B%231',
  ),
  postJson(
    'orderService.completeOrder',
    () => orderService.completeOrder(9),
    'api/Order/CompleteOrder/9',
    {},
  ),
  postJson(
    'couponService.shareCouponCallback',
    () => couponService.shareCouponCallback({ id: 3 }),
    'api/Coupon/ShareCallback?id=3',
    { id: 3 },
  ),
  postJson('demoService.demo', () => demoService.demo({ a: 1 }), 'demo/demo', { a: 1 }),
  postJson(
    'cartService.buyRightnow posts JSON to the buy-now path',
    () => cartService.buyRightnow({ productSpecId: 11 }),
    'api/CartItem/CheckoutSingleProduct',
    { productSpecId: 11 },
  ),
]

// Runs both tables through the same checks. A new operation needs only a row in one of them; the
// split between the tables is for the reader and changes nothing in how a row is tested.
describe('service operations on the wire', () => {
  // Each row is wrapped as a pair because the runner spreads an array into arguments: the name
  // fills %s in the title and the row reaches the test body. The const assertion keeps the pair a
  // tuple, so the second argument is typed as a row and not as a union of both.
  it.each([...liveRows, ...otherRows].map((row) => [row.name, row] as const))(
    '%s',
    async (_name, row) => {
      // The reply is the code 200 envelope from beforeEach with null data. Its content plays no
      // part here, but the call has to resolve, or the row fails before a check is made.
      await row.send()

      // Checked before the first entry is read, so an operation that sends nothing fails with a
      // clear count and not on an undefined entry. It also catches an operation that sends twice.
      expect(sent).toHaveLength(1)
      const wire = sent[0]
      expect(wire.method).toBe(row.method)
      // The base address and the row's path are joined with nothing between them, and the result
      // is matched as text. Parameter order, escapes and repeats all count: the home product list
      // must keep pageIndex=2&pageSize=10 twice, and the coupon share must keep its "?&".
      expect(wire.url).toBe(settings.baseUrl + row.url)
      // Compared with undefined and not tested for truth, because an empty string is a valid
      // expected form body. memberService.transfer with no record expects '': a truth test would
      // send that row to the last branch, which demands that there be no body.
      if (row.form !== undefined) {
        expect(wire.headers.get('Content-Type')).toBe(form)
        expect(wire.body).toBe(row.form)
      } else if (row.json !== undefined) {
        expect(wire.headers.get('Content-Type')).toBe('application/json')
        // Parsing first makes the comparison independent of key order. If no body was sent, the
        // empty string makes JSON.parse throw, so the row fails instead of passing unnoticed. An
        // operation without fields still has to send {}, as logOff does.
        expect(JSON.parse(wire.body ?? '')).toEqual(row.json)
      } else {
        // Headers.get gives null for a header that is not set, so this requires that a read
        // declares no content type at all.
        expect(wire.headers.get('Content-Type')).toBeNull()
        expect(wire.body).toBeUndefined()
      }
    },
  )

  // Guards the contract that callers get the whole envelope, with code and message, and not just
  // its data. The sign-in reply serves as the sample because it carries real fields.
  it('hands back the reply unchanged', async () => {
    // Replaces the null data set in beforeEach; it has to come before the call, since the stub
    // reads the reply text at the moment of sending.
    replyWith(200, '', { token: 't', tokenHead: 'Bearer ' })
    await expect(loginService.login({ username: '13800000001', password: pw })).resolves.toEqual({
      code: 200,
      message: '',
      data: { token: 't', tokenHead: 'Bearer ' },
    })
  })
})

// Toasting a failure and opening the sign-in page are switched separately. The rows cover three
// combinations: both on, the toast off alone, and both off.
describe('the two operations that change the request flags', () => {
  // The first row is the control: it shows what the client does when an operation changes nothing,
  // so the other two rows prove a difference and not just a silence.
  const rows = [
    {
      name: 'an ordinary read',
      send: () => cartService.getShopCartList(),
      toasts: true,
      opens: true,
    },
    {
      name: 'cartService.checkout',
      // Turns off only the toast. A caller that wants the member to see why a checkout failed has
      // to show the message from the resolved reply itself.
      send: () => cartService.checkout(),
      toasts: false,
      opens: true,
    },
    {
      name: 'bossService.getMessage',
      // Turns off both, so a signed-out member who triggers this read sees neither a message nor a
      // change of page.
      send: () => bossService.getMessage(),
      toasts: false,
      opens: false,
    },
  ]

  // The rows are objects here, so $name and $toasts in the title are filled from their fields, and
  // each row's expectation is readable in the test output.
  it.each(rows)('a failed reply to $name toasts: $toasts', async ({ send, toasts }) => {
    replyWith(500, '购物车为空')
    // A failure code other than 401 resolves and does not reject. Callers therefore have to look
    // at code before they use data; a catch alone would miss this case.
    await expect(send()).resolves.toMatchObject({ code: 500, message: '购物车为空' })
    // Turned into a yes or no so that one line serves the rows that toast and those that stay
    // silent. It does not pin the number of toasts or their text.
    expect(showMessage.mock.calls.length > 0).toBe(toasts)
  })

  // A 401 is treated unlike the 500 above: the promise rejects and the sign-out hook is called,
  // with the row's flag as its argument.
  it.each(rows)('a 401 to $name opens the sign-in page: $opens', async ({ send, opens }) => {
    replyWith(401, '未登录')
    // The rejection carries the reply under data, so a catch block can still read the code.
    // Awaiting it first also makes sure that the client has finished before the spies are checked.
    await expect(send()).rejects.toMatchObject({ data: { code: 401 } })
    // Signed out either way; only the jump to sign-in differs.
    expect(onSignedOut).toHaveBeenCalledExactlyOnceWith(opens)
    // Holds for the ordinary read too, although its row has toasts set to true: that flag covers
    // failures such as the 500, while a 401 is answered by the sign-out hook alone.
    expect(showMessage).not.toHaveBeenCalled()
  })
})

// These tests pin down sharing, not caching: calls without fields join a request that is still
// pending, and once it settles, whether well or badly, nothing of it is kept.
describe('the home data read', () => {
  it('shares one request between callers while it is on its way, then reads anew', async () => {
    replyWith(200, '', { hasUpdate: false })
    // Both calls are made while the array is being built, before anything is awaited, so the
    // second finds the first still pending. Awaiting them one after the other would give two
    // requests and test something else.
    const [first, second] = await Promise.all([
      homeService.getHomeData(),
      homeService.getHomeData(),
    ])
    expect(sent).toHaveLength(1)
    // Checks identity, not equal content: both callers hold the same reply object. A caller that
    // changes it in place changes it for the other one too.
    expect(second).toBe(first)
    expect(first.data).toEqual({ hasUpdate: false })

    // The shared request has settled by now, so this one has to go out itself and raises the count
    // from 1 to 2. A client that kept the old reply would leave it at 1.
    await homeService.getHomeData()
    expect(sent).toHaveLength(2)
  })

  // Covers the two dangers of a shared promise: a caller left waiting when it fails, and a failed
  // promise kept so that each later read fails with it.
  it('hands a failure to every waiting caller, and the next read goes out again', async () => {
    // The default stub always answers, so a network failure needs its own. It records the call
    // before it throws; otherwise the check for a single request would find an empty list.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: new Headers(init.headers),
        body: undefined,
      })
      // A TypeError is what fetch rejects with when the network fails. Thrown inside an async
      // function, it reaches the client as a rejected promise, just as the real one would.
      throw new TypeError('Failed to fetch')
    })
    // Promise.all would reject at the first failure and hide what happened to the second caller;
    // allSettled waits for both and reports each outcome.
    const outcomes = await Promise.allSettled([
      homeService.getHomeData(),
      homeService.getHomeData(),
    ])
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected'])
    // One request for two rejections shows that the second caller shared the failure and did not
    // start a request of its own.
    expect(sent).toHaveLength(1)

    // Swapped within the test so that the network works again for the next read. The recording is
    // not emptied, so the counts run on from the failed request.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: new Headers(init.headers),
        body: undefined,
      })
      // No content type is set on this response, unlike in the default stub. The read still has to
      // resolve, since a rejection would fail the test.
      return new Response(JSON.stringify({ code: 200, message: '', data: {} }))
    })
    await homeService.getHomeData()
    // The failed request plus the new one. A count of 1 would mean that the next read never
    // reached the network.
    expect(sent).toHaveLength(2)
  })

  // A pending request may be shared only between calls that ask for the same thing. If fields were
  // ignored, the plain caller could receive the answer meant for cityId 1.
  it('reads on its own when the caller sends fields', async () => {
    // The call with fields starts first, so this also shows that a plain read does not join a
    // pending one that carries fields.
    await Promise.all([homeService.getHomeData({ cityId: 1 }), homeService.getHomeData()])
    expect(sent).toHaveLength(2)
  })
})
