// The stand-in backend, built but not listening: main.ts, dev.ts, the end-to-end harness and the
// in-process tests all start from here.
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { fail, ReplyError, type Envelope } from './core/envelope'
import { Controls, isRawReply } from './core/controls'
import { addSecurityHeaders } from './core/headers'
import { maskUrl } from './core/mask'
import { schemaMessage, wireKeyword } from './core/schemas'
import { tokenOf } from './core/auth'
import { memberByToken, seed } from './data/state'
import type { MockState } from './data/types'
import { pictureLimit } from './data/uploads'
import { routeModules } from './routes'
import { registerServerPages } from './routes/pages'
import { registerTestControls } from './routes/testControls'
import type { RouteContext, RouteModule, ServerOptions } from './routes/types'

export interface AppSetup {
  /** The route modules to register; every backend area by default. */
  routes?: RouteModule[]
  /** Where `ctx.log` and server errors go; the console by default. */
  log?: (line: string) => void
  /** What a reset seeds from. */
  seed?: () => MockState
}

/** JSON and form bodies; pictures have their own limit (`pictureLimit`). */
const bodyLimit = 1024 * 1024

function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?')
}

function speaksEnvelope(url: string): boolean {
  return isApi(url) || url.startsWith('/mock/') || url.startsWith('/mock-pay/bridge')
}

/** Deeper than any record the app sends; deeper bodies would only exhaust the stack. */
const deepestJson = 64

/** Whether the JSON text nests arrays and objects deeper than `limit` (strings are skipped). */
export function nestsDeeper(text: string, limit = deepestJson): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i)
    if (inString) {
      if (char === 0x5c) i += 1
      else if (char === 0x22) inString = false
    } else if (char === 0x22) inString = true
    else if (char === 0x7b || char === 0x5b) {
      depth += 1
      if (depth > limit) return true
    } else if (char === 0x7d || char === 0x5d) depth -= 1
  }
  return false
}

/** JSON bodies are read leniently: an empty body is {}, anything else must parse. */
function parseJson(text: string): unknown {
  if (text.trim() === '') return {}
  if (nestsDeeper(text)) throw new ReplyError('请求数据格式有误', 400)
  try {
    return JSON.parse(text)
  } catch {
    throw new ReplyError('请求数据格式有误', 400)
  }
}

function envelopeForError(error: FastifyError | Error): Envelope<null> {
  if (error instanceof ReplyError) return fail(error.message, error.code)
  const refused = schemaMessage(error as FastifyError)
  if (refused) return fail(refused, 400)
  const status = (error as FastifyError).statusCode
  if (status === 413) return fail('请求数据过大', 400)
  if (status !== undefined && status >= 400 && status < 500) return fail('请求数据有误', 400)
  return fail('服务器繁忙，请稍后再试', 500)
}

/**
 * `file` is relative to the app folder. Hashed assets never change under their name; the index must be fresh after every rebuild;
 * pictures keep their names across rebuilds, so they are kept a day and then revalidated.
 */
export function cacheControlOf(file: string): string {
  const name = file
    .split('\\')
    .join('/')
    .replace(/\.(?:br|gz)$/, '')
  if (name.endsWith('.html')) return 'no-cache'
  if (name.startsWith('assets/')) return 'public, max-age=31536000, immutable'
  return 'public, max-age=86400'
}

export function createApp(
  initial: MockState,
  options: ServerOptions,
  setup: AppSetup = {},
): FastifyInstance {
  const log = setup.log ?? ((line: string) => console.log(line))
  const reseed = setup.seed ?? seed
  const holder = { state: initial }
  const controls = new Controls()

  const ctx: RouteContext = {
    get state() {
      return holder.state
    },
    options,
    memberOf(request: FastifyRequest) {
      const token = tokenOf(request)
      return token ? memberByToken(holder.state, token) : null
    },
    log,
  }

  const app = Fastify({
    logger: false,
    bodyLimit,
    ajv: { plugins: [wireKeyword] },
  })

  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string))
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  // A body of any other type is kept as text, or as JSON when it is JSON.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string
    if (nestsDeeper(text)) return done(new ReplyError('请求数据格式有误', 400), undefined)
    try {
      done(null, text.trim() === '' ? {} : JSON.parse(text))
    } catch {
      done(null, text)
    }
  })
  addSecurityHeaders(app)
  // Replies made on request (API JSON, server pages) are compressed as a production server's
  // would be; the built app's files come precompressed and are left as they are.
  app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] })
  app.register(formbody)
  app.register(multipart, { limits: { fileSize: pictureLimit, files: 1 } })

  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.method !== 'GET' && !request.isMultipart()) {
      request.body = {}
    }
  })

  if (options.testMode) {
    app.addHook('preValidation', async (request) => {
      if (isApi(request.url)) controls.record(request)
    })
    app.addHook('preHandler', async (request, reply) => {
      if (!isApi(request.url)) return
      const ms = controls.takeDelay(request.url)
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
      const forced = controls.takeForce(request.url)
      if (forced && isRawReply(forced)) {
        return reply.code(forced.status).type('text/html; charset=utf-8').send(forced.text)
      }
      if (forced) return reply.send(forced)
    })
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const envelope = envelopeForError(error)
    if (envelope.code === 500)
      log(`[mock] ${request.method} ${maskUrl(request.url)}: ${error.stack ?? error}`)
    if (speaksEnvelope(request.url)) return reply.code(200).send(envelope)
    return reply
      .code(error.statusCode ?? 500)
      .type('text/plain; charset=utf-8')
      .send(envelope.message)
  })

  app.setNotFoundHandler((request, reply) => {
    if (isApi(request.url)) return reply.code(200).send(fail('接口不存在', 404))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  registerServerPages(app)
  if (options.testMode) {
    registerTestControls(app, ctx, {
      controls,
      reset: () => {
        holder.state = reseed()
      },
    })
  }

  const modules = setup.routes ?? routeModules
  app.register(async (api) => {
    for (const module of modules) module(api, ctx)
  })

  if (options.appDir && existsSync(options.appDir)) {
    const appDir = options.appDir
    app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      // The build writes .br and .gz twins; the one the browser accepts is sent.
      preCompressed: true,
      setHeaders(reply, path) {
        reply.header('cache-control', cacheControlOf(relative(appDir, path)))
      },
    })
    // Browsers ask for an icon the app does not have; "no content" keeps their consoles quiet.
    app.get('/favicon.ico', (_request, reply) =>
      existsSync(join(appDir, 'favicon.ico'))
        ? reply.sendFile('favicon.ico')
        : reply.code(204).send(),
    )
  }

  return app
}
