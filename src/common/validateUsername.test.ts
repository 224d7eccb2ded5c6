import { describe, expect, it, vi } from 'vitest'
import { validateUsername } from './validateUsername'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

describe('validateUsername', () => {
  it.each([
    ['13800000001', true, null],
    ['19912345678', true, null],
    ['', false, '请输入手机号'],
    ['1380000000', false, '请输入正确的手机号'],
    ['12800000001', false, '请输入正确的手机号'],
    ['1380000000a', false, '请输入正确的手机号'],
    ['23800000001', false, '请输入正确的手机号'],
  ])('%j → %s', (account, expected, message) => {
    vi.mocked(showToast).mockClear()
    expect(validateUsername(account)).toBe(expected)
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})
