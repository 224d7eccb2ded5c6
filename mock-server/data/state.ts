// The whole in-memory state of the stand-in backend, one slice per area, and its demo seed.
// Each area's records and rules live in its own module; this file only puts them together.
import { seedAddresses, receiverOf, type Address, type Receiver } from './addresses'
import { seedBoss, type BossState } from './boss'
import { seedBox, type BoxState } from './box'
import { seedCart, type CartState } from './cart'
import { seedCatalogue, type CatalogueState } from './catalogue'
import { seedEquity, type EquityState } from './equity'
import { seedGroup, type GroupState } from './group'
import { seedHome, type HomeState } from './home'
import type { Captcha } from './captchas'
import { seedMembers, type Member } from './members'
import type { UploadedImage } from './uploads'
import { seedMaterial, type MaterialPost } from './material'
import { seedOrders, type MallOrder } from './orders'
import { seedPoints, type PointsState } from './points'
import { seedStores, type StoresState } from './stores'
import { seedWallet, type WalletState } from './wallet'

export type { Member } from './members'
export { memberByToken } from './sessions'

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

/** A fresh copy of the demo data; times are laid out backwards from `now`. */
export function seed(now = new Date()): MockState {
  const members = seedMembers(now)
  const addresses = seedAddresses()
  // Orders keep a copy of the member's default address.
  const receivers = new Map<number, Receiver>()
  for (const address of addresses) {
    if (address.defaultStatus === 1) receivers.set(address.memberId, receiverOf(address))
  }
  const catalogue = seedCatalogue()
  const boss = seedBoss(now, members)
  for (const shop of boss.shops) {
    const keeper = members.find((member) => member.id === shop.bossMemberId)
    if (keeper) keeper.isShowCo = true
  }
  return {
    members,
    sessions: new Map(),
    captchas: [],
    uploads: new Map(),
    catalogue,
    cart: seedCart(now, catalogue),
    orders: seedOrders(now, catalogue.products, receivers),
    addresses,
    group: seedGroup(now, receivers),
    wallet: seedWallet(now),
    points: seedPoints(now),
    equity: seedEquity(now),
    stores: seedStores(now),
    boss,
    box: seedBox(now),
    home: seedHome(),
    material: seedMaterial(now),
  }
}
