// Members: the records, their look-ups, the profile replies and the demo accounts. Passwords,
// sessions, captchas, registration, real-name verification, payout accounts, fans and uploads
// each have their own module beside this one.
import { freshGuard, transformed } from './passwords'
import type { Identity, Member, MemberLevel, MockState } from './types'
import { before, demoPic, text } from './shared'

/** Stars needed for levels 1, 2 and 3. */
export const starThresholds: readonly number[] = [800, 3000, 8000]

// Lookups

export function findMember(state: MockState, id: number): Member | null {
  // A deleted account stays in the list with its flag set and is skipped here, so callers see it
  // as not found.
  return state.members.find((member) => member.id === id && !member.loggedOff) ?? null
}

export function findMemberByPhone(state: MockState, phone: string): Member | null {
  // A number whose only account is logged off also gives null, the same answer as a number never
  // registered.
  return state.members.find((member) => member.phone === phone && !member.loggedOff) ?? null
}

// Replies of the member area

export function memberInfo(member: Member) {
  return {
    nickname: member.nickname,
    phone: member.phone,
    activate: member.activate,
    myRecommendCode: member.recommendCode,
    isShowCo: member.isShowCo,
  }
}

/**
 * The level is the count of thresholds reached: 4260 stars pass 800 and 3000 but not 8000, giving
 * 2. Exactly 800 already gives level 1. With three thresholds the count stays within 0 to 3, which
 * is what the cast relies on.
 */
export function levelOf(totalStar: number): MemberLevel {
  return starThresholds.filter((threshold) => totalStar >= threshold).length as MemberLevel
}

export function starInfo(member: Member, releaseQuota: number) {
  // A level equals the number of thresholds passed, so it is also the index of the next one; this
  // needs the list in ascending order. At level 2 with 4260 stars the next is 8000, leaving 3740.
  // Level 3 has no next threshold and reports 0. The stored level is used, not one recomputed from
  // the stars, so the floor at 0 covers a level that lags behind them.
  const next = starThresholds[member.memberLevel]
  return {
    level: member.memberLevel,
    totalStar: member.totalStar,
    nextStar: next === undefined ? 0 : Math.max(0, next - member.totalStar),
    getIntegral: releaseQuota,
  }
}

// Control and format characters (zero-width spaces and joiners among them) and the blank fillers
// draw nothing: a name made only of them shows as an empty row.
const invisible = /[\p{Cc}\p{Cf}\p{Z}\s\u115f\u1160\u2800\u3164\uffa0]/gu

export function showsSomething(name: string): boolean {
  // The stripped text is only tested, so a name that passes keeps its joiners when stored. The
  // pattern is global and shared, which is fine for replace, but test() would carry its position
  // from one call to the next.
  return name.replace(invisible, '') !== ''
}

/**
 * Returns the refusal to show, or null once the name is stored. The member is changed only after
 * both checks pass.
 */
export function setNickname(member: Member, value: unknown): string | null {
  const nickname = text(value)
  if (!nickname || !showsSomething(nickname)) return '请输入昵称'
  // Spreading counts code points, so a simple emoji counts as one character where length would say
  // two.
  if ([...nickname].length > 10) return '昵称过长'
  member.nickname = nickname
  return null
}

// Seed

const noIdentity: Identity = {
  status: 2,
  realName: '',
  idcardNo: '',
  idcardFront: '',
  idcardBack: '',
  qualifyTime: '',
  serviceName: '',
  serviceTypeStr: '',
}

/**
 * The six picked fields have no sensible default and must be given; newMember fills in the others.
 */
type NewMember = Pick<
  Member,
  'id' | 'phone' | 'nickname' | 'loginPassword' | 'payPassword' | 'createTime'
> &
  Partial<Member>

/**
 * The fields are spread last, so they replace defaults whole: a given identity or bank record must
 * be complete, as nothing is merged inside it. The nested records and the guard are made anew for
 * each call, because members are changed in place and a shared object would alter several at once.
 * The default recommend code pads the id to six digits, so id 7 gives QL000007.
 */
export function newMember(fields: NewMember): Member {
  return {
    icon: '',
    memberLevel: 0,
    activate: true,
    recommendCode: `QL${String(fields.id).padStart(6, '0')}`,
    referrerId: null,
    cityer: false,
    serviceCenter: '',
    isShowCo: false,
    totalStar: 0,
    identity: { ...noIdentity },
    alipay: { aliAccount: '', aliRealName: '' },
    bank: { bank: '', bankNo: '', bankAccount: '', bankOfDeposit: '' },
    loggedOff: false,
    guard: freshGuard(),
    ...fields,
  }
}

