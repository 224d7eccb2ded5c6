// The parts every store module shares, made in one place: `moduleName`, a logging mutation
// named after the module, `setState` and `demoactions`, plus the paging fields of list modules.
// Modules are registered without namespaces, so these names are global: one `setState` commit
// writes its keys into every module that has one, and screens rely on that.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { ReplyEnvelope } from '@/common/request'

/** A module's state: its name first, then its own fields. */
export type ShapedState<F extends object> = { moduleName: string } & F

/** A store module whose state always comes from a function, so each store starts fresh. */
export type StoreModule<S extends object> = Module<S, unknown> & { state: () => S }

export type ModuleContext<F extends object> = ActionContext<ShapedState<F>, unknown>

export interface ModuleParts<F extends object> {
  /** The module's own fields with their initial values. */
  state: () => F
  getters?: GetterTree<ShapedState<F>, unknown>
  mutations?: MutationTree<ShapedState<F>>
  actions?: ActionTree<ShapedState<F>, unknown>
  /** The search module goes without `demoactions`. */
  demoAction?: boolean
}

/** Copies every key of the payload into the state, adding the keys the state lacks. */
export function setStateMutation(state: object, payload: unknown): void {
  if (!isRecord(payload)) return
  const target = state as Record<string, unknown>
  for (const [key, value] of Object.entries(payload)) target[key] = value
}

export function shapedModule<F extends object>(
  moduleName: string,
  parts: ModuleParts<F>,
): StoreModule<ShapedState<F>> {
  const mutations: MutationTree<ShapedState<F>> = {
    [moduleName]: (_state, payload?: unknown) => {
      console.log('被执行了', payload)
    },
    setState: setStateMutation,
    ...parts.mutations,
  }
  const actions: ActionTree<ShapedState<F>, unknown> = { ...parts.actions }
  if (parts.demoAction !== false) {
    actions.demoactions = ({ commit }, payload?: unknown) => commit(moduleName, payload)
  }
  return {
    state: () => ({ moduleName, ...parts.state() }),
    getters: parts.getters,
    mutations,
    actions,
  }
}

/** Paging of a module's list: page 1 of 10 rows, and the list's loading lock. */
export function pagingFields<L extends string>(
  lock: L,
): { pageIndex: number; pageSize: number } & Record<L, boolean> {
  return { pageIndex: 1, pageSize: 10, [lock]: false } as {
    pageIndex: number
    pageSize: number
  } & Record<L, boolean>
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** `data` counts as present unless it is null, undefined or the empty text. */
export function hasData<T>(reply: ReplyEnvelope<T> | null): reply is ReplyEnvelope<NonNullable<T>> {
  return reply !== null && reply.data !== null && reply.data !== undefined && reply.data !== ''
}

/**
 * Settles a service call for an action. A rejection (code 401, no response) has already been
 * handled by the request client, so the action just ends: it yields null instead of throwing.
 */
export async function settle<T>(
  call: () => Promise<ReplyEnvelope<T>>,
): Promise<ReplyEnvelope<T> | null> {
  try {
    const reply = await call()
    return isRecord(reply) ? reply : null
  } catch {
    return null
  }
}

/** The payload as a record of request fields; screens pass records, ids or nothing. */
export function fieldsOf(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? payload : {}
}

/** The callback a store payload may carry; anything else there is ignored. */
export function callbackOf(payload: unknown): ((...args: unknown[]) => void) | null {
  if (!isRecord(payload)) return null
  const { callback } = payload
  return typeof callback === 'function' ? (callback as (...args: unknown[]) => void) : null
}

/** A no-op action for operations the store names but no backend area offers. */
export function unofferedAction(): void {}
