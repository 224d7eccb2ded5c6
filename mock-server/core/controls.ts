// What the test controls keep beside the state: delays, forced replies and the request journal.
// They live outside MockState so that a reset of the seed and a reset of the controls are one step
// each, and nothing here can leak into a reply the app reads.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Envelope } from './envelope'
import type { RouteContext } from '../routes/types'
import { maskBearer, maskSecrets } from './mask'

export interface JournalEntry {
  seq: number
  time: string
  method: string
  /** As the app names it: "api/Home/GetInfo", without the leading "/" and the query. */
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
}

interface Rule {
  /** Normalised path; a trailing "*" matches every path that starts with the rest. */
  path: string
  /** How many more requests the rule applies to; Infinity until cleared. */
  left: number
}

export interface DelayRule extends Rule {
  ms: number
}

/** What a gateway in front of the API may answer instead of it: an error page, an empty body. */
export interface RawReply {
  status: number
  text: string
}

export interface ForceRule extends Rule {
  reply: Envelope | RawReply
}

export function isRawReply(reply: Envelope | RawReply): reply is RawReply {
  return 'text' in reply
}

const journalLimit = 2000

/** "/api/Home/GetInfo?x=1" and "api/Home/GetInfo" name the same path. */
export function normalisePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '')
}

function matches(rule: Rule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path
}

export function times(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : Infinity
}

export class Controls {
  delays: DelayRule[] = []
  forces: ForceRule[] = []
  journal: JournalEntry[] = []
  private seq = 0

  clear(): void {
    this.delays = []
    this.forces = []
    this.journal = []
  }

  record(request: FastifyRequest): void {
    this.seq += 1
    this.journal.push({
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: normalisePath(request.url),
      query: maskSecrets({ ...(request.query as Record<string, unknown>) }) as Record<
        string,
        unknown
      >,
      headers: {
        ...request.headers,
        authorization: maskBearer(request.headers.authorization),
      } as JournalEntry['headers'],
      body: maskSecrets(request.body ?? null),
    })
    if (this.journal.length > journalLimit)
      this.journal.splice(0, this.journal.length - journalLimit)
  }

  journalFor(path?: string): JournalEntry[] {
    if (!path) return this.journal
    const rule = { path: normalisePath(path), left: Infinity }
    return this.journal.filter((entry) => matches(rule, entry.path))
  }

  setDelay(path: string, ms: number, left: number): void {
    const key = normalisePath(path)
    this.delays = this.delays.filter((rule) => rule.path !== key)
    if (ms > 0) this.delays.push({ path: key, ms, left })
  }

  setForce(path: string, reply: Envelope | RawReply, left: number): void {
    const key = normalisePath(path)
    this.forces = this.forces.filter((rule) => rule.path !== key)
    this.forces.push({ path: key, reply, left })
  }

  dropDelays(path?: string): void {
    this.delays = path ? this.delays.filter((rule) => rule.path !== normalisePath(path)) : []
  }

  dropForces(path?: string): void {
    this.forces = path ? this.forces.filter((rule) => rule.path !== normalisePath(path)) : []
  }

  /** The delay for this request, used up by one. */
  takeDelay(url: string): number {
    const rule = this.take(this.delays, normalisePath(url))
    return rule ? rule.ms : 0
  }

  /** The forced reply for this request, used up by one. */
  takeForce(url: string): Envelope | RawReply | null {
    const rule = this.take(this.forces, normalisePath(url))
    return rule ? rule.reply : null
  }

  private take<T extends Rule>(rules: T[], path: string): T | null {
    // The newest rule wins when a wildcard and an exact path both match.
    for (let index = rules.length - 1; index >= 0; index -= 1) {
      const rule = rules[index]
      if (!matches(rule, path)) continue
      rule.left -= 1
      if (rule.left <= 0) rules.splice(index, 1)
      return rule
    }
    return null
  }
}

export type ControlMethod = 'GET' | 'POST' | 'DELETE'

export type ControlHandler = (request: FastifyRequest) => Envelope | Promise<Envelope>

/**
 * Adds a test control at "/mock/<name>". Outside test mode it does nothing, so a route module can
 * declare its controls unconditionally (e.g. reading the last captcha sent to a phone).
 */
export function addTestControl(
  app: FastifyInstance,
  ctx: RouteContext,
  method: ControlMethod,
  name: string,
  handler: ControlHandler,
): void {
  if (!ctx.options.testMode) return
  app.route({ method, url: `/mock/${name.replace(/^\/+/, '')}`, handler })
}
