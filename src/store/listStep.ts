// The paged-list step of the store: set the list's lock, read one page, append its rows, clear
// the lock and count the page on. Every list module runs it; they differ only in the options.
// The step resolves with the number of rows it appended, or null when the page was not taken.
import type { ReplyEnvelope } from '@/common/request'
import { fits, type Shape } from '@/common/replyShape'
import { hasData, isRecord, settle, type ModuleContext } from './moduleShape'

export interface ListStep {
  /** State field of the loading lock. */
  lock: string
  /** State field of the rows loaded so far. */
  list: string
  /** The reply's field that holds the page's rows: `list` unless told. */
  rowsField?: string
  /**
   * Whether a set lock keeps a second load from starting. Such a lock is also released when the
   * read fails, or one failed page would block the list until the app restarts.
   */
  testLock?: boolean
  /** Clear the lock when the read fails too: for a lock that the screen tests itself. */
  freeOnFailure?: boolean
  /** Further fields to store, read from the reply's `data`. */
  extra?: (data: Record<string, unknown>) => Record<string, unknown>
  /** The next page; the module's `pageIndex` + 1 unless told. */
  nextPageIndex?: number
  /** What each row must look like; a page whose rows are of another shape counts as failed. */
  rowShape?: Shape
}

function rowsFit(rows: unknown, shape: Shape | undefined): boolean {
  return shape === undefined || fits(rows, { list: shape })
}

function rowsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export async function runListStep<F extends object>(
  { state, commit }: ModuleContext<F>,
  step: ListStep,
  call: () => Promise<ReplyEnvelope<unknown>>,
): Promise<number | null> {
  const fields = state as Record<string, unknown>
  if (step.testLock && fields[step.lock]) return null
  commit('setState', { [step.lock]: true })

  const reply = await settle(call)
  const rowsField = step.rowsField ?? 'list'
  // A page counts only with code 200 and its rows: a failed reply may carry a record too.
  if (
    !hasData(reply) ||
    reply.code !== 200 ||
    !isRecord(reply.data) ||
    !Array.isArray(reply.data[rowsField]) ||
    !rowsFit(reply.data[rowsField], step.rowShape)
  ) {
    if (step.testLock || step.freeOnFailure) commit('setState', { [step.lock]: false })
    return null
  }

  const data = reply.data
  const added = rowsOf(data[rowsField])
  commit('setState', {
    [step.list]: [...rowsOf(fields[step.list]), ...added],
    [step.lock]: false,
    pageIndex: step.nextPageIndex ?? Number(fields.pageIndex) + 1,
    ...step.extra?.(data),
  })
  return added.length
}
