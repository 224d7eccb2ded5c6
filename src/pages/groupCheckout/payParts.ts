// The zone checkout's combined payment: which rows it offers, which parts the member has chosen
// (balance, points and at most one cash channel), the amount of each, and the amount dialogs.
// Every change is one `step`, so a sequence of taps can be replayed without mounting the page.
import { add, less, validateMoney } from '@/common/money'
import type { ThirdPayConfig } from '@/services/types/cart'
import type { IntegralPayConfig } from '@/services/types/group'
import { PayOption, type PayOption as PayOptionCode } from '@/services/types/order'
import { channelRows } from '@/features/payment/payChannels'

export type PartName = '余额' | '积分' | '现金'
export type AmountKind = 'balance' | 'integral' | 'ali' | 'wx' | 'bank'

/** One chosen part: its name and its page code. */
export interface PayPart {
  name: PartName
  code: PayOptionCode
}

export interface ZoneRow {
  code: PayOptionCode
  label: string
  icon: string
  part: PartName
  kind: AmountKind
}

export function kindOfCode(code: number): AmountKind {
  switch (code) {
    case PayOption.Balance:
      return 'balance'
    case PayOption.Points:
      return 'integral'
    case PayOption.WeChatCashier:
    case PayOption.WeChatApp:
      return 'wx'
    case PayOption.UnionPayCashier:
      return 'bank'
    default:
      return 'ali'
  }
}

export function partOfCode(code: number): PartName {
  if (code === PayOption.Balance) return '余额'
  if (code === PayOption.Points) return '积分'
  return '现金'
}

const row = (code: PayOptionCode, label: string, icon: string): ZoneRow => ({
  code,
  label,
  icon: `/static/images/pay/${icon}.png`,
  part: partOfCode(code),
  kind: kindOfCode(code),
})

/**
 * The Alipay and WeChat rows as the server's record offers them (the mall's rule), then
 * UnionPay, the balance and points, which the zone always offers.
 */
export function zoneRows(config: ThirdPayConfig | false | null | undefined): ZoneRow[] {
  const cash = channelRows(config)
    .filter((mallRow) => mallRow.code !== PayOption.Balance)
    .map((mallRow) => ({
      ...mallRow,
      part: partOfCode(mallRow.code),
      kind: kindOfCode(mallRow.code),
    }))
  return [
    ...cash,
    row(PayOption.UnionPayCashier, '银联支付', 'pay-bank'),
    row(PayOption.Balance, '余额支付', 'pay-least'),
    row(PayOption.Points, '积分支付', 'pay-integral'),
  ]
}

type PerKind<T> = Record<AmountKind, T>

export interface PartsState {
  /** The chosen parts in the order chosen; never two of one name. */
  payTypes: PayPart[]
  /** Null until set; kept when the part is unchosen. */
  amounts: PerKind<number | null>
  inputs: PerKind<string>
  /** The amount dialog on screen, with the code of the row it belongs to. */
  dialog: { kind: AmountKind; code: PayOptionCode } | null
}

/** What the checkout record says about limits. */
export interface PartsLimits {
  /** The member's balance: the balance dialog's maximum (0: none). */
  balance: number
  /** The most points the order may use: the points dialog's maximum (0: none). */
  maxIntegralPay: number
  /** false: the points part is preset to the maximum and has no dialog. */
  canAdjust: boolean
}

export function limitsOf(
  balance: unknown,
  config: IntegralPayConfig | null | undefined,
): PartsLimits {
  return {
    balance: Number(balance) || 0,
    maxIntegralPay: Number(config?.maxIntegralPay) || 0,
    canAdjust: config?.canAdjust !== false,
  }
}

const perKind = <T>(value: T): PerKind<T> => ({
  balance: value,
  integral: value,
  ali: value,
  wx: value,
  bank: value,
})

/** The state on load: with `canAdjust` false the points part comes chosen at its maximum. */
export function initialParts(config?: IntegralPayConfig | null): PartsState {
  const state: PartsState = {
    payTypes: [],
    amounts: perKind<number | null>(null),
    inputs: perKind(''),
    dialog: null,
  }
  if (config && config.canAdjust === false) {
    state.amounts.integral = Number(config.maxIntegralPay) || 0
    state.payTypes.push({ name: '积分', code: PayOption.Points })
  }
  return state
}

export type PartsEvent =
  /** A tap on a row's check box. */
  | { type: 'tap'; code: PayOptionCode }
  /** "调整金额": the row's dialog, the chosen parts unchanged. */
  | { type: 'adjust'; code: PayOptionCode }
  | { type: 'input'; text: string }
  /** "确认使用". */
  | { type: 'confirm' }
  /** "不使用了". */
  | { type: 'dismiss' }

export interface StepResult {
  state: PartsState
  /** A toast without icon to show, or null. */
  toast: string | null
}

export const inputLimit = 18

const chosenByName = (state: PartsState, name: PartName) =>
  state.payTypes.find((part) => part.name === name)

