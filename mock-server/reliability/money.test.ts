/*
 * Plays whole purchases against the mock server and checks that money, stock and orders stay in
 * step. The path is the same throughout: prepare the member's checkout, read it, then post a
 * create that the read has armed. A successful create uses the read up, so the tests must repeat
 * the read before they expect another order. Around that they race many requests at once, run
 * stock down to zero, cancel, and send numbers in odd notations. Amounts and stock are read
 * directly from the probe's state, because a reply alone would not show what was taken.
 */
import { describe, expect, it } from 'vitest'
import { changedCheckout, staleCheckout } from '../data/checkoutArm'
import { openSession } from '../data/sessions'
import { walletOf } from '../data/wallet'
import { goodPwd, holdings, probe, type Probe } from './probe'

type Created = { orderId: number; orderSn: string; body: string }

// Each road: how the checkout is read, and the create it arms.
interface Road {
  /**
   * Fills $name in the titles of the tests that run over the roads.
   */
  name: string
  /** Puts the member's checkout in the state the road needs (a buy-now line, a channel). */
  prepare(p: Probe, token: string): Promise<unknown>
  /**
   * Fetched right before the create. For the zone it also names the product, and the create has to
   * be for that same one.
   */
  read: string
  /**
   * Spread over a common address and note, so a road lists only what is particular to its way of
   * paying.
   */
  create: Record<string, string | number>
  createPath: string
}

const zoneSpec = 7001
const roads: Road[] = [
  {
    name: 'mall buy-now, balance',
    // Runs with the caller's token, since a checkout belongs to one member.
    prepare: (p, token) =>
      p.post('/api/CartItem/CheckoutSingleProduct', { productSpecId: 5001, quantity: 1 }, token),
    read: '/api/CartItem/Checkout',
    create: { payType: 0, payPwd: goodPwd },
    createPath: '/api/Order/Create',
  },
  {
    name: 'mall cart, balance',
    // Nothing to do: the cart the probe starts with already has something ticked to buy.
    prepare: async () => null,
    read: '/api/CartItem/Checkout',
    create: { payType: 0, payPwd: goodPwd },
    createPath: '/api/Order/Create',
  },
  {
    name: 'mall buy-now, WeChat cashier',
    prepare: async (p, token) => {
      // Set in the state before the checkout is read, because this road pays through an outside
      // channel and not from the balance.
      p.state.cart.payType = { ali: 1, wx: 1 }
      return p.post(
        '/api/CartItem/CheckoutSingleProduct',
        { productSpecId: 5001, quantity: 2 },
        token,
      )
    },
    read: '/api/CartItem/Checkout',
    create: { payType: 3, thirdPayType: 1 },
    createPath: '/api/Order/Create',
  },
  {
    name: 'zone, balance',
    prepare: async () => null,
    read: `/api/Group/Checkout?specId=${zoneSpec}`,
    create: { specId: zoneSpec, balanceAmount: 199, payPwd: goodPwd },
    createPath: '/api/Group/CreateV2',
  },
  {
    name: 'zone, balance and Alipay cashier',
    // Pays the same 199 as the road above, split into 99 from the balance and 100 through the
    // cashier. Only the 99 may leave the wallet when the order is made.
    prepare: async () => null,
    read: `/api/Group/Checkout?specId=${zoneSpec}`,
    create: {
      specId: zoneSpec,
      balanceAmount: 99,
      cashAmount: 100,
      payType: 3,
      thirdPayType: 0,
      payPwd: goodPwd,
    },
    createPath: '/api/Group/CreateV2',
  },
]

/**
 * Gives the member's first address and throws if there is none, so a member without one needs an
 * address added first, as racers does.
 */
function addressOf(p: Probe, memberId: number): number {
  return p.state.addresses.find((address) => address.memberId === memberId)!.id
}

/**
 * Covers both order lists, so the tests need not know which one a road writes to.
 */
