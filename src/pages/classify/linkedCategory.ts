/** What the linked column needs of a category; the page's slots get the whole record. */
export interface LinkedCategory {
  id: number | string
  name?: string
}
