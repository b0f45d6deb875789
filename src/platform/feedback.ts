import { reactive } from 'vue'
import { navigationFor } from './navigation'
import type { PageInstance } from './navigation/page'
import { currentPage } from './navigation/stack'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 unless told. */
  duration?: number
  /** Blocks taps while it shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

/**
 * The overlay and toasts share one place: whichever was asked last shows.
 * Dialogs and action sheets stand above them on their own.
 */
export const feedbackState = reactive({
  spot: null as null | { kind: 'loading' | 'toast'; text: string; icon: ToastIcon; mask: boolean; seq: number },
  modal: null as null | (Required<ModalOptions> & { resolve: (r: ModalResult) => void }),
  sheet: null as null | { items: string[]; resolve: (index: number | null) => void },
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  const mine = ++seq
  feedbackState.spot = {
    kind: 'toast',
    text: options.title,
    icon: options.icon ?? 'none',
    mask: options.mask ?? false,
    seq: mine,
  }
  toastTimer = setTimeout(() => {
    if (feedbackState.spot?.seq === mine) feedbackState.spot = null
  }, options.duration ?? 1500)
}

/** A short message with no icon: 1500 ms, blocking taps unless told otherwise. */
export function say(title: string, options: { mask?: boolean; duration?: number } = {}): void {
  showToast({ title, icon: 'none', duration: options.duration ?? 1500, mask: options.mask ?? true })
}

export function hideToast(): void {
  if (feedbackState.spot?.kind === 'toast') {
    clearTimeout(toastTimer)
    feedbackState.spot = null
  }
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  if (feedbackState.spot?.kind === 'loading') {
    feedbackState.spot.text = options.title
    return
  }
  clearTimeout(toastTimer)
  feedbackState.spot = {
    kind: 'loading',
    text: options.title,
    icon: 'loading',
    mask: options.mask ?? false,
    seq: ++seq,
  }
}

/** Takes the overlay down; never a toast that has taken its place. */
export function hideLoading(): void {
  if (feedbackState.spot?.kind === 'loading') feedbackState.spot = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  feedbackState.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    feedbackState.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve: (result) => {
        feedbackState.modal = null
        resolve(result)
      },
    }
  })
}

/** Resolves with the index of the chosen item, or null when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  feedbackState.sheet?.resolve(null)
  return new Promise((resolve) => {
    feedbackState.sheet = {
      items: options.itemList,
      resolve: (index) => {
        feedbackState.sheet = null
        resolve(index)
      },
    }
  })
}

/** How long "toast, then leave" shows its message before the screen closes. */
export const LEAVE_AFTER_MS = 1500

/**
 * Shows a message, then closes the screen it is asked for (the top one unless told) after
 * 1500 ms. Taps are blocked meanwhile. A screen that has closed, or that another stands above,
 * is left alone: then the message still shows, unmasked, and nothing closes.
 * Resolves once the screen has gone back; never when it goes otherwise, so a submit guard that
 * waits on it lets no second tap in before the screen leaves.
 */
export function toastThenBack(
  title: string,
  options: { icon?: ToastIcon; from?: PageInstance | null } = {},
): Promise<void> {
  const page = options.from === undefined ? currentPage() : options.from
  const mine = page !== null && page !== undefined && !page.closed && currentPage() === page
  showToast({ title, icon: options.icon ?? 'none', duration: LEAVE_AFTER_MS, mask: mine })
  if (!mine) return new Promise(() => {})
  return new Promise((resolve) => {
    const cancel = () => clearTimeout(timer)
    const timer = setTimeout(() => {
      page.hooks.unload.delete(cancel)
      void navigationFor(page)
        .navigateBack()
        .then(() => {
          if (page.closed) resolve()
        })
    }, LEAVE_AFTER_MS)
    page.hooks.unload.add(cancel)
  })
}

export function resetFeedback(): void {
  clearTimeout(toastTimer)
  feedbackState.spot = null
  feedbackState.modal = null
  feedbackState.sheet = null
}
