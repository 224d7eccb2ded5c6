/*
 * Runs the cases shared with diyTabs against DiyTabsGrey.
 */
import { describe } from 'vitest'
import { tabStripCases } from '../diyTabs/tabStripCases'
import DiyTabsGrey from './diyTabsGrey.vue'

describe('diyTabsGrey', () => tabStripCases(DiyTabsGrey))
