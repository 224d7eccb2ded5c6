/*
 * Feeds well-formed and malformed home records to `homeReadable` and expects a plain yes or no.
 */
import { describe, expect, it } from 'vitest'
import { homeReadable } from './homeReply'

const banner = { imgPath: '/b.png', title: '新品', link: { path: 'Mall', params: { id: 1 } } }

describe('the home record', () => {
  // Missing fields are accepted, so `{}` passes, but a present field of the wrong kind fails the
  // whole record. One bad entry is enough: `[banner, 3]` is refused despite its valid first item.
  it.each([
    ['a whole record', { headBanners: [banner], titles: [banner], showRebate: true }, true],
    ['the empty record of a failed read', {}, true],
    ['a text for the record', 'oops', false],
    ['a list for the record', [banner], false],
    ['a text for the banners', { headBanners: 'x' }, false],
    ['a banner that is no record', { titles: [banner, 3] }, false],
    ['a list for a banner picture', { contentBanners: [{ imgPath: ['/b.png'] }] }, false],
    ['a text for a banner’s link', { headBanners: [{ ...banner, link: 'Mall' }] }, false],
    ['a record for the products text', { homeProducts: { value: {} } }, false],
  ])('%s', (_case, homeData, readable) => expect(homeReadable(homeData)).toBe(readable))
})
