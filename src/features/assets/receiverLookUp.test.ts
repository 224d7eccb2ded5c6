/*
 * Exercises the look-up in the order a page uses it: check takes a copy of the form, lookUp asks
 * the server with that copy, and question and taken report the outcome. The reply is held back by
 * hand, so a case can change the live form while the look-up is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import type { TransferCheckReply } from '@/services/types/integral'
import { refused, reply } from '@/test/replies'
import { receiverLookUp } from './receiverLookUp'

interface Gift {
  phone: string
  count: string
}

/** A look-up over a live form, whose reply the test hands over when it likes. */
function lookUpOver(form: Gift) {
  let answer: (value: ReplyEnvelope<TransferCheckReply>) => void = () => {}
  // Each read stores its resolver in answer, leaving the look-up pending until the case replies.
  const read = vi.fn(
    () => new Promise<ReplyEnvelope<TransferCheckReply>>((resolve) => (answer = resolve)),
  )
  const step = receiverLookUp({
    form: () => ({ ...form }),
    refusal: (values) => (values.count === '' ? '请输入正确的权益卡数额' : null),
    read,
  })
  // Wrapped so that answer is read at call time; returning the variable itself would hand out the
  // empty initial function.
  return { step, read, answer: (value: ReplyEnvelope<TransferCheckReply>) => answer(value) }
}

describe('the receiver look-up', () => {
  it('sends and names the form as it was at the press, whatever is typed after it', async () => {
    const form = { phone: '13800000002', count: '10' }
    const { step, read, answer } = lookUpOver(form)
    expect(step.check()).toBeNull()
    // Runs as far as the read before returning its promise, so the resolver is in place when
    // answer is called below.
    const found = step.lookUp()
    form.phone = '13800000003'
    form.count = '20'
    answer(reply({ phone: '13800000002' }))
    expect(await found).toBe(true)
    expect(read).toHaveBeenCalledWith({ phone: '13800000002' })
    expect(step.question()).toBe('确认要转账给13800000002吗？')
    expect(step.taken()).toEqual({ phone: '13800000002', count: '10' })
  })

  // check replaces the taken form only when there is no refusal, so the count stays 10.
  it('a press the checks refuse leaves the form taken before it', () => {
    const form = { phone: '13800000002', count: '10' }
    const { step } = lookUpOver(form)
    step.check()
    form.count = ''
    expect(step.check()).toBe('请输入正确的权益卡数额')
    expect(step.taken()).toEqual({ phone: '13800000002', count: '10' })
  })

  it.each([
    [
      'the receiver as the server spells it',
      reply({ phone: '138 0000 0002' }),
      true,
      '138 0000 0002',
    ],
    ['a reply without data: the typed phone', reply(null as never), true, '13800000002'],
    ['a receiver not found stops before the question', refused('用户不存在'), false, null],
  ])('%s', async (_name, found, goesOn, named) => {
    const { step, answer } = lookUpOver({ phone: '13800000002', count: '10' })
    step.check()
    const looked = step.lookUp()
    answer(found)
    expect(await looked).toBe(goesOn)
    // A null name marks the refused look-up, after which no question is due.
    if (named !== null) expect(step.question()).toBe(`确认要转账给${named}吗？`)
  })
})
