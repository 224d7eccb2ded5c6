// A node:test reporter for the end-to-end run: the TAP of `e2e/reliability.test.ts` alone, so
// `npm run reliability` can make its tables from the run `npm test` has just made instead of
// walking that file a second time. The other files' events, and the run's totals, are left out.
// Plain JavaScript: node loads reporters before `--import tsx` is in place.
import { tap } from 'node:test/reporters'

export const reliabilityFile = 'e2e/reliability.test.ts'

/** @param {{ data?: { file?: string } }} event */
export function isReliabilityEvent(event) {
  const file = event.data?.file?.replace(/\\/g, '/')
  return file !== undefined && file.endsWith(`/${reliabilityFile}`)
}

/** @param {AsyncIterable<{ type: string, data?: { file?: string } }>} source */
export default async function* reliabilityTap(source) {
  async function* ownEvents() {
    for await (const event of source) if (isReliabilityEvent(event)) yield event
  }
  yield* tap(ownEvents())
}
