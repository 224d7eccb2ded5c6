// A home block's way into the category page: it chooses the category, then opens the page.
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type { ChosenType } from '@/store/modules/classify'
import { push } from '@/platform/router'
import { productPageUrl } from '@/features/catalogue/productCard'
import { categoryPage } from './blockInputs'

export function openCategory(store: Store<RootState>, chosenType: ChosenType): void {
  store.state.classify.chosenType = chosenType
  void push(categoryPage)
}

export function openProduct(id: unknown): void {
  const url = productPageUrl(id)
  if (url) void push(url)
}
