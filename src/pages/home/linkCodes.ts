// Where a server-sent picture leads. The server names a code, never a page path, so the app
// alone decides which page opens and which hand-over keys are written on the way.
import { StorageKey, type StorageKeyName } from '@/common/storageKeys'
import { LinkCode, type LinkItem, type LinkParams } from '@/services/types/home'
import type { StoredValue } from '@/platform/storage'

/** The home page's own handling (`jump`) or the swiper's variant (`imgClick`). */
export type LinkSource = 'page' | 'swiper'

export interface HandOver {
  key: StorageKeyName
  value: StoredValue
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'push'; url: string }
  | { kind: 'switchTab'; url: string; handOvers: HandOver[] }
  /** The invitation poster opens once a fresh member profile has arrived. */
  | { kind: 'share'; url: string }
  | { kind: 'mysteryBox' }

export const sharePage = '/pages/shareApp/index'
export const mysteryBoxPage = '/pages/mysteryBox/index'

const none: LinkAction = { kind: 'none' }

function isSet(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** A stored hand-over: an absent parameter is stored as null, so no stale value survives. */
function handOver(key: StorageKeyName, value: unknown): HandOver {
  return { key, value: isSet(value) ? value : null }
}

function withId(page: string, params: LinkParams): LinkAction {
  if (!isSet(params.id)) return none
  return { kind: 'push', url: `${page}?productId=${encodeURIComponent(String(params.id))}` }
}

/** What a tap on `item` does. Codes the app does not know, and empty codes, do nothing. */
export function linkAction(item: LinkItem | null | undefined, source: LinkSource): LinkAction {
  const code = item?.link?.path
  if (typeof code !== 'string' || code === '') return none
  const params: LinkParams = item?.link?.params ?? {}
  switch (code) {
    case LinkCode.Tolv:
      return { kind: 'push', url: '/pages/stock/stock' }
    case LinkCode.Share:
      return { kind: 'share', url: sharePage }
    case LinkCode.Sign:
      return { kind: 'push', url: '/pages/star/star' }
    case LinkCode.ProductDetail:
      return withId('/pages/goods/index', params)
    case LinkCode.GroupDetail:
      return withId('/pages/groupGoods/index', params)
    case LinkCode.Mall: {
      // The swiper hands over the filter only, the page the category too.
      const handOvers = [handOver(StorageKey.mallStatus, params.status)]
      if (source === 'page') handOvers.push(handOver(StorageKey.mallCate, params.cateId))
      return { kind: 'switchTab', url: '/pages/classify/classify', handOvers }
    }
    case LinkCode.ProductListView:
      return {
        kind: 'switchTab',
        url: '/pages/group/group',
        handOvers: [handOver(StorageKey.groupCateId, params.id)],
      }
    case LinkCode.Boss:
      return source === 'page' ? { kind: 'push', url: '/pages/boss/index' } : none
    case LinkCode.Box:
      return source === 'page' ? { kind: 'mysteryBox' } : none
    default:
      return none
  }
}
