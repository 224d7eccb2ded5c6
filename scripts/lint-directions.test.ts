// The import directions hold because the lint step says so: each rule reports a wrong-direction
// import, by alias and by relative path, and lets the right ones through.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' })

async function directionMessages(filePath: string, code: string): Promise<string[]> {
  const text = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.fatal)
    .map((message) => message.message)
}

const wrong: Array<[string, string, string]> = [
  ['platform → common', 'src/platform/http.ts', "import { request } from '@/common/request'"],
  [
    'platform → common, relative',
    'src/platform/http.ts',
    "import { request } from '../common/request'",
  ],
  [
    'platform (deeper) → common, relative',
    'src/platform/shell/navigator.ts',
    "import { StorageKey } from '../../common/storageKeys'",
  ],
  ['platform → store', 'src/platform/page.ts', "import { store } from '@/store'"],
  [
    'platform → the storage key values',
    'src/platform/storage.ts',
    "import { StorageKey } from '@/common/storageKeys'",
  ],
  ['platform → a page', 'src/platform/tabbar.ts', "import x from '@/pages/home/home.vue'"],
  [
    'platform → the page registry',
    'src/platform/tabbar.ts',
    "import { tabBarConfig } from '@/pages'",
  ],
  [
    'platform → the page registry, types only',
    'src/platform/shell/navigator.ts',
    "import type { RouteRecord } from '@/pages'",
  ],
  [
    'a platform test → the page registry',
    'src/platform/shell/stackCore.test.ts',
    "import { findRoute } from '@/pages'",
  ],
  [
    'services → platform',
    'src/services/cartService.ts',
    "import { push } from '@/platform/router'",
  ],
  [
    'services → common beside the client',
    'src/services/cartService.ts',
    "import { shown } from '@/common/text'",
  ],
  ['services → store, relative', 'src/services/cartService.ts', "import { store } from '../store'"],
  [
    'services → config',
    'src/services/cartService.ts',
    "import { settings } from '@/config/settings'",
  ],
  ['components → store', 'src/components/totalBar/totalBar.vue', "import { store } from '@/store'"],
  [
    'components → features',
    'src/components/payBoard/payBoard.vue',
    "import { createPayLock } from '@/features/payment/payLock'",
  ],
  [
    'components → pages, relative',
    'src/components/headerBar/headerBar.vue',
    "import x from '../../pages/home/home.vue'",
  ],
  [
    'features → pages',
    'src/features/payment/payChannels.ts',
    "import { amountText } from '@/pages/checkout/summary'",
  ],
  [
    'features → pages, relative',
    'src/features/orders/orderText.ts',
    "import { orderListQuery } from '../../pages/order/orderRows'",
  ],
  [
    'a page group → another',
    'src/pages/groupCheckout/index.vue',
    "import { amountText } from '@/pages/checkout/summary'",
  ],
  [
    'a page group → another, relative',
    'src/pages/orderDetail/detailRows.ts',
    "import { orderListQuery } from '../order/orderRows'",
  ],
  [
    'a page group (deeper) → another, relative',
    'src/pages/goods/parts/card.ts',
    "import { orderListQuery } from '../../order/orderRows'",
  ],
  ['a page → the start-up', 'src/pages/home/home.vue', "import '@/main'"],
  [
    'a re-export from another page group',
    'src/pages/payResult/rows.ts',
    "export { resultView } from '@/pages/payResultOrder/rows'",
  ],
]

const right: Array<[string, string, string]> = [
  ['platform → settings', 'src/platform/http.ts', "import { settings } from '@/config/settings'"],
  [
    'platform → platform, relative',
    'src/platform/shell/navigator.ts',
    "import { push } from '../router'",
  ],
  [
    'platform → the storage key type',
    'src/platform/storage.ts',
    "import type { StorageKeyName } from '@/common/storageKeys'",
  ],
  [
    'a platform test → the storage keys',
    'src/platform/storage.test.ts',
    "import { StorageKey } from '@/common/storageKeys'",
  ],
  [
    'services → the request client',
    'src/services/cartService.ts',
    "import { request } from '@/common/request'",
  ],
  [
    'services → their types',
    'src/services/cartService.ts',
    "import type { Cart } from './types/cart'",
  ],
  [
    'services (deeper) → their types, relative',
    'src/services/types/cart.ts',
    "import type { Goods } from '../types/goods'",
  ],
  [
    'components → platform',
    'src/components/totalBar/totalBar.vue',
    "import { push } from '@/platform/router'",
  ],
  [
    'components → another component, relative',
    'src/components/diyTabsGrey/diyTabsGrey.vue',
    "import DiyTabs from '../diyTabs/diyTabs.vue'",
  ],
  [
    'features → store',
    'src/features/payment/usePaymentRoads.ts',
    "import { store } from '@/store'",
  ],
  [
    'a page → its own group',
    'src/pages/checkout/index.vue',
    "import { amountText } from '@/pages/checkout/summary'",
  ],
  [
    'a page → a feature',
    'src/pages/groupCheckout/index.vue',
    "import { channelRows } from '@/features/payment/payChannels'",
  ],
  [
    'a page test → test helpers',
    'src/pages/mine/mine.test.ts',
    "import { page } from '@/test/replies'",
  ],
]

describe('import directions', () => {
  it.each(wrong)('reports %s', async (_name, filePath, code) => {
    const messages = await directionMessages(filePath, code)
    expect(messages).toHaveLength(1)
  })

  it.each(right)('allows %s', async (_name, filePath, code) => {
    expect(await directionMessages(filePath, code)).toEqual([])
  })
})
