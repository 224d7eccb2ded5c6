// Passwords never reach the request journal: any field whose name mentions a password is masked,
// at any depth, in bodies and queries alike. An empty value stays empty so a test can still tell
// "sent blank" from "sent something".
export const MASK = '******'

export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase()
  return lower.includes('pwd') || lower.includes('password')
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value === null || typeof value !== 'object') return value
  const masked: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    if (!isSecretField(key)) masked[key] = maskSecrets(inner)
    else masked[key] = inner === '' || inner === null || inner === undefined ? inner : MASK
  }
  return masked
}
