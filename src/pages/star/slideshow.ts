// The slideshow shown when no rewarded video can be: the backend's pictures share 15 seconds
// equally. Before each change the picture fades out over 300 ms, changes while invisible and
// fades back in; the sign-in follows when the 15 seconds are over.

export const slideshowSeconds = 15
export const fadeMs = 300

export type SlideStep =
  | { at: number; kind: 'fadeOut' }
  | { at: number; kind: 'change'; index: number }
  | { at: number; kind: 'end' }

/** Milliseconds after the overlay shows, in order; picture 0 shows at once without a fade. */
export function slideshowPlan(pictures: number, totalMs = slideshowSeconds * 1000): SlideStep[] {
  const steps: SlideStep[] = []
  for (let index = 1; index < pictures; index += 1) {
    const at = (index * totalMs) / pictures
    steps.push({ at: Math.max(0, at - fadeMs), kind: 'fadeOut' }, { at, kind: 'change', index })
  }
  steps.push({ at: totalMs, kind: 'end' })
  return steps
}

/** The picture list of the reply; a missing or broken one counts as empty. */
export function pictureList(data: unknown): string[] {
  const imgs = (data as { imgs?: unknown } | null | undefined)?.imgs
  return Array.isArray(imgs) ? imgs.filter((img): img is string => typeof img === 'string') : []
}
