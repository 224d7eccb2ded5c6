// The shape of the stand-in's in-memory state: every record it keeps, one slice per area. The
// rules over each slice live in the area's own module beside this one; keeping the records here
// lets every module take the state's type without importing the others.

export interface MockState {
  members: Member[]
  /** token → member id */
  sessions: Map<string, number>
  captchas: Captcha[]
  /** Uploaded pictures by file name. */
  uploads: Map<string, UploadedImage>
  catalogue: CatalogueState
  cart: CartState
  orders: MallOrder[]
  addresses: Address[]
  group: GroupState
  wallet: WalletState
  points: PointsState
  equity: EquityState
  stores: StoresState
  boss: BossState
  box: BoxState
  home: HomeState
  material: MaterialPost[]
}

// Members: the account, its real-name identity, payout details and password guard.

export type MemberLevel = 0 | 1 | 2 | 3

/** 2 not verified, 0 under review, 1 verified. */
export type AuthenticationStatus = 0 | 1 | 2

export interface Identity {
  status: AuthenticationStatus
  realName: string
  idcardNo: string
  idcardFront: string
  idcardBack: string
  /** When the verification passed; '' until then. */
  qualifyTime: string
  serviceName: string
  serviceTypeStr: string
}

export interface AlipayInfo {
  aliAccount: string
  aliRealName: string
}

export interface BankInfo {
  bank: string
  bankNo: string
  bankAccount: string
  bankOfDeposit: string
}

/** Repeated wrong passwords lock the account (or its payments) for a while. */
export interface PasswordGuard {
  loginFailures: number
  loginLockedUntil: number
  payFailures: number
  payLockedUntil: number
}

export interface Member {
  id: number
  phone: string
  nickname: string
  /** Avatar address; '' for none. */
  icon: string
  /** The transformed login password, as the app sends it (`hashPassword(salt, text)`). */
  loginPassword: string
  /** The transformed payment password. */
  payPassword: string
  memberLevel: MemberLevel
  activate: boolean
  recommendCode: string
  referrerId: number | null
  /** Partner badge. */
  cityer: boolean
  serviceCenter: string
  /** Runs a co-funded shop (set by the co-funding area when a member becomes shopkeeper). */
  isShowCo: boolean
  /** Activity gathered towards the next star level. */
  totalStar: number
  createTime: string
  identity: Identity
  alipay: AlipayInfo
  bank: BankInfo
  /** An account deleted by its owner: it cannot sign in and its number may register again. */
  loggedOff: boolean
  guard: PasswordGuard
}

// Captchas for registration and the password resets.

export type CaptchaPurpose = 'register' | 'forgot' | 'resetPwd' | 'resetPayPwd'

export interface Captcha {
  purpose: CaptchaPurpose
  phone: string
  code: string
  sentAt: number
  expiresAt: number
  attempts: number
}

// Uploaded pictures.

export interface UploadedImage {
  contentType: string
  data: Buffer
  memberId: number
}

// The points mall: categories, products and their specs.

export interface MallCategory {
  id: number
  name: string
}

export interface ProductSpec {
  id: number
  /** The chosen specification as text ("5斤装"). */
  attr: string
  stock: number
  /** Points the product requires per piece. */
  integral: number
  /** Points the product awards per piece. */
  awardIntegral: number
}

export interface MallProduct {
  id: number
  categoryId: number
  name: string
  subTitle: string
  pic: string
  albumPics: string[]
  /** Yuan per piece. */
  price: number
  originalPrice: number
  detailHtml: string
  specs: ProductSpec[]
  /** Pieces sold so far. */
  sale: number
}

export interface CatalogueState {
  categories: MallCategory[]
  products: MallProduct[]
}

// The cart and the one-line "buy now" settlement.

export interface CartLine {
  id: number
  memberId: number
  productSpecId: number
  quantity: number
  isChecked: boolean
  createTime: string
}

export interface BuyNowLine {
  memberId: number
  productSpecId: number
  quantity: number
}

/** Which Alipay and WeChat rows a checkout offers (`ali`: 1 cashier, 2 bridge, 3 payment app; `wx`: 1 cashier, 3 payment app; anything else: none). */
export interface PayTypeConfig {
  ali: number
  wx: number
}

