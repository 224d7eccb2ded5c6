// A stand-in for the App Store lookup that the iOS update check asks, for test servers only.
// The published version it reports is switched through POST /mock/appStore.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../core/envelope'
import { bodyOf } from '../core/body'
import { addTestControl } from '../core/controls'
import type { RouteContext } from './types'

/** Where the test build's lookup setting points (with ?id=<store id>). */
export const appStoreLookupPath = '/mock/appStore/CN/lookup'

export interface StoreListing {
  /** How many apps the lookup found; only exactly 1 counts for the app. */
  resultCount: number
  version: string
  trackViewUrl: string
}

export function defaultListing(): StoreListing {
  return {
    resultCount: 1,
    version: '1.1.10',
    trackViewUrl: 'https://apps.apple.com/cn/app/quelvi/id0000000000',
  }
}

/** The lookup's answer: one result per found app, each with the same listing. */
export function lookupReply(listing: StoreListing) {
  const result = { version: listing.version, trackViewUrl: listing.trackViewUrl }
  return {
    resultCount: listing.resultCount,
    results: Array.from({ length: Math.max(0, listing.resultCount) }, () => ({ ...result })),
  }
}

export function appStoreRoutes(app: FastifyInstance, ctx: RouteContext): void {
  if (!ctx.options.testMode) return
  // One listing per server, so parallel test servers do not see each other's switches.
  let listing = defaultListing()

  app.post(appStoreLookupPath, async () => lookupReply(listing))

  addTestControl(app, ctx, 'POST', 'appStore', (request) => {
    const body = bodyOf(request)
    const next = { ...listing }
    if (body.reset === true) Object.assign(next, defaultListing())
    if ('resultCount' in body) {
      if (!Number.isInteger(body.resultCount) || (body.resultCount as number) < 0) {
        return fail('resultCount 须为不小于 0 的整数', 400)
      }
      next.resultCount = body.resultCount as number
    }
    for (const field of ['version', 'trackViewUrl'] as const) {
      if (!(field in body)) continue
      if (typeof body[field] !== 'string') return fail(`${field} 须为文字`, 400)
      next[field] = body[field] as string
    }
    listing = next
    return ok(listing)
  })
}
