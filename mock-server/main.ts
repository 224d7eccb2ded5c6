// `npm start`: the built app and the stand-in API on one port. `npm start -- --test` also opens
// the test controls under /mock/.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createApp } from './app'
import { seed } from './data/state'

const appDir = fileURLToPath(new URL('../dist/', import.meta.url))
const testMode = process.argv.includes('--test')
const port = Number(process.env.PORT || 8080)
// Loopback by default: the stand-in has demo passwords and, in test mode, controls that rewrite it.
const host = process.env.HOST || '127.0.0.1'

if (!existsSync(`${appDir}index.html`)) {
  console.error('dist/ has no built app: run `npm run build` first (npm start does).')
  process.exit(1)
}

const app = createApp(seed(), { testMode, appDir })

try {
  await app.listen({ port, host })
} catch (error) {
  console.error(
    `The stand-in backend could not listen on ${host}:${port}: ${(error as Error).message}`,
  )
  process.exit(1)
}

const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host
console.log(`Quelvi is running at http://${shown}:${port}/ (open it at a phone size)`)
if (testMode) {
  console.log(`Test controls answer under http://${shown}:${port}/mock/ (README.md lists them)`)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