export interface CartState {
  lines: CartLine[]
  buyNow: BuyNowLine[]
  /** The channels every checkout offers; tests switch it with /mock/set "cart.payType". */
  payType: PayTypeConfig
}

// Points-mall orders.

/** 0 待付款, 1 待发货, 2 待收货, 3 已完成, 4 已关闭, 5 售后. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5

/** 0 balance, 1 Alipay app, 2 WeChat app (recharge), 3 outside cashier, 5 payment app. */
export type PayType = 0 | 1 | 2 | 3 | 5

export interface PayChannel {
  payType: PayType
  /** With pay type 3: 0 Alipay, 1 WeChat, 2 UnionPay. */
  thirdPayType?: 0 | 1 | 2
  /** With pay type 5: 0 Alipay, 1 WeChat. */
  yiPayType?: 0 | 1
}

export interface OrderItem {
  productId: number
  productSpecId: number
  productPic: string
  productName: string
  productAttr: string
  productPrice: number
  productQuantity: number
  productIntegral: number
  awardIntegral: number
}

export interface MallOrder extends Receiver {
  id: number
  memberId: number
  orderSn: string
  orderType: 0
  status: OrderStatus
  items: OrderItem[]
  totalAmount: number
  totalIntegral: number
  freightAmount: number
  /** Cash to pay (or paid) in yuan. */
  payAmount: number
  /** Available points paid. */
  actualIntegral: number
  /** Consumption points paid. */
  actualPayIntegral: number
  awardIntegral: number
  /** Null until the member picks a channel. */
  channel: PayChannel | null
  note: string
  createTime: string
  paymentTime: string
  deliveryCompany: string
  deliverySn: string
  deliveryTime: string
}

// Delivery addresses, and the copy an order keeps.

export interface Address {
  id: number
  memberId: number
  name: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
  /** 1 default, 0 not. */
  defaultStatus: 0 | 1
}

/** The address as an order keeps it. */
export interface Receiver {
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  /** The district; the field name is the backend's. */
  receiverRegioni: string
  receiverDetailAddress: string
}

// The flash-sale exchange zone.

/** 1 抢购中, 2 未抢中, 3 已抢中. */
export type WinStatus = 1 | 2 | 3

export interface GroupCategory {
  id: number
  name: string
}

export interface GroupProduct {
  id: number
  categoryId: number
  specId: number
  name: string
  subTitle: string
  pic: string
  albumPics: string[]
  price: number
  originalPrice: number
  /** Units on sale in this round and units already taken. */
  totalQuantity: number
  sellQuantity: number
  /** Units sold over all rounds. */
  totalSaleNum: number
  detailHtml: string
  /** The most points an order may use, and whether the member may use fewer. */
  maxIntegralPay: number
  canAdjust: boolean
  /** Points granted when an order is not won. */
  bounty: number
}

export interface GroupOrder extends Receiver {
  id: number
  memberId: number
  orderSn: string
  orderType: 1
  productId: number
  specId: number
  winStatus: WinStatus
  status: OrderStatus
  /** The amount due: balance, points and cash parts add up to it. */
  payAmount: number
  balanceAmount: number
  integralAmount: number
  cashAmount: number
  /** The cash part's channel; null when balance and points paid it all. */
  channel: PayChannel | null
  /** Whether every part has been paid (a cash part waits for its outside payment). */
  paid: boolean
  bounty: number
  note: string
  createTime: string
  deliveryCompany: string
  deliverySn: string
  deliveryTime: string
}

export interface GroupState {
  categories: GroupCategory[]
  products: GroupProduct[]
  orders: GroupOrder[]
  /** The Alipay and WeChat rows the zone checkout offers; tests switch it with "group.payType". */
  payType: PayTypeConfig
}

// The cash balance, its ledger and recharges.

export interface WalletAccount {
  /** Yuan. */
  balance: number
  /** What may still be withdrawn without a fee. */
  freeWithdrawalLimit: number
  /** Withdrawn so far. */
  withdrawn: number
}

