// Every backend area's routes. A new area adds its module here.
import type { RouteModule } from './types'
import { appStoreRoutes } from './appStore'
import { homeRoutes } from './home'
import { accountRoutes } from './account'
import { memberRoutes } from './member'
import { verificationRoutes } from './verification'
import { fanRoutes } from './fans'
import { cartRoutes } from './cart'
import { orderRoutes } from './order'
import { orderListRoutes } from './orderList'
import { groupRoutes } from './group'
import { groupCheckoutRoutes } from './groupCheckout'
import { addressRoutes } from './address'
import { catalogueRoutes } from './catalogue'
import { boxRoutes } from './box'
import { walletRoutes } from './wallet'
import { signRoutes } from './sign'
import { aboutRoutes } from './about'
import { materialRoutes } from './material'
import { pointsRoutes } from './points'
import { equityRoutes } from './equity'
import { storeRoutes } from './stores'
import { bossRoutes } from './boss'

/**
 * Importing a module registers nothing; its paths exist once the function is called with the app
 * and the context, so a module has to stand in this list as well. The order has no bearing on
 * which route answers, as Fastify matches by method and path. Two modules must not claim the same
 * method and path, because Fastify throws on the second registration. Tests hand `buildApp` a
 * shorter list of their own.
 */
export const routeModules: RouteModule[] = [
  appStoreRoutes,
  accountRoutes,
  memberRoutes,
  verificationRoutes,
  fanRoutes,
  homeRoutes,
  cartRoutes,
  orderRoutes,
  orderListRoutes,
  groupRoutes,
  groupCheckoutRoutes,
  addressRoutes,
  catalogueRoutes,
  boxRoutes,
  walletRoutes,
  signRoutes,
  aboutRoutes,
  materialRoutes,
  pointsRoutes,
  equityRoutes,
  storeRoutes,
  bossRoutes,
]
