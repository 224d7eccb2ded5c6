// Delivery addresses. A member has at most one default; orders keep their own copy (receiver).
import type { Address, MockState, Receiver } from './types'
import { done, isPhone, longerThan, nextId, refuse, text, type Outcome } from './shared'

/** The default first, then the newest. */
export function addressesOf(state: MockState, memberId: number): Address[] {
  // `filter` returns a new array, so sorting it leaves the order of `state.addresses` alone. The
  // status difference decides first; when it is 0, the higher id wins.
  return state.addresses
    .filter((address) => address.memberId === memberId)
    .sort((a, b) => b.defaultStatus - a.defaultStatus || b.id - a.id)
}

/**
 * Another member's address gives the same null as an unknown id. Updating and deleting both rely
 * on this for their ownership check.
 */
export function findAddress(state: MockState, memberId: number, id: number): Address | null {
  return (
    state.addresses.find((address) => address.id === id && address.memberId === memberId) ?? null
  )
}

/** What a checkout proposes: the default, or the newest address when none is marked. */
export function proposedAddress(state: MockState, memberId: number): Address | null {
  return addressesOf(state, memberId)[0] ?? null
}

export function addressReply(address: Address) {
  const { memberId: _memberId, ...rest } = address
  return rest
}

/**
 * Builds a new record of plain texts, so a later `saveAddress`, which edits the address in place,
 * does not reach it.
 */
export function receiverOf(address: Address): Receiver {
  return {
    receiverName: address.name,
    receiverPhone: address.phone,
    receiverProvince: address.province,
    receiverCity: address.city,
    receiverRegioni: address.region,
    receiverDetailAddress: address.detailAddress,
  }
}

/** What one member may keep: characters per field and addresses in the book. */
export const addressLimits = { name: 25, area: 20, detail: 120, count: 20 }

/** Adds (no `id`) or updates an address from the app's record, which sends `phoneNumber`. */
export function saveAddress(
  state: MockState,
  memberId: number,
  input: Record<string, unknown>,
  id?: number,
): Outcome<Address> {
  const existing = id === undefined ? null : findAddress(state, memberId, id)
  // Compared with undefined, so an id of 0 is still an update and is refused if not found. All
  // refusals come before the first write, so a refused save changes nothing.
  if (id !== undefined && !existing) return refuse('地址不存在')
  const fields = {
    name: text(input.name),
    phone: text(input.phoneNumber) || text(input.phone),
    province: text(input.province),
    city: text(input.city),
    region: text(input.region),
    detailAddress: text(input.detailAddress),
  }
  if (!fields.name) return refuse('请填写收货人')
  if (longerThan(fields.name, addressLimits.name)) return refuse('收货人姓名过长')
  if (!isPhone(fields.phone)) return refuse('请填写正确的手机号')
  // The region may stay blank; it is only held to the length limit below.
  if (!fields.province || !fields.city) return refuse('请选择所在地区')
  if (
    [fields.province, fields.city, fields.region].some((part) =>
      longerThan(part, addressLimits.area),
    )
  )
    return refuse('所在地区有误')
  if (!fields.detailAddress) return refuse('请填写详细地址')
  if (longerThan(fields.detailAddress, addressLimits.detail)) return refuse('详细地址过长')
  // Only a new address counts against the limit: with 20 saved, the next is refused but the
  // existing ones can still be edited.
  if (!existing && addressesOf(state, memberId).length >= addressLimits.count)
    return refuse(`最多保存${addressLimits.count}个收货地址`)
  const flag = input.defaultStatus
  // Anything but 1, '1' or true means 0, so an update sent without the flag takes the default mark
  // away.
  const defaultStatus: 0 | 1 = flag === 1 || flag === '1' || flag === true ? 1 : 0
  // Clears the member's marks before the new record is written; done afterwards, it would wipe the
  // mark just set.
  if (defaultStatus === 1) {
    for (const address of state.addresses)
      if (address.memberId === memberId) address.defaultStatus = 0
  }
  if (existing) {
    // `fields` has neither `id` nor `memberId`, so both survive the update.
    Object.assign(existing, fields, { defaultStatus })
    return done(existing)
  }
  const address: Address = { id: nextId(state.addresses), memberId, ...fields, defaultStatus }
  state.addresses.push(address)
  return done(address)
}

export function deleteAddress(state: MockState, memberId: number, id: number): string | null {
  if (!findAddress(state, memberId, id)) return '地址不存在'
  // Puts a new array in the state, so a reference taken earlier still shows the deleted address.
  // Deleting the default marks no other address; `proposedAddress` then falls back to the newest.
  state.addresses = state.addresses.filter((address) => address.id !== id)
  return null
}

export function seedAddresses(): Address[] {
  // Ids 1 and 2 belong to member 1 and id 3 to member 2, each member having one default. The tests
  // rely on address 1 not being member 2's.
  return [
    {
      id: 1,
      memberId: 1,
      name: '林小满',
      phone: '13800000001',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路 478 号华星时代广场 A 座 1203',
      defaultStatus: 1,
    },
    {
      id: 2,
      memberId: 1,
      name: '林建华',
      phone: '13912345678',
      province: '上海市',
      city: '上海市',
      region: '浦东新区',
      detailAddress: '张杨路 1520 弄 6 号 502 室',
      defaultStatus: 0,
    },
    {
      id: 3,
      memberId: 2,
      name: '周一鸣',
      phone: '13800000002',
      province: '江苏省',
      city: '南京市',
      region: '鼓楼区',
      detailAddress: '中山北路 30 号紫峰大厦 16 楼',
      defaultStatus: 1,
    },
  ]
}
