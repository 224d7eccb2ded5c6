// The headers every reply carries. No reply is sniffed into another type, and no page of ours runs
// a script from elsewhere or can be framed by another site. The app frames only its own server
// pages and the trusted cashiers; those pages, shown inside the app, may be framed by it alone.
import type { FastifyInstance, FastifyReply } from 'fastify'

/** The trusted cashier origins from `CASHIER_ORIGINS` (comma-separated); none set: our own. */
export function cashierOrigins(setting = process.env.CASHIER_ORIGINS): string[] {
  const origins: string[] = []
  for (const entry of (setting ?? '').split(',')) {
    const text = entry.trim()
    if (!text) continue
    try {
      const url = new URL(text)
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.push(url.origin)
    } catch {
      // A mistyped entry trusts nothing rather than everything.
    }
  }
  return origins
}

/** The app page's policy: scripts from its own origin, frames only of ours and the cashiers'. */
export function appPolicy(origins: readonly string[] = cashierOrigins()): string {
  const frames = ["'self'", ...origins].join(' ')
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-src ${frames}`,
    "frame-ancestors 'none'",
  ].join('; ')
}

/** A server page shown in the app's in-app web page: no script, framed by the app only. */
export const framedPagePolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'self'; frame-ancestors 'self'"

/** Marks a reply as a page the app may frame; `policy` replaces the server page's default. */
export function frameableByApp(reply: FastifyReply, policy = framedPagePolicy): FastifyReply {
  return reply.header('content-security-policy', policy).header('x-frame-options', 'SAMEORIGIN')
}

export function addSecurityHeaders(app: FastifyInstance): void {
  const policy = appPolicy()
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html')) {
      if (!reply.hasHeader('content-security-policy'))
        reply.header('content-security-policy', policy)
      if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'DENY')
    }
    return payload
  })
}