function verified(
  realName: string,
  idcardNo: string,
  qualifyTime: string,
  extra: Partial<Identity> = {},
): Identity {
  return {
    status: 1,
    realName,
    idcardNo,
    idcardFront: demoPic('idcard-front'),
    idcardBack: demoPic('idcard-back'),
    qualifyTime,
    serviceName: '',
    serviceTypeStr: '',
    ...extra,
  }
}

/** Demo accounts of the stand-in only: 13800000001 to 13800000004 plus the fans of the first. */
export function seedMembers(now: Date): Member[] {
  const loginPassword = transformed('demo1234')
  const payPassword = transformed('123456')
  // The type leaves out both passwords, so a demo entry cannot set its own and all of them share
  // the pair above.
  const demo = (fields: Omit<NewMember, 'loginPassword' | 'payPassword'>) =>
    newMember({ loginPassword, payPassword, ...fields })

  // The four accounts cover the verification states: 1 and 2 are verified, 3 has none and 4 is
  // under review. Levels are written by hand here and must agree with levelOf for the stars given.
  const members: Member[] = [
    demo({
      id: 1,
      phone: '13800000001',
      nickname: '林小满',
      icon: demoPic('avatar-1'),
      memberLevel: 2,
      totalStar: 4260,
      cityer: true,
      serviceCenter: '杭州西湖服务中心',
      isShowCo: true,
      createTime: before(now, 420),
      identity: verified('林小满', '330106199205183427', before(now, 400), {
        serviceName: '杭州市西湖区文三路 188 号',
        serviceTypeStr: '区级服务中心',
      }),
      alipay: { aliAccount: 'linxiaoman@example.com', aliRealName: '林小满' },
      bank: {
        bank: '招商银行',
        bankNo: '6225880212345678',
        bankAccount: '林小满',
        bankOfDeposit: '招商银行杭州文三路支行',
      },
    }),
    demo({
      id: 2,
      phone: '13800000002',
      nickname: '周一鸣',
      icon: demoPic('avatar-2'),
      memberLevel: 1,
      totalStar: 1250,
      referrerId: 1,
      createTime: before(now, 300),
      identity: verified('周一鸣', '320102198811024518', before(now, 280)),
    }),
    demo({
      id: 3,
      phone: '13800000003',
      nickname: '陈思远',
      icon: demoPic('avatar-3'),
      totalStar: 120,
      referrerId: 1,
      createTime: before(now, 60),
    }),
    demo({
      id: 4,
      phone: '13800000004',
      nickname: '用户0004',
      referrerId: 1,
      createTime: before(now, 5),
      identity: {
        ...noIdentity,
        status: 0,
        realName: '吴晓晴',
        idcardNo: '110105199703152246',
        idcardFront: demoPic('idcard-front'),
        idcardBack: demoPic('idcard-back'),
      },
    }),
  ]

  // Nickname, phone and stars. The star counts run from 0 to 3300, so the derived levels cover 0,
  // 1 and 2.
  const fans: [string, string, number][] = [
    ['王建国', '13900000101', 2100],
    ['李晓燕', '13900000102', 860],
    ['张伟', '13900000103', 320],
    ['刘芳', '13900000104', 90],
    ['赵磊', '13900000105', 1540],
    ['孙丽娜', '13900000106', 40],
    ['钱多多', '13900000107', 0],
    ['何静', '13900000108', 610],
    ['马超', '13900000109', 3300],
  ]
  // Ids run from 101 to 109, clear of the four accounts above. The six avatars repeat from the
  // seventh fan on. The last fan is referred by member 2, which makes it a second-generation fan
  // of member 1.
  fans.forEach(([nickname, phone, totalStar], index) => {
    members.push(
      demo({
        id: 101 + index,
        phone,
        nickname,
        icon: demoPic(`avatar-${(index % 6) + 1}`),
        totalStar,
        memberLevel: levelOf(totalStar),
        referrerId: index === 8 ? 2 : 1,
        createTime: before(now, 200 - index * 15, index),
        identity: verified(
          nickname,
          `4401061990010${String(index).padStart(4, '0')}1`,
          before(now, 150),
        ),
      }),
    )
  })
  return members
}
