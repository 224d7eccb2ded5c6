/*
 * Mounts the member card with partial records and reads the rendered page back into one plain
 * object, so a case can compare what a member sees in a single assertion. The cases run from empty
 * records through the level badges to a full partner record. The last one follows the avatar
 * through a failed load and a new address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemberData, MemberInfo } from '@/services/types/member'
import MemberCard from './memberCard.vue'

function card(userInfo: Partial<MemberInfo> = {}, userData: Partial<MemberData> = {}) {
  return mount(MemberCard, { props: { userInfo, userData, alreadyPassedName: false } })
}

/**
 * The avatar and the phone are read with get, which throws when the element is missing, so they
 * must render in every state. The optional parts go through find and exists, which turns absence
 * into null or false.
 */
const shown = (wrapper: ReturnType<typeof card>) => ({
  avatar: wrapper.get('[data-test="avatar"]').attributes('src'),
  level: wrapper.find('[data-test="level"]').exists()
    ? wrapper.get('[data-test="level"]').attributes('src')
    : null,
  diamonds: wrapper.findAll('[data-test="diamond"]').length,
  partner: wrapper.find('[data-test="partner"]').exists(),
  inactive: wrapper.find('[data-test="inactive"]').exists(),
  phone: wrapper.get('[data-test="phone"]').text(),
  centre: wrapper.find('[data-test="service-center"]').exists()
    ? wrapper.get('[data-test="service-center"]').text()
    : null,
  points: wrapper.findAll('.member-card__value').map((cell) => cell.text()),
})

describe('member card', () => {
  it('with empty records: default face, no level, bare phone label, not activated, zeros', () => {
    expect(shown(card())).toEqual({
      avatar: '/static/images/mine/defaultUserIcon.png',
      level: null,
      diamonds: 0,
      partner: false,
      inactive: true,
      phone: '手机:',
      centre: null,
      points: ['0', '0', '0', '0'],
    })
  })

  // Level 5 has no picture, since only 0 to 3 have one, yet it passes the steps 1, 2 and 3 and so
  // still shows three diamonds.
  it.each([
    [0, '/static/images/common/v0.png', 0],
    [2, '/static/images/common/v2.png', 2],
    [3, '/static/images/common/v3.png', 3],
    [5, null, 3],
  ])('level %i: picture %s and %i diamonds', (memberLevel, level, diamonds) => {
    const view = shown(
      card({ activate: true }, { memberLevel: memberLevel as MemberData['memberLevel'] }),
    )
    expect([view.level, view.diamonds]).toEqual([level, diamonds])
  })

  it('a partner with a service centre, activated', () => {
    const view = shown(
      card(
        { nickname: '林小满', phone: '13800000001', activate: true },
        { icon: '/a.png', cityer: true, serviceCenter: '杭州西湖服务中心', integral: 12 },
      ),
    )
    expect(view).toMatchObject({
      avatar: '/a.png',
      partner: true,
      inactive: false,
      phone: '手机:13800000001',
      centre: '杭州西湖服务中心',
    })
    // The cell is compared as text: the number 12 comes back from the page as "12".
    expect(view.points[0]).toBe('12')
  })

  it('falls back to the default face when the avatar does not load', async () => {
    const wrapper = card({}, { icon: '/gone.png' })
    await wrapper.get('[data-test="avatar"]').trigger('error')
    expect(wrapper.get('[data-test="avatar"]').attributes('src')).toBe(
      '/static/images/mine/defaultUserIcon.png',
    )
    // A failed load must not stick to the card: once the record brings another address, that one
    // is shown instead of the default face.
    await wrapper.setProps({ userData: { icon: '/new.png' } })
    expect(wrapper.get('[data-test="avatar"]').attributes('src')).toBe('/new.png')
  })
})
