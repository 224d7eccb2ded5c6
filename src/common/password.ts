import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

// Kept free of settings and Vite so the stand-in backend (run by node) can import it too.
// This only keeps the typed digits off the wire in the clear; it is not a protection by
// itself. The backend's checks (attempt limits, its own storage) and TLS are what protect.
export function hashPassword(salt: string, text: string): string {
  return bytesToHex(sha256(utf8ToBytes(salt + text)))
}
