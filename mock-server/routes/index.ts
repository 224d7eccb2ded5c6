// Every backend area's routes. A new area adds its module here.
import type { RouteModule } from './types'

export const routeModules: RouteModule[] = []
