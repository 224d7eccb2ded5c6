// Reading the test runners' reports into the reliability table: one row per group of cases
// ("what was tried"), grouped by area. An area is the outermost describe, a group the one inside
// it (or the test itself when it stands alone); every test below a group is one case.

export interface CaseResult {
  /** "server" (the stand-in's suite) or "app" (the end-to-end suite). */
  where: string
  area: string
  tried: string
  /** The test's own title, for the list of what did not hold. */
  name: string
  held: boolean
}

export interface Row {
  where: string
  tried: string
  cases: number
  held: number
}

export interface Area {
  area: string
  rows: Row[]
}

interface VitestReport {
  testResults?: {
    name?: string
    assertionResults?: { ancestorTitles?: string[]; title: string; status: string }[]
  }[]
}

/** The cases of a vitest JSON report; skipped and to-do tests are no cases. */
export function vitestCases(report: VitestReport, where = 'server'): CaseResult[] {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'passed' || test.status === 'failed')
      .map((test) => {
        const [area, tried] = test.ancestorTitles ?? []
        return {
          where,
          area: area ?? baseName(file.name ?? ''),
          tried: tried ?? test.title,
          name: test.title,
          held: test.status === 'passed',
        }
      }),
  )
}

function baseName(path: string): string {
  return (path.split('/').pop() ?? path).replace(/\.test\.ts$/, '')
}

interface TapItem {
  indent: number
  name: string
  ok: boolean
  skipped: boolean
  suite: boolean
  /** Enclosing suites, outermost first. */
  path: string[]
}

const resultLine = /^(\s*)(not ok|ok) \d+ - (.*?)(?: # (SKIP|TODO)\b.*)?$/

function unescapeTap(name: string): string {
  return name.replace(/\\#/g, '#').replace(/\\\\/g, '\\')
}

/**
 * The cases of node:test's TAP output. A result line comes after those of its children, and a
 * suite's YAML block says `type: 'suite'`; a describe without that mark would be read as a case.
 */
export function tapCases(tap: string, where = 'app'): CaseResult[] {
  const lines = tap.split('\n')
  const items: TapItem[] = []
  const open: { item: TapItem; held: TapItem[] }[] = []
  for (let i = 0; i < lines.length; i += 1) {
    const match = resultLine.exec(lines[i])
    if (!match) continue
    let suite = false
    // The YAML block right below the line, up to its closing "...".
    if (lines[i + 1]?.trim() === '---') {
      for (let j = i + 2; j < lines.length && lines[j].trim() !== '...'; j += 1) {
        if (/^\s*type: 'suite'\s*$/.test(lines[j])) suite = true
      }
    }
    const item: TapItem = {
      indent: match[1].length,
      name: unescapeTap(match[3]),
      ok: match[2] === 'ok',
      skipped: match[4] !== undefined,
      suite,
      path: [],
    }
    // Everything still open and deeper than this line belongs to it, with what it holds.
    const held: TapItem[] = [item]
    for (let k = open.length - 1; k >= 0; k -= 1) {
      if (open[k].item.indent > item.indent) {
        for (const inner of open[k].held) inner.path.unshift(item.name)
        held.push(...open[k].held)
        open.splice(k, 1)
      }
    }
    items.push(item)
    open.push({ item, held })
  }
  return items
    .filter((item) => !item.suite && !item.skipped)
    .map((item) => {
      const [area, tried] = item.path
      return {
        where,
        area: area ?? item.name,
        tried: tried ?? item.name,
        name: item.name,
        held: item.ok,
      }
    })
}

/** Areas in the order first met, rows in the order first met within each. */
export function tableOf(cases: readonly CaseResult[]): Area[] {
  const areas: Area[] = []
  for (const result of cases) {
    let area = areas.find((entry) => entry.area === result.area)
    if (!area) {
      area = { area: result.area, rows: [] }
      areas.push(area)
    }
    let row = area.rows.find(
      (entry) => entry.tried === result.tried && entry.where === result.where,
    )
    if (!row) {
      row = { where: result.where, tried: result.tried, cases: 0, held: 0 }
      area.rows.push(row)
    }
    row.cases += 1
    if (result.held) row.held += 1
  }
  return areas
}

const cell = (text: string) => text.replace(/\|/g, '\\|')

/** Markdown: a heading and a table per area, then the totals. */
export function renderTable(areas: readonly Area[]): string {
  const out: string[] = []
  let cases = 0
  let held = 0
  for (const area of areas) {
    out.push(
      `### ${area.area}`,
      '',
      '| where | what was tried | cases | held |',
      '| --- | --- | ---: | ---: |',
    )
    for (const row of area.rows) {
      out.push(`| ${row.where} | ${cell(row.tried)} | ${row.cases} | ${row.held} |`)
      cases += row.cases
      held += row.held
    }
    out.push('')
  }
  out.push(`${held} of ${cases} cases held.`)
  return out.join('\n')
}
