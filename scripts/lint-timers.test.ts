// Pages and features navigate from a timer only through the page timers: the lint step reports a
// bare setTimeout / setInterval that moves the router, and lets the page-bound ones through.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The trailing ".." climbs from scripts/ to the folder above it, whatever directory the test run
 * was started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The relative sample paths below are resolved against cwd, so it has to be the root for path
 * patterns in the config to match them.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' })

/**
 * Lints a piece of code as if it stood at filePath and returns the texts of the messages that
 * matter here. A .vue path gets its code wrapped in a script block, because the samples hold bare
 * script and a component file is parsed by its tags.
 */
async function timerMessages(filePath: string, code: string): Promise<string[]> {
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  // Messages of other rules are dropped, since the samples import names they don't use. Fatal ones
  // are kept: a parse error carries no rule id, and without it a sample that doesn't parse would
  // look allowed.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax' || message.fatal)
    .map((message) => message.message)
}

const router = "import { back, push, switchTab } from '@/platform/router'\n"
const timers =
  "import { usePageTimers } from '@/platform/pageTimers'\nconst timers = usePageTimers()\n"

/**
 * Each entry is the test's name, the path the code pretends to have, and the code.
 */
const reported: Array<[string, string, string]> = [
  [
    "the mall checkout's leave",
    'src/pages/checkout/index.vue',
    `${router}setTimeout(() => void back(1), 1000)`,
  ],
  [
    "the sign-in page's trip to the mine tab",
    'src/pages/login/signIn.ts',
    `${router}export function later(clear: () => void) {
  setTimeout(() => {
    clear()
    void switchTab('/pages/mine/mine')
  }, 1000)
}`,
  ],
  ['a step back passed by name', 'src/features/orders/leave.ts', `${router}setTimeout(back, 500)`],
  [
    'a push nested in the callback',
    'src/pages/home/home.vue',
    `${router}setInterval(function () {
  if (Math.random() > 0.5) void push('/pages/mine/mine')
}, 500)`,
  ],
]

/**
 * The last two entries keep a bare navigating timer and differ from the reported ones in their
 * path, so they check where the rule applies rather than what it matches.
 */
const allowed: Array<[string, string, string]> = [
  [
    'a page timer that steps back',
    'src/pages/checkout/index.vue',
    `${router}${timers}timers.after(1000, () => void back(1))`,
  ],
  [
    'a bare timer that only stops the refresh',
    'src/pages/home/home.vue',
    "import { stopPullDownRefresh } from '@/platform/page'\nsetTimeout(stopPullDownRefresh, 1500)",
  ],
  [
    'a bare timer that pushes onto a list',
    'src/features/orders/rows.ts',
    'const rows: number[] = []\nsetTimeout(() => rows.push(1), 10)',
  ],
  [
    'a navigation outside a timer',
    'src/pages/home/home.vue',
    `${router}void push('/pages/mine/mine')`,
  ],
  [
    'a store module, which has no page',
    'src/store/modules/wallet.ts',
    `${router}setTimeout(() => void push('/pages/wallet/ledger'), 500)`,
  ],
  ['a test', 'src/pages/checkout/checkout.test.ts', `${router}setTimeout(() => void back(1), 10)`],
]

describe('navigating timers', () => {
  it.each(reported)('reports %s', async (_name, filePath, code) => {
    // Exactly one message: a sample caught twice for the same timer fails as well.
    expect(await timerMessages(filePath, code)).toHaveLength(1)
  })

  it.each(allowed)('allows %s', async (_name, filePath, code) => {
    expect(await timerMessages(filePath, code)).toEqual([])
  })
})
