// The test controls under "/mock/". The frame registers them only for a server started in test
// mode; without it none of these paths exist.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../core/envelope'
import { bodyOf, queryOf } from '../core/body'
import { addTestControl, times, type Controls } from '../core/controls'
import { isPasswordField, MASK, maskSecrets } from '../core/mask'
import { getByPath, setByPath, StatePathError, toPlain } from '../core/statePath'
import { findMemberByPhone } from '../data/members'
import { openSession } from '../data/sessions'
import type { RouteContext } from './types'

export interface ControlFrame {
  controls: Controls
  /** Replaces the state with a fresh seed. */
  reset(): void
}

const longestDelay = 120_000

function pathOf(request: FastifyRequest, from: 'body' | 'query'): string {
  const value = (from === 'body' ? bodyOf(request) : queryOf(request)).path
  return typeof value === 'string' ? value.trim() : ''
}

export function registerTestControls(
  app: FastifyInstance,
  ctx: RouteContext,
  frame: ControlFrame,
): void {
  const { controls } = frame

  // A reset is a fresh start: seed, delays, forced replies and the journal all go.
  addTestControl(app, ctx, 'POST', 'reset', () => {
    frame.reset()
    controls.clear()
    return ok(null)
  })

  addTestControl(app, ctx, 'POST', 'delay', (request) => {
    const path = pathOf(request, 'body')
    const { ms, times: count } = bodyOf(request)
    if (!path) return fail('缺少 path', 400)
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > longestDelay) {
      return fail(`ms 须为 0 到 ${longestDelay} 之间的数字`, 400)
    }
    controls.setDelay(path, ms, times(count))
    return ok(controls.delays)
  })

  addTestControl(app, ctx, 'DELETE', 'delay', (request) => {
    controls.dropDelays(pathOf(request, 'query') || undefined)
    return ok(controls.delays)
  })

  addTestControl(app, ctx, 'POST', 'force', (request) => {
    const path = pathOf(request, 'body')
    const body = bodyOf(request)
    if (!path) return fail('缺少 path', 400)
    if (typeof body.text === 'string') {
      const status = body.status ?? 200
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return fail('status 须为 200 到 599 之间的整数', 400)
      }
      controls.setForce(path, { status, text: body.text }, times(body.times))
      return ok(controls.forces)
    }
    if (typeof body.code !== 'number') return fail('code 须为数字', 400)
    const reply = {
      code: body.code,
      message: typeof body.message === 'string' ? body.message : '',
      data: body.data === undefined ? null : body.data,
    }
    controls.setForce(path, reply, times(body.times))
    return ok(controls.forces)
  })

  addTestControl(app, ctx, 'DELETE', 'force', (request) => {
    controls.dropForces(pathOf(request, 'query') || undefined)
    return ok(controls.forces)
  })

  addTestControl(app, ctx, 'GET', 'journal', (request) =>
    ok(controls.journalFor(pathOf(request, 'query') || undefined)),
  )

  addTestControl(app, ctx, 'DELETE', 'journal', () => {
    controls.journal = []
    return ok(null)
  })

  // Signs a member in without the sign-in page, for tests that start signed in.
  addTestControl(app, ctx, 'POST', 'session', (request) => {
    const { phone } = bodyOf(request)
    const member = typeof phone === 'string' ? findMemberByPhone(ctx.state, phone) : null
    if (!member) return fail('没有这个会员', 404)
    return ok(openSession(ctx.state, member))
  })

  addTestControl(app, ctx, 'POST', 'set', (request) => {
    const path = pathOf(request, 'body')
    if (!path) return fail('缺少 path', 400)
    const body = bodyOf(request)
    if (!('value' in body)) return fail('缺少 value', 400)
    try {
      setByPath(ctx.state, path, body.value)
    } catch (error) {
      if (error instanceof StatePathError) return fail(error.message, 400)
      throw error
    }
    const last = path.split('.').pop() ?? ''
    return ok(
      isPasswordField(last)
        ? MASK
        : maskSecrets(toPlain(getByPath(ctx.state, path)), isPasswordField),
    )
  })

  addTestControl(app, ctx, 'GET', 'get', (request) => {
    const path = pathOf(request, 'query')
    try {
      // Password hashes stay secret even here: a test knows the passwords it typed.
      const last = path.split('.').pop() ?? ''
      if (path && isPasswordField(last)) return ok(MASK)
      return ok(
        maskSecrets(toPlain(path ? getByPath(ctx.state, path) : ctx.state), isPasswordField),
      )
    } catch (error) {
      if (error instanceof StatePathError) return fail(error.message, 400)
      throw error
    }
  })
}
