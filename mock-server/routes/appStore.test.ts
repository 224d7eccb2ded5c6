/*
 * Checks the store lookup reply and the test control that changes it, using an app that registers
 * only these routes. Each test builds its own server, so a switched listing is not carried into
 * the next. The lookup answers with a bare result object, while the control answers with an
 * envelope whose `code` tells success from refusal.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { appStoreLookupPath, appStoreRoutes } from './appStore'

function server(testMode = true): FastifyInstance {
  return buildApp({ testMode, routes: [appStoreRoutes] }).app
}

/**
 * Returns the HTTP status beside the body, because the lookup body has no `code` of its own.
 */
async function lookup(target: FastifyInstance) {
  const reply = await target.inject({ method: 'POST', url: `${appStoreLookupPath}?id=123` })
  return { status: reply.statusCode, body: reply.json() }
}

async function switchListing(target: FastifyInstance, payload: Record<string, unknown>) {
  const reply = await target.inject({ method: 'POST', url: '/mock/appStore', payload })
  return reply.json()
}

describe('the App Store lookup stand-in', () => {
  it('answers with one listing of the app version until switched', async () => {
    const target = server()
    expect(await lookup(target)).toEqual({
      status: 200,
      body: {
        resultCount: 1,
        results: [{ version: '1.1.10', trackViewUrl: expect.stringMatching(/^https:\/\//) }],
      },
    })
  })

  it('reports the switched version, result count and store page', async () => {
    const target = server()
    const switched = await switchListing(target, {
      version: '1.2.0',
      trackViewUrl: 'https://apps.test/q',
      resultCount: 2,
    })
    expect(switched.code).toBe(200)
    const { body } = await lookup(target)
    // The count also sets how many results come back: with 2, the same listing appears twice.
    expect(body.resultCount).toBe(2)
    expect(body.results).toEqual([
      { version: '1.2.0', trackViewUrl: 'https://apps.test/q' },
      { version: '1.2.0', trackViewUrl: 'https://apps.test/q' },
    ])

    // A reset brings the starting version back after the switch to 1.2.0.
    await switchListing(target, { reset: true })
    expect((await lookup(target)).body.results[0].version).toBe('1.1.10')
  })

  it.each([
    ['a negative count', { resultCount: -1 }],
    ['a count that is no whole number', { resultCount: 1.5 }],
    ['a version that is no text', { version: 2 }],
  ])('refuses %s and keeps the listing', async (_name, payload) => {
    const target = server()
    // The refusal is the envelope's code; the lookup afterwards shows that the version is
    // unchanged.
    expect((await switchListing(target, payload)).code).toBe(400)
    expect((await lookup(target)).body.results[0].version).toBe('1.1.10')
  })

  it('does not exist outside test mode', async () => {
    const target = server(false)
    const reply = await target.inject({ method: 'POST', url: `${appStoreLookupPath}?id=123` })
    // Here the HTTP status itself is 404, as the route is not there to answer.
    expect(reply.statusCode).toBe(404)
  })
})
