// What the member types as an amount is text. `Number()` reads far more than a decimal number
// ("1e3", "0x10", " 1", "" and "Infinity" all become numbers), so every amount check starts here.

const decimal = /^[+-]?\d+(\.\d+)?$/

/** True for an optional sign, digits and an optional fraction with digits: "12", "-0", "0.50". */
export function readsAsDecimal(text: unknown): boolean {
  return typeof text === 'string' && decimal.test(text)
}

/** The number the text reads as, or null when it is no decimal number. */
export function decimalOf(text: unknown): number | null {
  return readsAsDecimal(text) ? Number(text) : null
}

/** Digits after the decimal point (0 for whole numbers); only meaningful for decimal text. */
export function decimalPlaces(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}
