/*
 * Feeds small hand-written reports to the two readers and follows the resulting cases into the
 * table and its Markdown. The TAP sample is compared case by case, while the vitest sample goes on
 * through tableOf, so grouping and counting are checked with it. Rendering starts from cases
 * written out here and looks for single lines of the text. No test runner is started and no file
 * is read.
 */
import { describe, expect, it } from 'vitest'
import { renderTable, tableOf, tapCases, vitestCases } from './reliabilityReport'

// node:test's TAP for: describe('money integrity') > describe('double tap') > two tests (one
// failing, one skipped), a test straight in the area, and a lone top-level test.
const tap = `TAP version 13
# Subtest: money integrity
    # Subtest: double tap
        # Subtest: mall checkout
        ok 1 - mall checkout
          ---
          duration_ms: 10
          ...
        # Subtest: zone checkout
        not ok 2 - zone checkout
          ---
          duration_ms: 12
          failureType: 'testCodeFailure'
          ...
        # Subtest: balance page
        ok 3 - balance page # SKIP not built yet
          ---
          duration_ms: 0
          ...
        1..3
    not ok 1 - double tap
      ---
      duration_ms: 30
      type: 'suite'
      ...
    # Subtest: a reply slowed to 6 s \\# once
    ok 2 - a reply slowed to 6 s \\# once
      ---
      duration_ms: 6000
      ...
    1..2
not ok 1 - money integrity
  ---
  duration_ms: 40
  type: 'suite'
  ...
# Subtest: no page throws
ok 2 - no page throws
  ---
  duration_ms: 5
  ...
1..2
`

describe('reliability report', () => {
  it('reads node:test TAP with the describe names as areas, suites and skips left out', () => {
    // Seven result lines leave four cases: the two suites and the skipped test drop out, so a
    // suite's own "not ok" is not counted as one more failure. A test straight in the area repeats
    // its name as the group, and a lone one repeats it as the area too. The escaped "\#" comes
    // back as a plain "#" and is not taken for the start of a SKIP mark.
    expect(tapCases(tap)).toEqual([
      {
        where: 'app',
        area: 'money integrity',
        tried: 'double tap',
        name: 'mall checkout',
        held: true,
      },
      {
        where: 'app',
        area: 'money integrity',
        tried: 'double tap',
        name: 'zone checkout',
        held: false,
      },
      {
        where: 'app',
        area: 'money integrity',
        tried: 'a reply slowed to 6 s # once',
        name: 'a reply slowed to 6 s # once',
        held: true,
      },
      {
        where: 'app',
        area: 'no page throws',
        tried: 'no page throws',
        name: 'no page throws',
        held: true,
      },
    ])
  })

  it('reads the vitest JSON report by its describe names', () => {
    // Of the five results the skipped one is no case. "outside" has no describe, and its file name
    // shortens to "secrets", the same as the describe's name, so it lands in that area as a third
    // row instead of opening a second area.
    const report = {
      testResults: [
        {
          name: '/x/mock-server/reliability/secrets.test.ts',
          assertionResults: [
            { ancestorTitles: ['secrets', 'journal'], title: 'a password', status: 'passed' },
            { ancestorTitles: ['secrets', 'journal'], title: 'a token', status: 'failed' },
            { ancestorTitles: ['secrets'], title: 'alone', status: 'passed' },
            { ancestorTitles: [], title: 'outside', status: 'passed' },
            { ancestorTitles: ['secrets', 'journal'], title: 'later', status: 'skipped' },
          ],
        },
      ],
    }
    // A test outside any describe takes its file's name as its area.
    expect(tableOf(vitestCases(report))).toEqual([
      {
        area: 'secrets',
        rows: [
          { where: 'server', tried: 'journal', cases: 2, held: 1 },
          { where: 'server', tried: 'alone', cases: 1, held: 1 },
          { where: 'server', tried: 'outside', cases: 1, held: 1 },
        ],
      },
    ])
  })

  it('renders a table per area and the totals, with pipes escaped', () => {
    // Both cases share where, area and tried, so they fold into one row with 2 cases and 1 held.
    const text = renderTable(
      tableOf([
        { where: 'server', area: 'faults', tried: 'a | b', name: 'one', held: true },
        { where: 'server', area: 'faults', tried: 'a | b', name: 'two', held: false },
      ]),
    )
    expect(text).toContain('### faults')
    // The doubled backslash is a single one in the output. Without it the pipe in the name would
    // split the Markdown cell in two.
    expect(text).toContain('| server | a \\| b | 2 | 1 |')
    expect(text).toContain('1 of 2 cases held.')
  })
})
