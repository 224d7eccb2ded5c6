// Toasts, the loading indicator and modal questions, on Vant's function-call widgets.
// The text toast and the loading indicator are two separate widgets: the request client
// hides the indicator 200 ms after each reply, and that must not cut a reply's message short.
import {
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as showVantToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { onPageChange } from './shell/pageChange'

// Vant stacks its popups from z-index 2000 upwards, above the tab bar (kept below 1000).
allowMultipleToast(true)

type ToastHandle = ReturnType<typeof showVantToast>

let textToast: ToastHandle | null = null
let loadingToast: ToastHandle | null = null

export interface ToastOptions {
  title: string
  /** 'none': text only; 'success': with the success icon (the default, as on the phone). */
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when left out. */
  duration?: number
}

/** One text toast at a time: a new one replaces the one on screen. */
export function showToast(options: ToastOptions): void {
  textToast?.close()
  const handle = showVantToast({
    type: options.icon === 'none' ? 'text' : 'success',
    message: options.title,
    duration: options.duration ?? 1500,
    onClose: () => {
      if (textToast === handle) textToast = null
    },
  })
  textToast = handle
}

export function hideToast(): void {
  textToast?.close()
  textToast = null
}

export interface LoadingOptions {
  title?: string
  /** Blocks taps on the page while the indicator shows. */
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? false,
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Vant has one dialog; a second question waits for the first answer instead of replacing it
// (which would leave the first caller waiting forever).
let modalQueue: Promise<unknown> = Promise.resolve()

// The question on screen belongs to its page: once another page shows, it is closed and
// answered "cancel", so its confirm can never act for a page the member has left.
let dismissOpenModal: (() => void) | null = null

onPageChange(() => dismissOpenModal?.())

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const ask = () =>
    new Promise<ModalResult>((resolve) => {
      const answer = (result: ModalResult) => {
        if (dismissOpenModal === dismiss) dismissOpenModal = null
        resolve(result)
      }
      const dismiss = () => {
        closeDialog()
        answer({ confirm: false, cancel: true })
      }
      dismissOpenModal = dismiss
      const open = options.showCancel === false ? showDialog : showConfirmDialog
      open({
        title: options.title ?? '',
        message: options.content ?? '',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonColor: options.cancelColor,
        confirmButtonColor: options.confirmColor,
        // Vant's own popstate close never answers; a page change closes it through `dismiss`.
        closeOnPopstate: false,
      }).then(
        () => answer({ confirm: true, cancel: false }),
        () => answer({ confirm: false, cancel: true }),
      )
    })
  const answer = modalQueue.then(ask)
  modalQueue = answer
  return answer
}
