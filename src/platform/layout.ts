// The layout query: the boxes of drawn elements, in whole px relative to the viewport. An element
// that is not drawn (absent, or inside a hidden page) measures as an empty box at 0.
export interface LayoutBox {
  top: number
  height: number
}

const emptyBox: LayoutBox = { top: 0, height: 0 }

export function boxOf(element: Element | null | undefined): LayoutBox {
  if (!element) return { ...emptyBox }
  const rect = element.getBoundingClientRect()
  return { top: Math.round(rect.top), height: Math.round(rect.height) }
}

/** The boxes of several elements, in the order given. */
export function boxesOf(elements: readonly (Element | null | undefined)[]): LayoutBox[] {
  return elements.map(boxOf)
}
