/*
 * Pins down the demo data that seed() builds, so a change to any area's seed that breaks what the
 * others lean on shows up here. All tests but the last read one shared state, built for a fixed
 * moment so that its dates do not depend on the clock. They look at it partly through the area
 * helpers and partly by walking the raw records. The last test changes data, so it builds two
 * states of its own.
 */
import { describe, expect, it } from 'vitest'
import { seed } from './state'
import { findSpec, kindOf } from './catalogue'
import { findMember } from './members'
import { hasAlipay, hasBank } from './payout'
import { mallOrdersOf } from './orders'
import { groupOrdersOf, soldOut } from './group'
import { addressesOf } from './addresses'
import { walletLedger } from './wallet'
import { pointsLedger } from './points'
import { equityLedger } from './equity'

/**
 * Fully anchored, so a fraction or a zone suffix fails: "2024-05-20T15:30:00" matches,
 * "2024-05-20T15:30:00.000Z" does not. It checks digits and separators, not whether the date
 * exists.
 */
const isoWithT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/

/** Every text under `value` that looks like a picture address. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // One text can hold several addresses, as HTML does, hence matchAll. The match ends at the
    // first quote, space or bracket, and the set drops repeats.
    for (const match of value.matchAll(/\/static\/images\/[\w/.-]+/g)) found.add(match[0])
  } else if (value instanceof Map) {
    // Object.values() of a Map is empty, so without this branch the pictures held in Maps would be
    // skipped unnoticed.
    for (const inner of value.values()) picturePaths(inner, found)
  } else if (value && typeof value === 'object') {
    // Covers arrays as well as records. Nothing guards against cycles, so the state has to stay a
    // plain tree.
    for (const inner of Object.values(value)) picturePaths(inner, found)
  }
  return found
}

describe('the demo seed', () => {
  // Months count from zero, so this is 20 May 2024, 15:30 local time.
  const state = seed(new Date(2024, 4, 20, 15, 30))

  it('has the four demo members as documented', () => {
    // The "!" only quiets the type checker; a missing member makes the phone read below throw.
    const [first, second, third, fourth] = [1, 2, 3, 4].map((id) => findMember(state, id)!)
    expect([first, second, third, fourth].map((member) => member.phone)).toEqual([
      '13800000001',
      '13800000002',
      '13800000003',
      '13800000004',
    ])
    expect(first).toMatchObject({ memberLevel: 2, isShowCo: true, identity: { status: 1 } })
    expect(hasAlipay(first) && hasBank(first)).toBe(true)
    expect(addressesOf(state, 1)).toHaveLength(2)
    expect(state.wallet.accounts.get(1)?.balance).toBe(5000)
    expect(state.points.accounts.get(1)).toMatchObject({
      locked: expect.any(Number),
      available: expect.any(Number),
      consumption: expect.any(Number),
    })
    expect(state.equity.accounts.get(1)?.balance).toBeGreaterThan(0)
    expect(second.identity.status).toBe(1)
    expect(third.identity.status).toBe(2)
    // The fourth holds nothing at all.
    expect(state.wallet.accounts.get(4)).toBeUndefined()
    expect(state.points.accounts.get(4)).toBeUndefined()
    expect(state.equity.accounts.get(4)).toBeUndefined()
    expect(addressesOf(state, 4)).toEqual([])
  })

  it('gives member 1 mall orders in every status, more than a page in one', () => {
    // The cast only satisfies the parameter's type; the statuses really run from 0 to 5.
    const counts = [0, 1, 2, 3, 4, 5].map((status) => mallOrdersOf(state, 1, status as 0).length)
    expect(counts.every((count) => count > 0)).toBe(true)
    expect(Math.max(...counts)).toBeGreaterThan(10)
    expect(new Set(groupOrdersOf(state, 1).map((order) => order.winStatus))).toEqual(
      new Set([1, 2, 3]),
    )
  })

  it('keeps mall and exchange-zone order ids apart, since one detail path serves both', () => {
    const ids = [...state.orders, ...state.group.orders].map((order) => order.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('has a mall of both kinds with stock, and an exchange zone with an empty category and a sold-out product', () => {
    const { categories, products } = state.catalogue
    expect(categories.length).toBeGreaterThanOrEqual(6)
    expect(categories.length).toBeLessThanOrEqual(8)
    expect(products.length).toBeGreaterThanOrEqual(15)
    expect(products.length).toBeLessThanOrEqual(30)
    expect(new Set(products.map(kindOf))).toEqual(new Set(['积分', '现金']))
    expect(products.every((product) => product.specs.length > 0)).toBe(true)
    expect(products.some((product) => product.specs.length > 1)).toBe(true)
    // Spec ids must be unique across products, because a cart line names its spec by this id
    // alone.
    const specIds = products.flatMap((product) => product.specs.map((spec) => spec.id))
    expect(new Set(specIds).size).toBe(specIds.length)
    const empty = state.group.categories.filter(
      (category) => !state.group.products.some((p) => p.categoryId === category.id),
    )
    expect(empty).toHaveLength(1)
    expect(state.group.products.filter(soldOut)).toHaveLength(1)
  })

  it('links only to things that exist', () => {
    for (const line of state.cart.lines) expect(findSpec(state, line.productSpecId)).not.toBeNull()
    for (const order of state.orders)
      for (const item of order.items) expect(findSpec(state, item.productSpecId)).not.toBeNull()
    const groupIds = state.group.products.map((product) => product.id)
    for (const order of state.group.orders) expect(groupIds).toContain(order.productId)
    const links = [...state.home.headBanners, ...state.home.titles, ...state.home.contentBanners]
    for (const { link } of links) {
      // Each link code keeps its target under its own parameter and list. A link lacking that id
      // fails too, since undefined is in no id list; codes not named here go unchecked.
      if (link.path === 'ProductDetail')
        expect(state.catalogue.products.map((p) => p.id)).toContain(link.params.id)
      if (link.path === 'GroupDetail') expect(groupIds).toContain(link.params.id)
      if (link.path === 'ProductListView')
        expect(state.group.categories.map((c) => c.id)).toContain(link.params.id)
      if (link.path === 'Mall')
        expect(state.catalogue.categories.map((c) => c.id)).toContain(link.params.cateId)
    }
    expect(state.catalogue.categories.map((c) => c.id)).toContain(state.home.homeProducts.cateId)
  })

  it('writes ledgers with signed amounts and ISO times with a "T"', () => {
    const ledgers = [
      walletLedger(state, 1),
      pointsLedger(state, 1, '1'),
      pointsLedger(state, 1, '0'),
    ]
    for (const rows of ledgers) {
      // Also keeps the every() below from passing on an empty ledger.
      expect(rows.length).toBeGreaterThan(10)
      expect(rows.some((row) => row.amount > 0) && rows.some((row) => row.amount < 0)).toBe(true)
      expect(rows.every((row) => isoWithT.test(row.createTime))).toBe(true)
    }
    const cards = equityLedger(state, 1)
    expect(new Set(cards.map((row) => row.dealStatus))).toEqual(new Set([0, 1, 2]))
  })

  it('refers to pictures only under the demo folder', () => {
    const paths = [...picturePaths(state)]
    // Without this, a search that found nothing would pass the next check.
    expect(paths.length).toBeGreaterThan(0)
    // Comparing the offenders with [] prints them on failure. A subfolder of demo fails too, as
    // the name part allows no slash.
    expect(paths.filter((path) => !/^\/static\/images\/demo\/[\w-]+\.png$/.test(path))).toEqual([])
  })

  it('gives every call a fresh copy', () => {
    const one = seed()
    const other = seed()
    // One write to a member and one to a nested spec: an object shared between calls at either
    // depth would show in the other copy.
    one.members[0].nickname = '改过'
    one.catalogue.products[0].specs[0].stock = 0
    expect(other.members[0].nickname).toBe('林小满')
    expect(other.catalogue.products[0].specs[0].stock).toBeGreaterThan(0)
  })
})
