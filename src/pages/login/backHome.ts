import { onBackPress } from '@/platform/page'
import { switchTab } from '@/platform/router'

/** The back key of the sign-in pages leads to the home tab, not to the page that opened them. */
export function backKeyLeadsHome(): void {
  onBackPress(() => {
    void switchTab('/pages/home/home')
    return true
  })
}