function ordersCount(p: Probe) {
  return p.state.orders.length + p.state.group.orders.length
}

describe('money integrity', () => {
  describe('one checkout, one order', () => {
    it.each(roads)('$name: a repeat without a new read is refused', async (road) => {
      const p = probe()
      await road.prepare(p, p.first)
      expect((await p.get(road.read)).code).toBe(200)
      const fields = { addressId: addressOf(p, 1), note: '', ...road.create }
      expect((await p.post<Created>(road.createPath, fields)).code).toBe(200)
      // Taken after the first order went through, so the comparison shows that the repeat itself
      // took nothing.
      const after = holdings(p.state)
      expect(await p.post(road.createPath, fields)).toEqual({
        code: 500,
        message: staleCheckout,
        data: null,
      })
      expect(holdings(p.state)).toBe(after)
    })

    it.each(roads)('$name: 20 parallel creates after one read make one order', async (road) => {
      const p = probe()
      await road.prepare(p, p.first)
      const before = walletOf(p.state, 1).balance
      const orders = ordersCount(p)
      await p.get(road.read)
      const fields = { addressId: addressOf(p, 1), note: '', ...road.create }
      // The 20 requests are started together, before any reply is awaited. Checking the read and
      // using it up must therefore not be split by a wait, or a second create could pass the check
      // in between.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => p.post(road.createPath, fields)),
      )
      expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1)
      // With the one success this accounts for all 20 replies, so none failed for some other
      // reason that would hide a second order.
      expect(replies.filter((reply) => reply.message === staleCheckout)).toHaveLength(19)
      expect(ordersCount(p)).toBe(orders + 1)
      // What should have left the wallet depends on the road. Zone creates state their balance
      // part: 199, or 99 in the split. A mall order paid from the balance has its amount worked
      // out by the server, so it is taken from the newest order. The mall cashier road has neither
      // and comes to 0.
      const balancePart = Number(road.create.balanceAmount ?? 0)
      const mallPaid = road.createPath === '/api/Order/Create' && road.create.payType === 0
      const paid = mallPaid ? p.state.orders.at(-1)!.payAmount : balancePart
      // Compared to within half a cent, because sums of decimal fractions are not exact in
      // floating point.
      expect(walletOf(p.state, 1).balance).toBeCloseTo(before - paid, 2)
    })

    it.each(roads)('$name: a refused create keeps the read for the retry', async (road) => {
      const p = probe()
      await road.prepare(p, p.first)
      await p.get(road.read)
      const fields = { addressId: addressOf(p, 1), note: '', ...road.create }
      // A note too long is refused before anything is taken; the corrected form goes through.
      expect((await p.post(road.createPath, { ...fields, note: '长'.repeat(201) })).code).toBe(500)
      expect((await p.post(road.createPath, fields)).code).toBe(200)
    })

    // One row adds to what would be bought and the other takes away from it; the create must
    // notice both, or the member would pay for something other than what the checkout showed.
    it.each([
      ['a line ticked after the read', { id: 2, isChecked: 'true' }],
      ['a line unticked after the read', { id: 1, isChecked: 'false' }],
    ])('the mall create refuses %s', async (_case, tick) => {
      const p = probe()
      await p.get('/api/CartItem/Checkout')
      await p.post('/api/CartItem/Check', tick)
      const before = holdings(p.state)
      const reply = await p.post('/api/Order/Create', {
        addressId: 1,
        payType: 0,
        payPwd: goodPwd,
      })
      // Not the stale message: a read is there and unused, but the cart no longer matches it.
      expect(reply).toEqual({ code: 500, message: changedCheckout, data: null })
      expect(holdings(p.state)).toBe(before)
    })

    it('a zone create for another product than the one read is refused', async () => {
      const p = probe()
      await p.get('/api/Group/Checkout?specId=7001')
      const before = holdings(p.state)
      // The price fits the other product, so what is wrong is the product: the read was for 7001
      // and arms no create for 7003.
      const reply = await p.post('/api/Group/CreateV2', {
        addressId: 1,
        specId: 7003,
        balanceAmount: 39.9,
        payPwd: goodPwd,
      })
      expect(reply.message).toBe(staleCheckout)
      expect(holdings(p.state)).toBe(before)
    })

    it("one member's read arms no create of another member", async () => {
      const p = probe()
      await p.get('/api/Group/Checkout?specId=7001', p.first)
      // The second member sends an own address and otherwise valid fields, which leaves the
      // missing read as the reason for the refusal.
      const reply = await p.post(
        '/api/Group/CreateV2',
        { addressId: addressOf(p, 2), specId: 7001, balanceAmount: 199, payPwd: goodPwd },
        p.second,
      )
      expect(reply.message).toBe(staleCheckout)
    })
  })

  describe('no overselling in the exchange zone', () => {
    // Nine members with an address and enough balance race for the units left.
    function racers(p: Probe, count: number) {
      // Makes the first members of the list ready to buy, so that stock is the one thing they can
      // lose on. An address is added where there is none, with an id built from the member's so
      // that no two added ones collide.
      return p.state.members.slice(0, count).map((member) => {
        if (!p.state.addresses.some((address) => address.memberId === member.id)) {
          p.state.addresses.push({
            id: 1000 + member.id,
            memberId: member.id,
            name: member.nickname,
            phone: member.phone,
            province: '浙江省',
            city: '杭州市',
            region: '西湖区',
            detailAddress: '文三路 1 号',
            defaultStatus: 1,
          })
        }
        // Far above the price of one unit, so a refusal cannot be for lack of money.
        walletOf(p.state, member.id).balance = 1000
        return { member, token: openSession(p.state, member).token }
      })
    }

    it.each([
      [1, 9],
      [4, 9],
      [8, 9],
      [3, 3],
    ])('%i units left, %i members at once: exactly that many orders', async (left, count) => {
      const p = probe()
      const product = p.state.group.products[0]
      // Sets the total from what is already sold, so exactly the wanted number is left whatever
      // the starting figures are.
      product.totalQuantity = product.sellQuantity + left
      const runners = racers(p, count)
      // Everyone reads before anyone creates. Reading reserves nothing, so nine members can hold
      // an armed checkout for a single unit, and the creates have to settle who gets it.
      await Promise.all(runners.map(({ token }) => p.get('/api/Group/Checkout?specId=7001', token)))
      const replies = await Promise.all(
        runners.map(({ member, token }) =>
          p.post(
            '/api/Group/CreateV2',
            {
              addressId: addressOf(p, member.id),
              specId: 7001,
              balanceAmount: product.price,
              payPwd: goodPwd,
            },
            token,
          ),
        ),
      )
      // With 4 units and 9 members, 4 creates succeed and the other 5 must say sold out, not
      // stale, since each had a read of its own.
      expect(replies.filter((reply) => reply.code === 200)).toHaveLength(Math.min(left, count))
      for (const reply of replies.filter((entry) => entry.code !== 200)) {
        expect(reply.message).toBe('该商品已抢完')
      }
      // Units left over would be the difference between stock and members. No row here has more
      // units than members, so that part is 0 and the product ends exactly sold out.
      expect(product.sellQuantity).toBe(product.totalQuantity - Math.max(0, left - count))
    })

    it.each([
      ['one member reading again before each create', 5, 3],
      ['the last unit', 2, 1],
    ])('%s: units never go below zero', async (_case, tries, left) => {
      const p = probe()
      const product = p.state.group.products[0]
      product.totalQuantity = product.sellQuantity + left
      let made = 0
      for (let i = 0; i < tries; i += 1) {
        // Read again in every round, so a later refusal is not simply a used-up read. The reply is
        // not checked, because once the stock is gone the read itself is refused.
        await p.get('/api/Group/Checkout?specId=7001')
        const reply = await p.post('/api/Group/CreateV2', {
          addressId: 1,
          specId: 7001,
          balanceAmount: product.price,
          payPwd: goodPwd,
        })
        if (reply.code === 200) made += 1
      }
      // In the first row 5 tries meet 3 units: three orders are made and the last two rounds fail
      // without moving the count.
      expect(made).toBe(left)
      expect(product.sellQuantity).toBe(product.totalQuantity)
    })

    it('a cancelled order gives its unit back to the round', async () => {
      const p = probe()
      const product = p.state.group.products[0]
      product.totalQuantity = product.sellQuantity + 1
      await p.get('/api/Group/Checkout?specId=7001')
      // Part of the price is still to be paid at the cashier, and the order can be cancelled from
      // there.
      const made = await p.post<Created>('/api/Group/CreateV2', {
        addressId: 1,
        specId: 7001,
        balanceAmount: 99,
        cashAmount: 100,
        payType: 3,
        thirdPayType: 0,
        payPwd: goodPwd,
      })
      expect(made.code).toBe(200)
      // The unit is taken when the order is made, not when the cashier is paid, so the next reader
      // already finds the product sold out.
      expect((await p.get('/api/Group/Checkout?specId=7001')).message).toBe('该商品已抢完')
      expect((await p.post(`/api/Order/Cancel?id=${made.data.orderId}`, {})).code).toBe(200)
      // One below the total again, which is the figure the test started from, and the read after
      // it works once more.
      expect(product.sellQuantity).toBe(product.totalQuantity - 1)
      expect((await p.get('/api/Group/Checkout?specId=7001')).code).toBe(200)
      // Cancelling twice gives nothing back twice.
      expect((await p.post(`/api/Order/Cancel?id=${made.data.orderId}`, {})).code).toBe(500)
      expect(product.sellQuantity).toBe(product.totalQuantity - 1)
    })
  })

  describe('numbers parse strictly', () => {
    // Many of these would pass a loose conversion: Number turns 0x10 into 16, 1e1 into 10 and the
    // empty text into 0, and parseInt reads 1_0 as 1. The last entry is a full-width digit, which
    // looks like a number but is not an ASCII one.
    const malformed = [
      '0x10',
      '0b11',
      '0o7',
      '1e1',
      ' 1',
      '1 ',
      '1.0',
      '+1',
      '-1',
      '',
      'Infinity',
      'NaN',
      '1_0',
      '１',
    ]

    // Endpoints that take a quantity or an id, and how to put the value in.
    const writes: [string, (value: string) => [string, Record<string, string | number>]][] = [
      [
        'cart add quantity',
        (v) => ['/api/CartItem/AddDirect', { productSpecId: 5001, quantity: v }],
      ],
      ['cart add spec', (v) => ['/api/CartItem/AddDirect', { productSpecId: v, quantity: 1 }]],
      [
        'buy-now quantity',
        (v) => ['/api/CartItem/CheckoutSingleProduct', { productSpecId: 5001, quantity: v }],
      ],
      ['cart reduce spec', (v) => ['/api/CartItem/Reduce', { productSpecId: v }]],
      ['cart tick line', (v) => ['/api/CartItem/Check', { id: v, isChecked: 'false' }]],
      [
        'mall order address',
        (v) => ['/api/Order/Create', { addressId: v, payType: 0, payPwd: goodPwd }],
      ],
      ['mall order channel', (v) => ['/api/Order/Create', { addressId: 1, payType: v }]],
      [
        'zone order spec',
        (v) => ['/api/Group/CreateV2', { addressId: 1, specId: v, balanceAmount: 199 }],
      ],
      [
        'zone order address',
        (v) => ['/api/Group/CreateV2', { addressId: v, specId: 7001, balanceAmount: 199 }],
      ],
      ['order cancel id', (v) => [`/api/Order/Cancel?id=${encodeURIComponent(v)}`, {}]],
      ['order receipt id', (v) => [`/api/Order/Receipt?id=${encodeURIComponent(v)}`, {}]],
      [
        'address delete id',
        (v) => [`/api/MemberReceiveAddress/Delete?id=${encodeURIComponent(v)}`, {}],
      ],
      [
        'address update id',
        (v) => [
          `/api/MemberReceiveAddress/Update/${encodeURIComponent(v)}`,
          {
            name: '甲',
            phoneNumber: '13800000001',
            province: '浙江省',
            city: '杭州市',
            detailAddress: '一号',
          },
        ],
      ],
    ]

    // Crosses 13 writes with 14 values into 182 cases. The value is printed as JSON in the title,
    // so blanks and the empty text stay visible.
    it.each(
      writes.flatMap(([name, make]) => malformed.map((value) => [name, value, make] as const)),
    )('%s %j is refused and takes nothing', async (_name, value, make) => {
      const p = probe()
      // Both checkouts read, so a refusal is the number's and not a missing read.
      await p.get('/api/CartItem/Checkout')
      await p.get('/api/Group/Checkout?specId=7001')
      // Cart and addresses are included next to the holdings, because several of these writes
      // would change nothing but those.
      const before = JSON.stringify({
        h: holdings(p.state),
        cart: p.state.cart,
        a: p.state.addresses,
      })
      // Values that go into the address are encoded first. A bare plus sign in a query would
      // arrive as a blank, and the case would test something else.
      const [url, fields] = make(value)
      const reply = await p.post(url, fields)
      expect(reply.code).not.toBe(200)
      expect(reply.data).toBeNull()
      expect(
        JSON.stringify({ h: holdings(p.state), cart: p.state.cart, a: p.state.addresses }),
      ).toBe(before)
    })

    // Reads whose id, written loosely, would name another record ("0x2711" is 10001).
    const reads: [string, (value: string) => string][] = [
      ['order detail', (v) => `/api/Order/Detail?orderId=${v}`],
      ['zone order detail', (v) => `/api/Group/OrderDetail?orderId=${v}`],
      ['logistics', (v) => `/api/Order/GetWuLiu?orderId=${v}`],
      ['zone product', (v) => `/api/Group/Detail?productId=${v}`],
      ['zone list', (v) => `/api/Group/GetList?cateId=${v}`],
      ['zone checkout', (v) => `/api/Group/Checkout?specId=${v}`],
      ['mall product', (v) => `/api/Product/Detail/${v}`],
      ['fan', (v) => `/api/Member/GetFansInfo?memberId=${v}`],
    ]
    // Other spellings of numbers: 0x4e21 and 2.0001e4 both come to 20001, and %20 is an encoded
    // blank in front of the id. A key must equal the name of a read above, since the cases look
    // their values up by it.
    const loose: Record<string, string[]> = {
      'order detail': ['0x2711', '1e4', '10001.0', '%2010001'],
      'zone order detail': ['0x4e21', '2.0001e4', '20001.0'],
      logistics: ['0x2713', '10003.0'],
      'zone product': ['0xbb9', '3.001e3', '3001.0'],
      'zone list': ['0xc9', '2.01e2', '201.0'],
      'zone checkout': ['0x1b59', '7.001e3', '7001.0'],
      'mall product': ['0x3e9', '1e3', '1001.0'],
      fan: ['0x65', '1.01e2', '101.0'],
    }

    it.each(
      reads.flatMap(([name, url]) => loose[name].map((value) => [name, value, url] as const)),
    )('%s %s is not read as a number', async (_name, value, url) => {
      const p = probe()
      // The value goes into the address as it stands, so an entry has to be written in a form that
      // an address can carry.
      const reply = await p.get(url(value))
      // A loosely parsed id that names a real record would answer 200 with that record's data;
      // here it must be refused, with no data at all.
      expect(reply.code).not.toBe(200)
      expect(reply.data).toBeNull()
    })
  })
})
