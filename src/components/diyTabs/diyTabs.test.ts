/*
 * Runs the shared tab strip cases against DiyTabs.
 */
import { describe } from 'vitest'
import DiyTabs from './diyTabs.vue'
import { tabStripCases } from './tabStripCases'

describe('diyTabs', () => tabStripCases(DiyTabs))
