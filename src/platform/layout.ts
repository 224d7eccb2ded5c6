// The layout query: the boxes of drawn elements, in px relative to the viewport, as the browser
// lays them out (fractions included; callers round where they need whole px). An element that is
// not drawn (absent, or inside a hidden page) measures as an empty box at 0.
export interface LayoutBox {
  top: number
  height: number
}

export function boxOf(element: Element | null | undefined): LayoutBox {
  if (!element) return { top: 0, height: 0 }
  const rect = element.getBoundingClientRect()
  return { top: rect.top, height: rect.height }
}

/** The boxes of several elements, in the order given. */
export function boxesOf(elements: readonly (Element | null | undefined)[]): LayoutBox[] {
  return elements.map(boxOf)
}
