// Settings the stand-in shares with the app's build: the environment first, then the `.env` file
// at the project's root, as Vite reads them (mode files such as .env.production are the app's
// alone).
import { readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'

const envFile = new URL('../../.env', import.meta.url)

function fileSettings(): Record<string, string | undefined> {
  try {
    return parseEnv(readFileSync(envFile, 'utf8'))
  } catch {
    return {}
  }
}

export function appSetting(name: string): string | undefined {
  return process.env[name] ?? fileSettings()[name]
}

/** A comma-separated setting as a list, without blanks and empty entries. */
export function appListSetting(name: string): string[] {
  return (appSetting(name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
}
