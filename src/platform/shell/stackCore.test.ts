import { describe, expect, it } from 'vitest'
import {
  backPages,
  emptyStack,
  pushPage,
  stackOf,
  switchTabPage,
  type Effect,
  type RouterEnv,
  type StackState,
  type Transition,
} from './stackCore'
import { pageUrl } from './url'

const login = '/pages/login/login'
const unbuilt = '/pages/TEST/TEST'
const tabPages = [
  '/pages/home/home',
  '/pages/group/group',
  '/pages/classify/classify',
  '/pages/mine/mine',
]
const otherPages = [
  login,
  '/pages/login/register',
  '/pages/goods/index',
  '/pages/order/index',
  '/pages/orderDetail/index',
  '/pages/checkout/index',
  '/pages/address/index',
  '/pages/add-address/index',
  unbuilt,
]

/** The app just started on the home tab, every page built but `unbuilt`. */
function world() {
  const tabs = [...tabPages]
  const env: RouterEnv = {
    route(path) {
      if (tabPages.includes(path)) return { isTabBar: true }
      return otherPages.includes(path) ? { isTabBar: false } : undefined
    },
    built: (path) => path !== unbuilt,
    tabPaths: () => tabs,
  }
  let state: StackState = switchTabPage(emptyStack(), '/pages/home/home', env).state
  const results: boolean[] = []
  let effects: Effect[] = []
  const take = (transition: Transition) => {
    state = transition.state
    results.push(transition.ok)
    effects = transition.effects
  }
  function run(step: string): void {
    const [op, arg, extra] = step.split(' ')
    if (op === 'push') take(pushPage(state, arg, env))
    else if (op === 'switchTab') take(switchTabPage(state, arg, env))
    else if (op === 'back') take(backPages(state, Number(arg)))
    else if (op === 'point') tabs[Number(arg)] = extra
    else throw new Error(`unknown step ${step}`)
  }
  return {
    run,
    results,
    stack: () => stackOf(state).map((entry) => pageUrl(entry)),
    lastEffects: () => effects.map((effect) => `${effect.kind} ${effect.page.path}`),
    state: () => state,
  }
}

describe('page stack rules', () => {
  it.each<[string, string[], string[], boolean[]]>([
    [
      '401 on a pushed page: tab 3 re-pointed, switch then push ends on one sign-in page',
      ['push /pages/goods/index?id=7', `point 3 ${login}`, `switchTab ${login}`, `push ${login}`],
      [login],
      [true, true, false],
    ],
    [
      'two 401s at once still end on one sign-in page',
      [
        'push /pages/order/index',
        `point 3 ${login}`,
        `point 3 ${login}`,
        `switchTab ${login}`,
        `push ${login}`,
        `switchTab ${login}`,
        `push ${login}`,
      ],
      [login],
      [true, true, false, true, false],
    ],
    [
      '401 while tab 3 could not be re-pointed: the push takes effect instead',
      [`switchTab ${login}`, `push ${login}`],
      ['/pages/home/home', login],
      [false, true],
    ],
    [
      'push "./login" from the registration page while signed out pushes a sign-in page',
      [`point 3 ${login}`, `switchTab ${login}`, 'push ./register', 'push ./login'],
      [login, '/pages/login/register', login],
      [true, true, true],
    ],
    [
      'after sign-in (tab 3 pointed back) switchTab to mine shows the mine tab',
      [
        `point 3 ${login}`,
        `switchTab ${login}`,
        'push ./register',
        'push ./login',
        'point 3 /pages/mine/mine',
        'switchTab /pages/mine/mine',
      ],
      ['/pages/mine/mine'],
      [true, true, true, true],
    ],
    [
      'push then switchTab of the same tab path leaves one page',
      ['push /pages/group/group', 'switchTab /pages/group/group'],
      ['/pages/group/group'],
      [false, true],
    ],
    [
      'switchTab then push of the same tab path leaves one page',
      [
        'push /pages/goods/index',
        'switchTab /pages/classify/classify',
        'push /pages/classify/classify',
      ],
      ['/pages/classify/classify'],
      [true, true, false],
    ],
    [
      'pushing a tab page is refused, also by a relative path',
      ['push /pages/mine/mine', 'push ../group/group', 'push /pages/home/home?x=1'],
      ['/pages/home/home'],
      [false, false, false],
    ],
    [
      'unknown and unbuilt paths are refused',
      ['push /pages/nope/nope', `push ${unbuilt}`, 'push ', 'switchTab /pages/nope/nope'],
      ['/pages/home/home'],
      [false, false, false, false],
    ],
    [
      'switchTab to a page no tab points at is refused',
      ['switchTab /pages/goods/index', `switchTab ${login}`],
      ['/pages/home/home'],
      [false, false],
    ],
    [
      'a push equal to the top page is ignored; another query is a new page',
      ['push /pages/goods/index?id=1', 'push /pages/goods/index?id=1', 'push ./index?id=2'],
      ['/pages/home/home', '/pages/goods/index?id=1', '/pages/goods/index?id=2'],
      [true, false, true],
    ],
    [
      'relative urls resolve against the current page folder',
      [
        'push /pages/checkout/index',
        'push ../address/index?payload=checkout',
        'push ../add-address/index',
      ],
      [
        '/pages/home/home',
        '/pages/checkout/index',
        '/pages/address/index?payload=checkout',
        '/pages/add-address/index',
      ],
      [true, true, true],
    ],
    [
      'back closes pages down to the tab page, not beyond',
      ['push /pages/order/index', 'push /pages/orderDetail/index', 'back 5', 'back 1'],
      ['/pages/home/home'],
      [true, true, true, false],
    ],
    [
      'a frozen bar leads every tab home',
      [
        'point 0 /pages/home/home',
        'point 1 /pages/home/home',
        'point 2 /pages/home/home',
        'point 3 /pages/home/home',
        'switchTab /pages/home/home',
      ],
      ['/pages/home/home'],
      [true],
    ],
  ])('%s', (_name, steps, expectedStack, expectedResults) => {
    const app = world()
    steps.forEach(app.run)
    expect(app.stack()).toEqual(expectedStack)
    expect(app.results).toEqual(expectedResults)
  })
})

