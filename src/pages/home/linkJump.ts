// Carries out a link code's action: hand-overs first, then the navigation.
import type { Store } from 'vuex'
import { StorageKey } from '@/common/storageKeys'
import * as mysteryBoxService from '@/services/mysteryBoxService'
import type { LinkItem } from '@/services/types/home'
import { push, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { linkAction, mysteryBoxPage, type LinkSource } from './linkCodes'

/** The mystery box opens with its checkout handed over; a failed checkout stays here. */
export async function jump2MysteryBox(): Promise<void> {
  let reply
  try {
    reply = await mysteryBoxService.checkout()
  } catch {
    // A rejected checkout, such as when signed out, ends here quietly: nothing is stored, no page
    // opens and the caller sees no error.
    return
  }
  if (reply?.code !== 200) return
  // Stored before the push so the data is already there when the box page opens. A reply without
  // data is stored as null.
  setStorageSync(StorageKey.mysteryBoxData, reply.data ?? null)
  await push(mysteryBoxPage)
}

export async function followLink(
  item: LinkItem | null | undefined,
  source: LinkSource,
  store: Store<unknown>,
): Promise<void> {
  console.log('jump', item)
  const action = linkAction(item, source)
  switch (action.kind) {
    case 'push':
      await push(action.url)
      return
    case 'switchTab':
      // Written before the switch, since a tab page's url cannot carry a query and storage is the
      // way to pass these values.
      for (const { key, value } of action.handOvers) setStorageSync(key, value)
      await switchTab(action.url)
      return
    case 'share':
      // No push here: the url travels with the profile request, and the store opens the page after
      // success.
      await store.dispatch('getMemberInfo', { url: action.url })
      return
    case 'mysteryBox':
      await jump2MysteryBox()
      return
    case 'none':
      return
  }
}
