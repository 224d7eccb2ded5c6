// Shared set-up of the unit tests: the app's pages handed to the shell, as the entry does (page
// tests mount through the page harness), and a clean device storage for every test.
import { beforeEach } from 'vitest'
import { pageList } from '@/pages'
import { installPages } from '@/platform/shell/pageList'

installPages(pageList)

beforeEach(() => {
  localStorage.clear()
})