describe('page lifecycle effects', () => {
  it.each<[string, string[], string[]]>([
    [
      'a push hides the covered page and opens the new one',
      ['push /pages/goods/index'],
      ['hide /pages/home/home', 'open /pages/goods/index'],
    ],
    [
      'back unloads the closed pages, top first, and shows the revealed one',
      ['push /pages/order/index', 'push /pages/orderDetail/index', 'back 2'],
      ['unload /pages/orderDetail/index', 'unload /pages/order/index', 'show /pages/home/home'],
    ],
    [
      'a tab switch closes pushed pages and opens the new tab',
      ['push /pages/goods/index', 'switchTab /pages/mine/mine'],
      ['unload /pages/goods/index', 'open /pages/mine/mine'],
    ],
    [
      'an opened tab stays alive and is shown again',
      ['switchTab /pages/group/group', 'switchTab /pages/home/home'],
      ['hide /pages/group/group', 'show /pages/home/home'],
    ],
    [
      'the sign-in page shown in tab 3 stays alive when the tab leads elsewhere',
      [
        `point 3 ${login}`,
        `switchTab ${login}`,
        'point 3 /pages/mine/mine',
        'switchTab /pages/mine/mine',
      ],
      ['hide /pages/login/login', 'open /pages/mine/mine'],
    ],
    [
      'the sign-in page shown in tab 3 is shown again, not opened anew',
      [
        `point 3 ${login}`,
        `switchTab ${login}`,
        'switchTab /pages/home/home',
        `switchTab ${login}`,
      ],
      ['hide /pages/home/home', 'show /pages/login/login'],
    ],
    [
      'after a sign-in and a sign-out tab 3 finds the same sign-in page',
      [
        `point 3 ${login}`,
        `switchTab ${login}`,
        'point 3 /pages/mine/mine',
        'switchTab /pages/mine/mine',
        `point 3 ${login}`,
        `switchTab ${login}`,
      ],
      ['hide /pages/mine/mine', 'show /pages/login/login'],
    ],
    ['a refused call changes nothing', ['push /pages/mine/mine'], []],
  ])('%s', (_name, steps, expected) => {
    const app = world()
    steps.forEach(app.run)
    expect(app.lastEffects()).toEqual(expected)
  })

  it('keeps one live page per tab path', () => {
    const app = world()
    const homeId = app.state().current?.id
    ;[
      'switchTab /pages/group/group',
      'switchTab /pages/home/home',
      'switchTab /pages/group/group',
    ].forEach(app.run)
    app.run('switchTab /pages/home/home')
    expect(app.state().current?.id).toBe(homeId)
    expect(app.state().liveTabs.map((page) => page.path)).toEqual([
      '/pages/home/home',
      '/pages/group/group',
    ])
  })
})
