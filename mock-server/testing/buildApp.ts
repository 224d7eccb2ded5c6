// One way for the route tests to get a fresh stand-in: a new seed, test mode on, the route files
// under test, and the console lines kept for the test to read. Closed after each test.
import { afterEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createApp } from '../app'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import type { RouteModule } from '../routes/types'

export interface TestApp {
  app: FastifyInstance
  state: MockState
  logLines: string[]
}

export interface BuildOptions {
  testMode?: boolean
  state?: MockState
  /** The route files to register; all of them when left out. */
  routes?: RouteModule[]
  appDir?: string
}

const open: FastifyInstance[] = []

afterEach(async () => {
  while (open.length > 0) await open.pop()?.close()
})

export function buildApp(options: BuildOptions = {}): TestApp {
  const logLines: string[] = []
  const state = options.state ?? seed()
  const app = createApp(
    state,
    { testMode: options.testMode ?? true, appDir: options.appDir },
    { routes: options.routes, log: (line) => logLines.push(line) },
  )
  open.push(app)
  return { app, state, logLines }
}
