// Who wants to know when another page comes on screen. Kept apart from the navigator so that
// low-level widgets (the modal) can listen without loading the page registry.
const listeners = new Set<() => void>()

/** Calls `listener` after each navigation that puts another page on screen; returns its remover. */
export function onPageChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function notifyPageChange(): void {
  for (const listener of [...listeners]) listener()
}