export interface WalletEntry {
  id: number
  memberId: number
  /** Signed yuan: credits are zero or more, debits below zero. */
  amount: number
  type: string
  note: string
  createTime: string
  /** Counts towards "today's earnings" (rewards and dividends, not transfers or refunds). */
  earning: boolean
}

export interface ReleaseEntry {
  id: number
  memberId: number
  amount: number
  type: string
  note: string
  createTime: string
  releaseDate: string
}

/** A recharge waiting for, or paid through, the payment bridge. */
export interface RechargeRecord {
  id: number
  memberId: number
  /** "CZ…": the bridge reports this number back. */
  orderSn: string
  amount: number
  /** 1 Alipay, 2 WeChat Pay. */
  payType: 1 | 2
  walletType: number
  paid: boolean
  createTime: string
}

export interface WalletState {
  accounts: Map<number, WalletAccount>
  entries: WalletEntry[]
  releases: ReleaseEntry[]
  recharges: RechargeRecord[]
  /** Phones whose members may transfer balance: the app's `VITE_BALANCE_TRANSFER_PHONES`. */
  transferPhones: string[]
}

// Points, their ledger, configuration and check-ins.

export type PointsKind = '0' | '1' | '2'

/** The points kinds plus the contribution value ("贡献值"). */
export type LedgerKind = PointsKind | 'contribution'

export interface PointsAccount {
  locked: number
  available: number
  consumption: number
  contribution: number
  /** Locked points released so far ("已解锁积分"), expired ("已失效积分"). */
  unlocked: number
  disabled: number
  /** Available points gained over time ("累计获得积分"), consumption points used. */
  earned: number
  used: number
}

export interface PointsEntry {
  id: number
  memberId: number
  kind: LedgerKind
  /** Signed points. */
  amount: number
  type: string
  note: string
  createTime: string
}

export interface CheckIn {
  id: number
  memberId: number
  /** Points released by that day's check-in. */
  amount: number
  type: string
  createTime: string
}

/** The configuration the transfer and withdrawal pages read before they act. */
export interface IntegralConfig {
  withdrawCharge: number
  eachTransfer: number
  transferEquityCharge: number
  transferEquityLeast: number
}

export interface PointsState {
  config: IntegralConfig
  accounts: Map<number, PointsAccount>
  entries: PointsEntry[]
  checkIns: CheckIn[]
}

// Equity cards.

/** 0 a plain movement, 1 offered for sale and not sold yet, 2 sold. */
export type DealStatus = 0 | 1 | 2

export interface EquityAccount {
  /** Cards held, frozen ones included. */
  balance: number
  /** Cards sold so far. */
  transform: number
  freeze: number
  /** Locked cards, part of the frozen ones. */
  lockEquity: number
}

export interface EquityEntry {
  id: number
  memberId: number
  /** Signed card count. */
  value: number
  type: string
  createTime: string
  dealStatus: DealStatus
}

export interface EquityConfig {
  /** Yuan one card is worth (the summary's "≈ … 元"). */
  cardValue: number
  /** Yuan paid per card sold, and the sale fee in percent. */
  salePrice: number
  saleCharge: number
  /** Available points one card costs. */
  pointsPerCard: number
  agreement: string
}

export interface EquityState {
  config: EquityConfig
  accounts: Map<number, EquityAccount>
  entries: EquityEntry[]
}

// Tolvasa stores and the shares members take in them.

/** 0 direct ("直营店"), 1 joint ("合营店"). */
export type StoreType = 0 | 1

export interface TolvasaStore {
  id: number
  type: StoreType
  name: string
  icon: string
  address: string
  /** Points one exchange costs and the share (percent) it gives. */
  integral: number
  percent: number
}

export interface StoreShare {
  id: number
  memberId: number
  storeId: number
  /** Share gained in percent; negative for a share given back. */
  percent: number
  integral: number
  integralConsume: number
  integralLock: number
  /** 0 waiting for review, 1 passed. */
  status: 0 | 1
  wx: string
  createTime: string
}

export interface StoresState {
  stores: TolvasaStore[]
  shares: StoreShare[]
  /** Test switch: the summary answers its two entries in the wrong order. */
  summarySwapped: boolean
}

// Co-funding of partner shops.

