/*
 * Checks how a number is cleaned and how a call follows a temporary tel: link. The link is created
 * and removed inside the call, so the tests watch click on the anchor prototype.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialNumber, makePhoneCall, phoneCalls } from './phone'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('dialNumber', () => {
  it.each([
    ['95338', '95338'],
    [' 400-820-8820 ', '4008208820'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['10086,1#', '10086,1#'],
    ['javascript:alert(1)', '1'],
    ['http://evil.test/', ''],
    ['', ''],
  ])('%j dials %j', (input, expected) => {
    expect(dialNumber(input)).toBe(expected)
  })
})

describe('makePhoneCall', () => {
  it('follows a tel: link with the cleaned number and records it', () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    expect(makePhoneCall('400-820-8820#2')).toEqual({ ok: true, errMsg: 'makePhoneCall:ok' })
    // Only the link escapes "#": 4008208820#2 goes out as tel:4008208820%232, while the recorded
    // number keeps its plain "#".
    expect(clicked).toEqual(['tel:4008208820%232'])
    expect(phoneCalls().at(-1)).toBe('4008208820#2')
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('places no call for a text without digits', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    // 客服 cleans to '', which returns before a link is created.
    expect(makePhoneCall('客服').ok).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
