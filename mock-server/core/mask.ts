// Passwords and captchas never reach the request journal or a log line: any field whose name
// mentions a password, a captcha field, at any depth, in bodies, queries and logged addresses
// alike. An empty value stays empty so a test can still tell "sent blank" from "sent something".
import { createHash } from 'node:crypto'

export const MASK = '******'

/**
 * The Authorization header as the journal keeps it: a bearer token becomes a short fingerprint,
 * enough to tell two sessions apart and useless for signing in. An empty header stays empty.
 */
export function maskBearer(header: unknown): unknown {
  if (header === undefined || header === '') return header
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header.trim()) : null
  if (!match) return MASK
  return `Bearer masked:${createHash('sha256').update(match[1]).digest('hex').slice(0, 12)}`
}

export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase()
  // The password resets carry their captcha as `code`; sign-up and sign-in call it `captcha`.
  return (
    lower.includes('pwd') ||
    lower.includes('password') ||
    lower.includes('captcha') ||
    lower === 'code'
  )
}

/** Fields holding a password or its hash (the state's records have no other secrets to hide). */
export function isPasswordField(name: string): boolean {
  return /pwd|password/i.test(name)
}

export function maskSecrets(value: unknown, isSecret = isSecretField): unknown {
  if (Array.isArray(value)) return value.map((inner) => maskSecrets(inner, isSecret))
  if (value === null || typeof value !== 'object') return value
  const masked: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    if (!isSecret(key)) masked[key] = maskSecrets(inner, isSecret)
    else masked[key] = inner === '' || inner === null || inner === undefined ? inner : MASK
  }
  return masked
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

/** A request address safe for a log line: the values of secret query fields are masked. */
export function maskUrl(url: string): string {
  const mark = url.indexOf('?')
  if (mark < 0) return url
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0 || eq === pair.length - 1) return pair
      return isSecretField(decodedName(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${MASK}` : pair
    })
    .join('&')
  return `${url.slice(0, mark)}?${query}`
}
