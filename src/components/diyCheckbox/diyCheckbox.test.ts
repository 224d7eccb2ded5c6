/*
 * Mounts the checkbox with each pairing of its two flags and compares the picture path: checked
 * picks the file, child adds one more ../ in front.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyCheckbox from './diyCheckbox.vue'

describe('diyCheckbox', () => {
  it.each([
    [{}, '../../static/images/checkbox/unchecked.png'],
    [{ checked: true }, '../../static/images/checkbox/selected.png'],
    [{ child: true }, '../../../static/images/checkbox/unchecked.png'],
    [{ checked: true, child: true }, '../../../static/images/checkbox/selected.png'],
  ])('%j shows %s', (props, src) => {
    expect(mount(DiyCheckbox, { props }).get('img').attributes('src')).toBe(src)
  })
})
