// Yuan amounts added and taken apart in whole cents. The zone checkout sends an order only when
// what is left is exactly 0, so 0.1 + 0.2 has to be 0.3 and not 0.30000000000000004.

const cents = (value: number): number => Math.round(value * 100)

/** The sum of two amounts of up to two decimals; NaN when either is no number. */
export function add(a: number, b: number): number {
  return (cents(a) + cents(b)) / 100
}

/** `a` less `b`; NaN when either is no number. */
export function less(a: number, b: number): number {
  return (cents(a) - cents(b)) / 100
}

const moneyText = /^\d+(\.\d{1,2})?$/

/** An amount as a member types it: digits with at most two decimals, blanks around it aside. */
export function validateMoney(text: string): boolean {
  return moneyText.test(String(text ?? '').trim())
}
