// Fans: the members a member has invited, and the stars they gathered.
import { idOf } from '../core/body'
import { findMember } from './members'
import type { Member, MockState } from './types'
import { maskPhone, page, text } from './shared'

/**
 * Direct invitations only, one level deep. Members who logged off drop out, so their stars leave
 * the totals as well.
 */
function fansOf(state: MockState, memberId: number): Member[] {
  return state.members.filter((member) => member.referrerId === memberId && !member.loggedOff)
}

function starsOf(members: Member[]): number {
  return members.reduce((sum, member) => sum + member.totalStar, 0)
}

export function fanList(state: MockState, member: Member, query: Record<string, unknown>) {
  const fans = fansOf(state, member.id)
  const search = text(query.phone)
  // The search runs on the full phone number, before masking, so digits hidden in the reply can
  // still match.
  const shown = search ? fans.filter((fan) => fan.phone.includes(search)) : fans
  // Only the rows are paged; total and star below cover every match, whatever page is asked for.
  const { list } = page(shown, query.pageIndex, query.pageSize)
  return {
    list: list.map((fan) => ({
      id: fan.id,
      icon: fan.icon,
      nickname: fan.nickname,
      memberLevel: fan.memberLevel,
      phone: maskPhone(fan.phone),
      totalStar: fan.totalStar,
    })),
    total: shown.length,
    star: starsOf(shown),
  }
}

/** Only the member's own fans can be looked at. */
export function fanDetail(state: MockState, member: Member, fanId: unknown) {
  const id = idOf(fanId)
  const fan = id === null ? null : findMember(state, id)
  // An unreadable id, an unknown member and someone else's fan all give the same null.
  if (!fan || fan.referrerId !== member.id) return null
  // These are the fan's own invitees, so total and star describe the next level down, not the
  // fan's own stars.
  const theirFans = fansOf(state, fan.id)
  return {
    icon: fan.icon,
    nickname: fan.nickname,
    memberLevel: fan.memberLevel,
    phone: maskPhone(fan.phone),
    createTime: fan.createTime,
    total: theirFans.length,
    star: starsOf(theirFans),
  }
}
