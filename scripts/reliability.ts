// `npm run reliability`: runs the stand-in's reliability suite (mock-server/reliability/) and,
// when it exists, the app's (e2e/reliability.test.ts, against a fresh test build), then prints a
// table per area: what was tried, how many cases, how many held. Fails when any case failed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderTable, tableOf, tapCases, vitestCases, type CaseResult } from './reliabilityReport'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => join(root, 'node_modules', '.bin', name)
const appSuite = 'e2e/reliability.test.ts'

function run(command: string, args: string[], label: string) {
  const started = Date.now()
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  })
  if (result.error) throw result.error
  console.error(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`)
  return result
}

const scratch = mkdtempSync(join(tmpdir(), 'quelvi-reliability-'))
const cases: CaseResult[] = []
let broken = false

try {
  const reportFile = join(scratch, 'server.json')
  const server = run(
    bin('vitest'),
    [
      'run',
      '--project',
      'server',
      'mock-server/reliability',
      '--reporter=json',
      `--outputFile=${reportFile}`,
    ],
    'stand-in suite',
  )
  if (!existsSync(reportFile)) {
    console.error(server.stdout, server.stderr)
    broken = true
  } else {
    cases.push(...vitestCases(JSON.parse(readFileSync(reportFile, 'utf8'))))
  }

  if (existsSync(join(root, appSuite))) {
    const build = run('npm', ['run', '--silent', 'build:test'], 'test build')
    if (build.status !== 0) {
      console.error(build.stdout, build.stderr)
      broken = true
    } else {
      const app = run(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-reporter=tap', appSuite],
        'app suite',
      )
      const found = tapCases(app.stdout)
      if (found.length === 0) {
        console.error(app.stdout, app.stderr)
        broken = true
      }
      cases.push(...found)
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true })
}

// The areas in a fixed order, the way a probe report lists them; any other area after, by name.
const areaOrder = [
  'authorization',
  'money integrity',
  'bad input',
  'injected markup',
  'secrets',
  'faults',
]
const rank = (area: string) => {
  const index = areaOrder.indexOf(area)
  return index < 0 ? areaOrder.length : index
}
const areas = tableOf(cases).sort(
  (a, b) => rank(a.area) - rank(b.area) || a.area.localeCompare(b.area),
)
console.log(renderTable(areas))
const failed = cases.filter((result) => !result.held)
if (failed.length > 0) {
  console.log('\nDid not hold:')
  for (const result of failed)
    console.log(`- ${result.where}: ${result.area} / ${result.tried} / ${result.name}`)
}
process.exitCode = broken || failed.length > 0 ? 1 : 0
