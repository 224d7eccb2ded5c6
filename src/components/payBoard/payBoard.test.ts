import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import PayBoard from './payBoard.vue'

enableAutoUnmount(afterEach)

type Board = VueWrapper<InstanceType<typeof PayBoard>>

function board(props: Record<string, unknown> = {}): Board {
  return mount(PayBoard, {
    props: { showBoard: true, showDot: true, ...props },
    attachTo: document.body,
  })
}

/** Taps keys one by one: digits, "X" for delete. */
async function tap(wrapper: Board, keys: string) {
  for (const key of keys) {
    await wrapper.get(`[data-test="pay-key-${key === 'X' ? 'delete' : key}"]`).trigger('click')
  }
}

function shown(wrapper: Board): string {
  return wrapper
    .findAll('[data-test="pay-board-box"]')
    .map((box) => box.text() || '_')
    .join('')
}

describe('payBoard keys', () => {
  it.each([
    ['six digits confirm once and empty the boxes', '135790', ['135790'], '______'],
    [
      'a seventh tap before the parent reacts starts a new password',
      '1357902',
      ['135790'],
      '•_____',
    ],
    ['twelve digits hand over two passwords', '111111222222', ['111111', '222222'], '______'],
    ['zero is a digit like the others', '000000', ['000000'], '______'],
    ['delete on empty boxes does nothing', 'X12', [], '••____'],
    ['delete after three digits leaves two', '123X', [], '••____'],
    ['a deleted digit is not sent', '12X34567', ['134567'], '______'],
    ['five digits do not confirm', '12345', [], '•••••_'],
  ])('%s', async (_name, keys, confirmed, boxes) => {
    const wrapper = board()
    await tap(wrapper, keys)
    expect(wrapper.emitted('confirm')?.map(([text]) => text) ?? []).toEqual(confirmed)
    expect(shown(wrapper)).toBe(boxes)
  })

  it('shows the digits themselves when showDot is false', async () => {
    const wrapper = board({ showDot: false })
    await tap(wrapper, '907')
    expect(shown(wrapper)).toBe('907___')
  })
})

describe('payBoard closing', () => {
  it('the close icon emits closeBoard and the board stays shown with its digits', async () => {
    const wrapper = board()
    await tap(wrapper, '12')
    await wrapper.get('[data-test="pay-board-close"]').trigger('click')
    expect(wrapper.emitted('closeBoard')).toHaveLength(1)
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(true)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('keeps half a password across hiding and showing; a new board starts empty', async () => {
    const wrapper = board()
    await tap(wrapper, '12')
    await wrapper.setProps({ showBoard: false })
    await wrapper.setProps({ showBoard: true })
    expect(shown(wrapper)).toBe('••____')
    await tap(wrapper, '3456')
    expect(wrapper.emitted('confirm')).toEqual([['123456']])

    expect(shown(board())).toBe('______')
  })

  it('is not there to tap while hidden, before and after its first showing', async () => {
    const wrapper = mount(PayBoard, { props: { showBoard: false }, attachTo: document.body })
    expect(wrapper.find('[data-test="pay-board"]').exists()).toBe(false)
    await wrapper.setProps({ showBoard: true })
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(true)
    await wrapper.setProps({ showBoard: false })
    expect(wrapper.get('[data-test="pay-board"]').isVisible()).toBe(false)
  })
})

describe('payBoard title and amount', () => {
  it('shows the default title and no amount line', () => {
    const wrapper = board()
    expect(wrapper.get('.pay-board__title').text()).toBe('请输入支付密码')
    expect(wrapper.find('[data-test="pay-board-price"]').exists()).toBe(false)
  })

  it('hides the title with showTitle false but keeps the close icon', () => {
    const wrapper = board({ showTitle: false })
    expect(wrapper.find('.pay-board__title').exists()).toBe(false)
    expect(wrapper.find('[data-test="pay-board-close"]').exists()).toBe(true)
  })

  it.each([
    [1, '1.00元'],
    [35, '35.00元'],
    ['12.5', '12.50元'],
    ['abc', 'abc元'],
  ])('priceText %j reads %s', (priceText, line) => {
    const wrapper = board({ showPrice: true, priceText })
    expect(wrapper.get('[data-test="pay-board-price"]').text().replace(/\s/g, '')).toBe(line)
  })
})
