/* eslint-disable vue/one-component-per-file -- a stand-in page and its child */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onBackPress, onHide, onLoad, onReady, onShow } from '@/platform/page'
import { pageHarness } from './pageHarness'

describe('pageHarness', () => {
  it('runs a page hooks as the shell does', () => {
    const log: string[] = []
    const Child = defineComponent({
      setup() {
        log.push('child')
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        onLoad((query) => log.push(`load ${query.id}`))
        onShow(() => log.push('show'))
        onReady(() => log.push('ready'))
        onHide(() => log.push('hide'))
        onBackPress(() => true)
        return () => h('div', [h(Child)])
      },
    })
    const { Host, context } = pageHarness(Page, '/pages/goods/index', { id: '9' })
    mount(Host)
    context.hide()
    expect(log).toEqual(['load 9', 'show', 'child', 'ready', 'hide'])
    expect(context.backPress()).toBe(true)
  })
})
