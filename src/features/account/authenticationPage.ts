import { AuthenticationStatus } from '@/services/types/member'

const pages: Partial<Record<number, string>> = {
  [AuthenticationStatus.NotVerified]: '/pages/name/authentication',
  [AuthenticationStatus.UnderReview]: '/pages/name/verifying/verifying',
  [AuthenticationStatus.Verified]: '/pages/name/verified/verified',
}

/** The verification page for a real-name status; null for a status the app does not know. */
export function authenticationPage(status: unknown): string | null {
  return typeof status === 'number' ? (pages[status] ?? null) : null
}
