/*
 * Runs tables of reply data through `fits` and `pageRows`. The first table tries one nested shape
 * on well-formed and malformed values. The others wrap data in a reply envelope and expect either
 * the rows or null, so they cover the reply code as well as the shape.
 */
import { describe, expect, it } from 'vitest'
import { fits, valuesOf, withFields, type Shape } from './replyShape'
import { pageRows } from './pagedList'

/**
 * No field here is required, so a case can name just the one it tests: `{ name: ['橙'] }` fails for
 * `name`, not for the missing `id`.
 */
const order: Shape = withFields(valuesOf('id', 'name'), {
  items: { list: valuesOf('qty') },
  pics: { anyOf: ['value', { list: 'value' }] },
})

describe('a reply’s shape', () => {
  it.each([
    ['a record of values', { id: 1, name: '橙' }, true],
    ['texts and flags count as values', { id: '1', name: true }, true],
    ['absent and null fields pass', { id: null }, true],
    ['a list of item records', { id: 1, items: [{ qty: 2 }] }, true],
    ['a text for the record', 'oops', false],
    ['a number for the record', 7, false],
    ['a list for the record', [{ id: 1 }], false],
    ['null for the record', null, false],
    ['a record where a value belongs', { id: { x: 1 } }, false],
    ['a list where a value belongs', { name: ['橙'] }, false],
    ['a text where a list belongs', { items: 'abc' }, false],
    ['a record where a list belongs', { items: { qty: 1 } }, false],
    ['an item of the wrong kind', { items: [{ qty: 1 }, 5] }, false],
    ['a null item', { items: [null] }, false],
    ['a wrong field deep in an item', { items: [{ qty: [] }] }, false],
    ['a picture text where either is allowed', { pics: 'a.png,b.png' }, true],
    ['a picture list where either is allowed', { pics: ['a.png'] }, true],
    ['a record where either is allowed', { pics: { a: 1 } }, false],
  ])('%s', (_case, data, expected) => {
    expect(fits(data, order)).toBe(expected)
  })
})

describe('the rows of a list page', () => {
  const row = valuesOf('id')
  it.each([
    ['a page of rows', { list: [{ id: 1 }, { id: 2 }], totalCount: 2 }, [{ id: 1 }, { id: 2 }]],
    ['an empty page', { list: [], totalCount: 0 }, []],
    ['no data', null, null],
    ['no list', { totalCount: 0 }, null],
    ['a text for the page', 'oops', null],
    ['a number for the page', 7, null],
    ['a list for the page', [{ id: 1 }], null],
    ['a text for the list', { list: 'abc' }, null],
    ['rows that are no records', { list: [1, 2] }, null],
    ['a row with a record for its id', { list: [{ id: { a: 1 } }] }, null],
  ])('%s', (_case, data, rows) => {
    // toEqual keeps [] and null apart. An empty list is a page that ends the list, while null is a
    // refused page that is asked for again.
    expect(pageRows({ code: 200, message: '', data }, row)).toEqual(rows)
  })

  it.each([
    ['a failed reply that carries a record', 500, {}],
    ['a failed reply that carries rows', 500, { list: [{ id: 1 }] }],
    ['a signed-out reply', 401, { list: [] }],
  ])('%s is no page', (_case, code, data) => {
    // The code outranks the data: `[{ id: 1 }]` would be good rows under 200, yet gives null under
    // 500.
    expect(pageRows({ code, message: '失败', data }, row)).toBeNull()
  })
})
