// Argument shapes shared by every service module.

/**
 * A store action passes its payload on untouched, so a completion callback may ride along.
 * The HTTP layer never sends functions; nothing here relies on it travelling.
 */
export type StoreCallback = (...args: never[]) => unknown

/**
 * The wire fields of one operation, plus the callback a store payload may carry. Mapped so
 * that an interface given as `T` still passes as a plain record to the request client.
 */
export type Payload<T extends object> = { [K in keyof T]: T[K] } & { callback?: StoreCallback }

/** A record whose fields no screen fixes (dormant areas): sent as it is given. */
export type Fields = Record<string, unknown>

/** A value glued into a path or sent as an id: the server takes either form. */
export type Id = number | string

/** Paging of a list request: `pageIndex` counts from 1. */
export type Paging = { pageIndex: number; pageSize: number }

/** A list reply; `totalCount` is present for most lists. */
export interface ListReply<T> {
  list: T[]
  totalCount?: number
}

/** Amounts travel as the member typed them, or as a number where the screen converts. */
export type Amount = number | string
