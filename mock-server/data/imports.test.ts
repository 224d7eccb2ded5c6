// The data modules import one another in one direction only: a cycle (type imports count too)
// means two areas can no longer be read, seeded or changed apart.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const folder = new URL('./', import.meta.url)

/** The modules of this folder a source imports or re-exports from, by file name. */
function siblingsOf(source: string): string[] {
  const targets = source.matchAll(/^(?:import|export)\b[^;'"]*?(?:from\s+)?'\.\/([\w.-]+)'/gm)
  return [...new Set([...targets].map((match) => `${match[1]}.ts`))]
}

/** One cycle of the graph, first module repeated at its end; empty when there is none. */
function cycleIn(graph: Map<string, string[]>): string[] {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string): string[] => {
    const open = path.indexOf(node)
    if (open >= 0) return [...path.slice(open), node]
    if (done.has(node) || !graph.has(node)) return []
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      const found = visit(next)
      if (found.length > 0) return found
    }
    path.pop()
    done.add(node)
    return []
  }
  for (const node of graph.keys()) {
    const found = visit(node)
    if (found.length > 0) return found
  }
  return []
}

describe('imports of the data modules', () => {
  it.each<[string, string, string[]]>([
    ['a type-only import', "import type { MockState } from './types'", ['types.ts']],
    ['a mixed import', "import { findMember, type Member } from './members'", ['members.ts']],
    [
      'an import over several lines',
      "import {\n  orderSn,\n  statusText,\n} from './orders'",
      ['orders.ts'],
    ],
    ['a re-export', "export { memberByToken } from './sessions'", ['sessions.ts']],
    [
      'nothing from outside the folder',
      "import { idOf } from '../core/body'\nimport { randomBytes } from 'node:crypto'",
      [],
    ],
  ])('reads %s', (_name, source, expected) => {
    expect(siblingsOf(source)).toEqual(expected)
  })

  it.each<[string, Record<string, string[]>, string[]]>([
    ['two modules importing each other', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a longer ring', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a diamond, which is no cycle', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds the cycle in %s', (_name, edges, expected) => {
    expect(cycleIn(new Map(Object.entries(edges)))).toEqual(expected)
  })

  it('form no cycle', () => {
    const modules = readdirSync(folder).filter(
      (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
    )
    const graph = new Map(
      modules.map((name) => [name, siblingsOf(readFileSync(new URL(name, folder), 'utf8'))]),
    )
    expect(cycleIn(graph)).toEqual([])
  })
})
