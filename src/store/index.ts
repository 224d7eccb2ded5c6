// The app's one store. Modules are registered under their file names without namespaces, so
// screens dispatch and commit by bare names. `strict` stays off: screens also write module
// state directly (a pull-down reset, the search text), and the store must accept that.
import { createStore, type Store } from 'vuex'
import beer from './modules/beer'
import coupon from './modules/coupon'
import declare from './modules/declare'
import demo from './modules/demo'
import home from './modules/home'
import integral from './modules/integral'
import login from './modules/login'
import mine from './modules/mine'
import secErnings from './modules/secErnings'
import address from './modules/address'
import checkout from './modules/checkout'
import classify from './modules/classify'
import goods from './modules/goods'
import search from './modules/search'
import shopCart from './modules/shopCart'
import wallet from './modules/wallet'

/** The module table: one entry per file under modules/, registered under that name. */
export const storeModules = {
  address,
  checkout,
  classify,
  goods,
  search,
  shopCart,
  wallet,
  beer,
  coupon,
  declare,
  demo,
  home,
  integral,
  login,
  mine,
  secErnings,
}

type ModuleTable = typeof storeModules

/** The store's state: each module's state under its name. */
export type RootState = { [Name in keyof ModuleTable]: ReturnType<ModuleTable[Name]['state']> }

/** A fresh store; every module's state comes from its function, so nothing is shared. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules: storeModules, strict: false })
}

export const store = createAppStore()
