// Every backend area's routes. A new area adds its module here.
import type { RouteModule } from './types'
import { appStoreRoutes } from './appStore'
import { homeRoutes } from './home'
import { memberRoutes } from './member'
import { cartRoutes } from './cart'
import { orderRoutes } from './order'
import { orderListRoutes } from './orderList'
import { groupRoutes } from './group'
import { groupCheckoutRoutes } from './groupCheckout'
import { addressRoutes } from './address'
import { catalogueRoutes } from './catalogue'
import { boxRoutes } from './box'
import { bossRoutes } from './boss'

export const routeModules: RouteModule[] = [
  appStoreRoutes,
  memberRoutes,
  homeRoutes,
  cartRoutes,
  orderRoutes,
  orderListRoutes,
  groupRoutes,
  groupCheckoutRoutes,
  addressRoutes,
  catalogueRoutes,
  boxRoutes,
  bossRoutes,
]