const withoutName = (parts: readonly PayPart[], name: PartName) =>
  parts.filter((part) => part.name !== name)

/** The tap rule of a row, without the dialog it may open. */
function toggled(payTypes: readonly PayPart[], code: PayOptionCode): PayPart[] {
  const name = partOfCode(code)
  const chosen = payTypes.find((part) => part.name === name)
  // Another cash channel gives way to this one; any other tap toggles the part.
  if (name === '现金' && chosen && chosen.code !== code) {
    return [...withoutName(payTypes, name), { name, code }]
  }
  return chosen ? withoutName(payTypes, name) : [...payTypes, { name, code }]
}

function tap(state: PartsState, code: PayOptionCode, limits: PartsLimits): PartsState {
  const name = partOfCode(code)
  const wasChosen = chosenByName(state, name) !== undefined
  const payTypes = toggled(state.payTypes, code)
  // A cash row always opens its dialog; balance and points only when they become chosen.
  const opens =
    name === '现金' || (!wasChosen && (name === '余额' || (name === '积分' && limits.canAdjust)))
  return { ...state, payTypes, dialog: opens ? { kind: kindOfCode(code), code } : null }
}

function maximumOf(kind: AmountKind, limits: PartsLimits): number {
  if (kind === 'balance') return limits.balance
  if (kind === 'integral') return limits.maxIntegralPay
  return 0
}

function confirm(state: PartsState, limits: PartsLimits): StepResult {
  const dialog = state.dialog
  if (!dialog) return { state, toast: null }
  const text = state.inputs[dialog.kind]
  if (text.trim() === '') return { state, toast: '请先输入值' }
  if (!validateMoney(text)) return { state, toast: '输入不合法' }
  const amount = Number(text.trim())
  const maximum = maximumOf(dialog.kind, limits)
  // A maximum of 0 (a member without balance, say) sets no limit.
  if (maximum > 0 && less(amount, maximum) > 0) return { state, toast: '输入超过了最大限制' }
  const name = partOfCode(dialog.code)
  const payTypes = chosenByName(state, name)
    ? state.payTypes
    : [...state.payTypes, { name, code: dialog.code }]
  return {
    state: {
      ...state,
      payTypes,
      amounts: { ...state.amounts, [dialog.kind]: amount },
      dialog: null,
    },
    toast: null,
  }
}

function dismiss(state: PartsState): PartsState {
  const dialog = state.dialog
  if (!dialog) return state
  const payTypes = chosenByName(state, partOfCode(dialog.code))
    ? toggled(state.payTypes, dialog.code)
    : state.payTypes
  return { ...state, payTypes, dialog: null }
}

export function step(state: PartsState, event: PartsEvent, limits: PartsLimits): StepResult {
  switch (event.type) {
    case 'tap':
      // Taps on the page cannot reach it while a dialog covers it.
      if (state.dialog) return { state, toast: null }
      return { state: tap(state, event.code, limits), toast: null }
    case 'adjust':
      if (state.dialog) return { state, toast: null }
      if (event.code === PayOption.Points && !limits.canAdjust) return { state, toast: null }
      return {
        state: { ...state, dialog: { kind: kindOfCode(event.code), code: event.code } },
        toast: null,
      }
    case 'input':
      if (!state.dialog) return { state, toast: null }
      return {
        state: {
          ...state,
          inputs: { ...state.inputs, [state.dialog.kind]: event.text.slice(0, inputLimit) },
        },
        toast: null,
      }
    case 'confirm':
      return confirm(state, limits)
    case 'dismiss':
      return { state: dismiss(state), toast: null }
  }
}

/** The amount a chosen part pays; a part without an amount counts 0. */
export function amountOfPart(state: Pick<PartsState, 'amounts'>, part: PayPart): number {
  return state.amounts[kindOfCode(part.code)] ?? 0
}

export function total(state: PartsState): number {
  return state.payTypes.reduce((sum, part) => add(sum, amountOfPart(state, part)), 0)
}

/** What is still due; more than due leaves 0. NaN when the amount due is unreadable. */
export function surplus(state: PartsState, payAmount: unknown): number {
  const due = typeof payAmount === 'string' && payAmount.trim() === '' ? NaN : Number(payAmount)
  const left = less(payAmount === null || payAmount === undefined ? NaN : due, total(state))
  return left < 0 ? 0 : left
}

export const isChosen = (state: PartsState, code: number): boolean =>
  state.payTypes.some((part) => part.code === code)

/** Balance and points are spent only after the payment password. */
export const needsPassword = (state: PartsState): boolean =>
  state.payTypes.some((part) => part.name === '余额' || part.name === '积分')

/** What the "去支付" checks say before anything is sent: a toast, or null to go on. */
export function payRefusal(
  state: PartsState,
  addressId: unknown,
  payAmount: unknown,
): string | null {
  if (!addressId) return '请选择收货地址'
  if (surplus(state, payAmount) !== 0) return '当前选择金额不正确'
  return null
}
