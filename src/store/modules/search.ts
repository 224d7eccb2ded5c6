// The search text written by the home tab's header, and the keyword search results.
import * as searchService from '@/services/searchService'
import type { ProductSummary } from '@/services/types/category'
import type { SearchQuery } from '@/services/types/search'
import { runListStep } from '../listStep'
import { fieldsOf, pagingFields, shapedModule, type ModuleContext } from '../moduleShape'

/**
 * One setState commit writes its keys into each module that has the mutation, so searchName or
 * pageIndex committed for another module lands here too.
 */
export interface SearchFields {
  searchName: string
  searchList: ProductSummary[]
  pageIndex: number
  pageSize: number
  getSearchProductsLock: boolean
}

export default shapedModule<SearchFields>('search', {
  state: () => ({
    searchName: '',
    searchList: [],
    ...pagingFields('getSearchProductsLock'),
  }),
  actions: {
    // The payload is only cast to SearchQuery, not checked: what fieldsOf takes from it goes to
    // the service as it is, and runListStep puts the rows of the reply into searchList.
    getSearchList(context: ModuleContext<SearchFields>, payload?: unknown) {
      const query = fieldsOf(payload) as unknown as SearchQuery
      return runListStep(context, { lock: 'getSearchProductsLock', list: 'searchList' }, () =>
        searchService.getSearchList(query),
      )
    },
  },
  demoAction: false,
})
