/*
 * Mounts the result card for both outcomes, and runs presentMessage over good, partial and broken
 * replies. The two are tested apart: the card gets its props directly, while the function gets
 * envelopes built by the reply helpers. What the function returns, a flag and a shop name or null,
 * carries the same two facts the card takes as props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reply, refused } from '@/test/replies'
import BossMessage from './bossMessage.vue'
import { presentMessage } from './memberMessage'

describe('bossMessage', () => {
  it.each([
    {
      look: 'success',
      isSuccess: true,
      picture: '/static/images/boss/success.png',
      title: '恭喜你! 成为掌柜',
      line: null,
    },
    {
      look: 'fail',
      isSuccess: false,
      picture: '/static/images/boss/fail.png',
      title: '很遗憾! 未成为掌柜',
      line: '已将您自动分配到新店',
    },
  ])('shows the $look look with the shop name', ({ look, isSuccess, picture, title, line }) => {
    const wrapper = mount(BossMessage, {
      props: { isSuccess, storeName: 'Quelvi 共筹·金华万达店' },
    })
    expect(wrapper.get('[data-test="boss-message"]').attributes('data-look')).toBe(look)
    expect(wrapper.get('.boss-message__picture').attributes('src')).toBe(picture)
    expect(wrapper.get('[data-test="boss-message-store"]').text()).toBe('Quelvi 共筹·金华万达店')
    expect(wrapper.get('[data-test="boss-message-title"]').text()).toBe(title)
    const shownLine = wrapper.find('[data-test="boss-message-line"]')
    // get throws when nothing matches, so the optional line is looked up with find. A missing
    // element becomes null, which is what the success row expects.
    expect(shownLine.exists() ? shownLine.text() : null).toBe(line)
  })

  it('takes the failure look when isSuccess is left out', () => {
    const wrapper = mount(BossMessage, { props: { storeName: '店' } })
    expect(wrapper.get('[data-test="boss-message"]').attributes('data-look')).toBe('fail')
  })

  it.each(['boss-message-ok', 'boss-message-close'])(
    'emits close once per tap on %s and stays on screen',
    async (target) => {
      const wrapper = mount(BossMessage, { props: { isSuccess: true, storeName: '店' } })
      await wrapper.get(`[data-test="${target}"]`).trigger('click')
      await wrapper.get(`[data-test="${target}"]`).trigger('click')
      // Two taps give two entries, each an empty argument list: close carries no payload. The card
      // does not hide itself, so taking it away is up to the parent.
      expect(wrapper.emitted('close')).toEqual([[], []])
      expect(wrapper.find('[data-test="boss-message"]').exists()).toBe(true)
    },
  )
})

describe('presentMessage', () => {
  it.each([
    [
      'a shopkeeper',
      reply({ message: { isBoss: true, storeName: 'A店' } }),
      { isBoss: true, storeName: 'A店' },
    ],
    [
      'not chosen',
      reply({ message: { isBoss: false, storeName: 'B店' } }),
      { isBoss: false, storeName: 'B店' },
    ],
    ['one key only', reply({ message: { isBoss: true } }), { isBoss: true, storeName: '' }],
    ['an empty message', reply({ message: {} }), null],
    ['no message field', reply({}), null],
    ['a message that is not a record', reply({ message: 'x' }), null],
    ['data null', reply(null), null],
    ['a failed reply', refused(), null],
    [
      'a failed reply that still carries a message',
      reply({ message: { isBoss: true } }, 500),
      null,
    ],
    ['nothing at all', undefined, null],
  ])('%s', (_name, input, expected) => {
    // The cast lets the table pass shapes the parameter type forbids, such as a string for
    // message. A message with isBoss alone still counts and gets an empty storeName, while {}
    // gives null.
    expect(presentMessage(input as Parameters<typeof presentMessage>[0])).toEqual(expected)
  })
})
