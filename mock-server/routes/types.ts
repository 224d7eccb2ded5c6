// STUB contract between the server frame and the route files of each backend area.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Member, MockState } from '../data/types'

export interface ServerOptions {
  /** Test controls (reset, delays, forced replies, journal) exist only when true. */
  testMode: boolean
  /** Folder of the built app to serve at "/", if any. */
  appDir?: string
}

export interface RouteContext {
  /** The live state; `reset()` may replace it, so always read it through the context. */
  readonly state: MockState
  readonly options: ServerOptions
  /** The member signed in with the request's bearer token, or null. */
  memberOf(request: FastifyRequest): Member | null
  /** Log a line to the server's console (test mode logs captchas here). */
  log(line: string): void
}

/** Each backend area exports one of these; the frame registers them all under "/api/". */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void
