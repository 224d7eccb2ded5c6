/*
 * Mounts the order list state with different flags and checks which block it renders and what that
 * block says. `shown` reduces a mount to the `data-test` names found in it, and the cases compare
 * that whole list, so a second block showing up beside the right one also fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderListState from './orderListState.vue'

const list = '<ul data-test="cards"></ul>'

function shown(props: Record<string, unknown>) {
  const wrapper = mount(OrderListState, { props, slots: { default: list } })
  return wrapper.findAll('[data-test]').map((node) => node.attributes('data-test'))
}

describe('order list states', () => {
  // The first row sets all three flags and the second sets two, which pins the precedence:
  // loading, failed, empty, then the slot. With `testId` "group-order" the prefix "order" gives
  // way, so the empty block becomes "group-order-empty".
  it.each([
    ['loading first', { loading: true, failed: true, empty: true }, ['order-loading']],
    ['failed over empty', { failed: true, empty: true }, ['order-failed']],
    ['empty', { empty: true }, ['order-empty']],
    ['the list otherwise', {}, ['cards']],
    ['under its own names', { empty: true, testId: 'group-order' }, ['group-order-empty']],
  ])('%s', (_name, props, tests) => {
    expect(shown(props)).toEqual(tests)
  })

  it.each([
    [{ failed: true }, '订单加载失败，下拉刷新重试'],
    [{ empty: true }, '您还没有相关订单哦~'],
  ])('%o says %s', (props, text) => {
    expect(mount(OrderListState, { props }).text()).toBe(text)
  })
})
