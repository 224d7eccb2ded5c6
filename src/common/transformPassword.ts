import { settings } from '@/config/settings'
import { hashPassword } from './password'

/** Applied to every login and payment password (and to '' where no board is shown) before sending. */
export function transformPassword(text: string): string {
  return hashPassword(settings.passwordSalt, text)
}
