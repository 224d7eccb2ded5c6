// Reading and writing inside the stand-in's state by a dotted path ("home.hasUpdate",
// "members.0.balance"), for the test controls. Maps are walked by key, arrays by index.
export class StatePathError extends Error {}

/**
 * These names lead to an object's prototype chain instead of its data, where a write could change
 * every object in the process. `segments` looks at the whole path before anything is read or set.
 */
const forbidden = new Set(['__proto__', 'prototype', 'constructor'])

function segments(path: string): string[] {
  // Empty parts are dropped, so "home..hasUpdate" equals "home.hasUpdate". An empty path gives no
  // segments: `getByPath` then returns the root, while `setByPath` refuses.
  const parts = path.split('.').filter((part) => part !== '')
  for (const part of parts) {
    if (forbidden.has(part)) throw new StatePathError(`路径不可用：${path}`)
  }
  return parts
}

/**
 * Path parts are text but a Map may have number keys, so "1" is tried as text first and then as 1.
 * If neither exists, the text is the key that `setByPath` stores under.
 */
function mapKey(map: Map<unknown, unknown>, key: string): unknown {
  if (map.has(key)) return key
  const asNumber = Number(key)
  // `Number('')` and `Number(' ')` are both 0, so without the blank check such a key would find
  // entry 0.
  if (key.trim() !== '' && Number.isFinite(asNumber) && map.has(asNumber)) return asNumber
  return key
}

function child(container: unknown, key: string): unknown {
  if (container instanceof Map) return container.get(mapKey(container, key))
  // Own properties only: an inherited name such as "toString" counts as missing.
  if (container !== null && typeof container === 'object' && Object.hasOwn(container, key)) {
    return (container as Record<string, unknown>)[key]
  }
  return undefined
}

export function getByPath(root: unknown, path: string): unknown {
  let current = root
  for (const key of segments(path)) {
    current = child(current, key)
    // A stored undefined is treated like a missing path. A null may be the final value, but
    // stepping into it fails here.
    if (current === undefined) throw new StatePathError(`路径不存在：${path}`)
  }
  return current
}

/** Sets the last segment; every segment before it must already exist. */
export function setByPath(root: unknown, path: string, value: unknown): void {
  const keys = segments(path)
  const last = keys.pop()
  if (last === undefined) throw new StatePathError('路径不能为空')
  const parent = keys.length ? getByPath(root, keys.join('.')) : root
  if (parent instanceof Map) {
    parent.set(mapKey(parent, last), value)
  } else if (Array.isArray(parent)) {
    const index = Number(last)
    // Refuses "-1", "1.5" and "x". An index past the end is accepted and lengthens the array.
    if (!Number.isInteger(index) || index < 0) throw new StatePathError(`不是数组下标：${path}`)
    parent[index] = value
  } else if (parent !== null && typeof parent === 'object') {
    ;(parent as Record<string, unknown>)[last] = value
  } else {
    throw new StatePathError(`路径不存在：${path}`)
  }
}

/** A JSON-friendly copy: Maps become records, Sets lists, Dates ISO texts. */
export function toPlain(value: unknown): unknown {
  // Maps, Sets and Dates must be handled before the general object branch, because
  // `Object.entries` finds nothing in them and they would come out as empty records.
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value.entries()].map(([key, inner]) => [String(key), toPlain(inner)]),
    )
  }
  if (value instanceof Set) return [...value].map(toPlain)
  if (value instanceof Date) return value.toISOString()
  if (Array.isArray(value)) return value.map(toPlain)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toPlain(inner)]))
  }
  return value
}
