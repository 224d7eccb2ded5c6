// `npm run dev`: the stand-in backend on MOCK_PORT (8081), then Vite's dev server, whose proxy
// (vite.config.ts) sends "/api" and the server pages to it.
import { createServer } from 'vite'
import { createApp } from './app'
import { seed } from './data/state'

const mockPort = Number(process.env.MOCK_PORT || 8081)
const backend = createApp(seed(), { testMode: false })

try {
  await backend.listen({ port: mockPort, host: '127.0.0.1' })
} catch (error) {
  console.error(
    `The stand-in backend could not listen on port ${mockPort}: ${(error as Error).message}`,
  )
  process.exit(1)
}
// vite.config.ts reads this when the dev server loads it.
process.env.MOCK_SERVER_URL = `http://127.0.0.1:${mockPort}`
console.log(`Stand-in backend on ${process.env.MOCK_SERVER_URL}`)

const vite = await createServer()
await vite.listen()
vite.printUrls()

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([vite.close(), backend.close()]).then(() => process.exit(0))
  })
}
