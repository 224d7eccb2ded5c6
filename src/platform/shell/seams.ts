// The shell's test seams (window.__quelvi in test builds only).
import { registerSeam } from '@/platform/seams'
import { appHide, appShow, quitCalls } from '@/platform/app'
import { back, push, pushedPages, stack, switchTab } from '@/platform/router'
import { setInsets, setPlatform } from '@/platform/system'
import { tabBarSnapshot } from '@/platform/tabbar'
import { backPress, topContext } from './navigator'

export function installShellSeams(): void {
  registerSeam('setPlatform', setPlatform)
  registerSeam('setInsets', setInsets)
  registerSeam('appHide', appHide)
  registerSeam('appShow', appShow)
  registerSeam('stack', stack)
  registerSeam('tabBar', tabBarSnapshot)
  registerSeam('quitCalls', quitCalls)
  registerSeam('push', push)
  registerSeam('pushedPages', pushedPages)
  registerSeam('switchTab', switchTab)
  registerSeam('back', back)
  registerSeam('backPress', backPress)
  registerSeam('topDrawn', () => topContext()?.drawn === true)
}
