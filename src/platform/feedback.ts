// STUB: owned by the platform I/O work; the signatures below are the contract.
export interface ToastOptions {
  title: string
  /** 'none': text only; 'success': with the success icon (the default, as on the phone). */
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when left out. */
  duration?: number
}

export function showToast(_options: ToastOptions): void {}
export function hideToast(): void {}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(_options: LoadingOptions = {}): void {}
export function hideLoading(): void {}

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

export function showModal(_options: ModalOptions): Promise<ModalResult> {
  return Promise.resolve({ confirm: false, cancel: true })
}
