// The demo seed of the stand-in backend's in-memory state. The state's shape is in types.ts and
// each area's seed and rules in its own module; this file only puts the seeds together.
import { seedAddresses, receiverOf } from './addresses'
import type { MockState, Receiver } from './types'
import { seedBoss } from './boss'
import { seedBox } from './box'
import { seedCart } from './cart'
import { seedCatalogue } from './catalogue'
import { seedEquity } from './equity'
import { seedGroup } from './group'
import { seedHome } from './home'
import { seedMembers } from './members'
import { seedMaterial } from './material'
import { seedOrders } from './orders'
import { seedPoints } from './points'
import { seedStores } from './stores'
import { seedWallet } from './wallet'

export { memberByToken } from './sessions'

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
