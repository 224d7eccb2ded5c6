// `npm run reliability`: runs the stand-in's reliability suite (mock-server/reliability/) and,
// when it exists, the app's (e2e/reliability.test.ts, against a fresh test build), then prints a
// table per area: what was tried, how many cases, how many held. Fails when any case failed.
//
// `npm run reliability -- --reports DIR` runs nothing: it reads the reports that `npm test`'s
// unit and end-to-end runs have just written to DIR (unit.json, reliability.tap), so neither
// suite is walked twice.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderTable, tableOf, tapCases, vitestCases, type CaseResult } from './reliabilityReport'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => join(root, 'node_modules', '.bin', name)
const appSuite = 'e2e/reliability.test.ts'
const serverSuite = 'mock-server/reliability'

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

/** The stand-in suite's files of a vitest JSON report (a whole unit run holds every file). */
function serverSuiteOf(report: { testResults?: { name?: string }[] }) {
  const folder = resolve(root, serverSuite)
  return {
    ...report,
    testResults: (report.testResults ?? []).filter((file) =>
      resolve(root, file.name ?? '').startsWith(folder),
    ),
  }
}

const cases: CaseResult[] = []
let broken = false

function fromReports(dir: string): void {
  const unitReport = join(dir, 'unit.json')
  const appReport = join(dir, 'reliability.tap')
  for (const file of [unitReport, appReport]) {
    if (!existsSync(file)) {
      console.error(`${file} is missing: run the unit and end-to-end tests first`)
      broken = true
      return
    }
  }
  const server = vitestCases(serverSuiteOf(JSON.parse(readFileSync(unitReport, 'utf8'))))
  const app = existsSync(join(root, appSuite)) ? tapCases(readFileSync(appReport, 'utf8')) : []
  if (server.length === 0 || (existsSync(join(root, appSuite)) && app.length === 0)) {
    console.error(`the reports in ${dir} hold no reliability cases`)
    broken = true
  }
  cases.push(...server, ...app)
}

function runSuites(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'quelvi-reliability-'))
  try {
    const reportFile = join(scratch, 'server.json')
    const server = run(
      bin('vitest'),
      ['run', '--project', 'server', serverSuite, '--reporter=json', `--outputFile=${reportFile}`],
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
}

const reportsAt = process.argv.indexOf('--reports')
if (reportsAt >= 0) {
  const dir = process.argv[reportsAt + 1]
  if (!dir) throw new Error('--reports needs the folder of the reports')
  fromReports(resolve(root, dir))
} else {
  runSuites()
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
