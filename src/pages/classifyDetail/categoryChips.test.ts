/*
 * Checks the chip rules on plain data, without a page or store: the top category a choice belongs
 * to, the chips it gives, and which chip counts as chosen. Id 21 stands in the tree twice, as a
 * child of 2 and as a top category, so a lookup by the wrong id gives a visible wrong answer.
 */
import { describe, expect, it } from 'vitest'
import type { ClassifyCategory } from '@/services/types/category'
import { chipsOf, isChosen, parentOf } from './categoryChips'

const tree: ClassifyCategory[] = [
  {
    id: 1,
    name: '生鲜',
    children: [
      { id: 11, name: '水果' },
      { id: 12, name: '蔬菜' },
    ],
  },
  { id: 2, name: '厨具', children: [{ id: 21, name: '智能厨具' }] },
  { id: 21, name: '同号的顶级分类', children: [] },
]

describe('the parent of the chosen category', () => {
  it.each([
    ['"全部" of a top category', { id: 2, name: '全部' }, 2],
    ['"全部" with the id as text', { id: '1' as unknown as number, name: '全部' }, 1],
    ['a sub-category, by its parentId', { id: 21, name: '智能厨具', parentId: 2 }, 2],
    // Only "全部" looks at its own id: a sub-category whose id is also a top id still finds its parent.
    ['a sub-category whose id names another top category', { id: 21, name: 'x', parentId: 1 }, 1],
    ['"全部" of an id the tree lacks', { id: 9, name: '全部' }, null],
    ['a sub-category without parentId', { id: 11, name: '水果' }, null],
    ['nothing chosen', {}, null],
  ])('%s', (_name, chosen, parentId) => {
    // A missing parent would make `?.id` undefined; `?? null` turns it into the null the table
    // uses.
    expect(parentOf(tree, chosen)?.id ?? null).toBe(parentId)
  })

  it('finds nothing in an empty tree', () => {
    expect(parentOf([], { id: 1, name: '全部' })).toBeNull()
  })
})

describe('the chips', () => {
  it('are "全部" with the parent id, then the children with their parent', () => {
    expect(chipsOf(tree[0])).toEqual([
      { id: 1, name: '全部' },
      { id: 11, name: '水果', parentId: 1 },
      { id: 12, name: '蔬菜', parentId: 1 },
    ])
  })

  it.each([
    ['no parent', null, []],
    ['a parent without children', { id: 5, name: '空' }, [{ id: 5, name: '全部' }]],
  ])('%s', (_name, parent, chips) => {
    expect(chipsOf(parent)).toEqual(chips)
  })

  it.each([
    [{ id: 11 }, { id: 11, name: '水果' }, true],
    [{ id: 11 }, { id: '11' as unknown as number }, true],
    [{ id: 11 }, { id: 12 }, false],
    [{ id: 11 }, {}, false],
  ])('chip %j chosen as %j: %s', (chip, chosen, lit) => {
    // Ids are compared as text, so 11 matches '11'. A choice without an id lights no chip, because
    // undefined is neither a number nor a string.
    expect(isChosen(chip, chosen)).toBe(lit)
  })
})