export interface CoShop {
  id: number
  name: string
  icon: string
  address: string
  /** Participants wanted (20 seats and the vice-shopkeeper). */
  num: number
  /** 0 still being co-funded, 1 completed. */
  status: 0 | 1
  /** Co-funding points needed to join. */
  amount: number
  /** The shopkeeper once the shop is completed. */
  bossMemberId: number | null
  createTime: string
}

export interface CoJoin {
  shopId: number
  memberId: number
  /** The number as others see it. */
  phone: string
  /** A participant of the shopkeeper kind (vice list). */
  isBoss: boolean
  joinTime: string
}

export interface CoAccount {
  coBalance: number
  rewardBalance: number
  rewardIn: number
}

/** 1 the co-funding points ledger, 2 the assistant earnings ledger. */
export type CoLedger = 1 | 2

export interface CoEntry {
  id: number
  memberId: number
  ledger: CoLedger
  amount: number
  type: string
  createTime: string
  /** 1 marks a rebate row. */
  status: 0 | 1
}

export interface ShopkeeperMessage {
  memberId: number
  isBoss: boolean
  storeName: string
  delivered: boolean
}

export interface BossConfig {
  /** Shops nationwide, shown under the map. */
  allCount: number
  mapIcon: string
  txtIn: string
  txtOut: string
  /** The rule text of the join popup. */
  joinRule: string
  /** Mall points per co-funding point. */
  pointsPerCoPoint: number
  /** The least assistant earnings paid out at once. */
  leastRewardOut: number
}

export interface BossState {
  config: BossConfig
  shops: CoShop[]
  joins: CoJoin[]
  accounts: Map<number, CoAccount>
  entries: CoEntry[]
  messages: ShopkeeperMessage[]
}

// The mystery box.

export interface BoxConfig {
  /** Available points one opening costs. */
  needIntegral: number
  /** The prize shows only after a rewarded video. */
  needAd: boolean
  perMemberDaily: number
  boxesPerPeriod: number
  /** The daily period, in whole hours of local time (0 to 24). */
  startHour: number
  endHour: number
  txt: string
  /** Prize amounts in yuan with their weights. */
  prizes: [amount: number, weight: number][]
}

export interface BoxOpening {
  id: number
  memberId: number
  amount: number
  createTime: string
  /** The prize has been taken into the member's quota. */
  redeemed: boolean
}

export interface BoxState {
  config: BoxConfig
  openings: BoxOpening[]
}

// The home tab, the launch notices and the link codes they carry.

export type LinkCode =
  | 'Share'
  | 'Sign'
  | 'ProductDetail'
  | 'GroupDetail'
  | 'Mall'
  | 'ProductListView'
  | 'Boss'
  | 'Box'
  | 'Tolv'
  | ''

export interface LinkParams {
  id?: number
  status?: number
  cateId?: number
  mark?: string
  cateName?: string
  smallId?: number
}

export interface LinkItem {
  imgPath: string
  title: string
  desc: string
  inUse: boolean
  linkType: 'app' | 'none'
  link: { path: LinkCode; params: LinkParams }
}

export interface LaunchNotice {
  isShow: boolean
  content: string
  img: LinkItem | Record<string, never>
  /** Seconds a notice without close button stays. */
  timeOfShow: number
  isShowCloseBtn: boolean
}

export interface HomeProductsConfig {
  isShow: boolean
  title: string
  subTitle: string
  cateId: number
  /** '' lets the app show its built-in picture. */
  icon: string
}

export interface HomeState {
  hasUpdate: boolean
  downloadAppLink: string
  banners: string[]
  headBanners: LinkItem[]
  titles: LinkItem[]
  contentBanners: LinkItem[]
  showRebate: boolean
  homeProducts: HomeProductsConfig
  popupOrderId: number | null
  /** The text notice comes first, the picture notice second. */
  launchNotices: { text: LaunchNotice; img: LaunchNotice }
  about: { tel: string; workingTime: string }
  adImgs: string[]
}

// The material circle.

export interface MaterialPost {
  id: number
  content: string
  /** A picture, or a video when the address ends in ".mp4". */
  pic: string
  createTime: string
}
