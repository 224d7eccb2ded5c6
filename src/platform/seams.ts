// Test seams: hooks the end-to-end tests reach through window.__quelvi. They exist only
// in builds made with VITE_TEST_SEAMS=true; in every other build registerSeam does nothing.
import { settings } from '@/config/settings'

type SeamTable = Record<string, unknown>

declare global {
  interface Window {
    __quelvi?: SeamTable
  }
}

export const seamsEnabled = settings.testSeams

export function registerSeam(name: string, value: unknown): void {
  if (!seamsEnabled || typeof window === 'undefined') return
  window.__quelvi = window.__quelvi ?? {}
  window.__quelvi[name] = value
}
