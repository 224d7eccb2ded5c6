// The app's own lifecycle in the browser: launch once, show at start and on every return
// to the front, hide when the tab goes to the background; and quitting.
type Hook = () => void

declare global {
  /** The manifest's version name; the entry sets it before the first page is created. */
  var version: string
}

const hooks: { launch: Hook[]; show: Hook[]; hide: Hook[] } = { launch: [], show: [], hide: [] }
const quitHandlers: Hook[] = []
let topPage: { show: Hook; hide: Hook } | null = null
let phase: 'idle' | 'front' | 'back' | 'quit' = 'idle'
let quitCount = 0

function run(list: Hook[]): void {
  for (const hook of list) {
    try {
      hook()
    } catch (error) {
      console.error(error)
    }
  }
}

export function onAppLaunch(hook: () => void): void {
  hooks.launch.push(hook)
}
export function onAppShow(hook: () => void): void {
  hooks.show.push(hook)
}
export function onAppHide(hook: () => void): void {
  hooks.hide.push(hook)
}

/** The shell tells the lifecycle how to reach the page on screen. */
export function bindTopPage(binding: { show: Hook; hide: Hook }): void {
  topPage = binding
}

/** Registers a step of quitting (the shell unmounts, the router lets go of the history). */
export function onQuit(handler: Hook): void {
  quitHandlers.push(handler)
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') appHide()
  else appShow()
}

/** Runs launch and the first show; from then on page visibility drives show and hide. */
export function launchApp(): void {
  if (phase !== 'idle') return
  phase = 'front'
  run(hooks.launch)
  run(hooks.show)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

/** Going to the background: the page on screen hides first, then the app. */
export function appHide(): void {
  if (phase !== 'front') return
  phase = 'back'
  topPage?.hide()
  run(hooks.hide)
}

/** Back to the front: the app shows first, then the page on screen. */
export function appShow(): void {
  if (phase !== 'back') return
  phase = 'front'
  run(hooks.show)
  topPage?.show()
}

export function quitCalls(): number {
  return quitCount
}

/** Leaves the app: in the browser the app unmounts and a plain closed screen shows. */
export function quit(): void {
  quitCount += 1
  if (phase === 'quit') return
  phase = 'quit'
  document.removeEventListener('visibilitychange', onVisibilityChange)
  run(quitHandlers)
}
