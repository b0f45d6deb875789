import { appConfig, appSettings } from '@/config'
import { appTimeout } from '@/platform/app-timer'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpRequest, type HttpReply } from '@/platform/http'
import { currentPage, pushPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { codeNumber } from '@/utils/codes'
import './session'

/** The body of every API reply. */
export interface ReplyEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}

export type Method = 'get' | 'post' | 'GET' | 'POST' | ''

const EXPIRED = new Set([110002, 110003, 110004])
const FROZEN = -10001
const QUICK_HIDE = 300
const SLOW_HIDE = 1500
/** Password sign-in shows its own message. */
const SILENT_PATH = 'api/login'
/** Shown for a failure whose body says nothing (an HTML error page, no `msg`). */
export const FALLBACK_FAILURE_MSG = '网络异常，请稍后重试'

function queryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

export function requestHeaders(): Record<string, string> {
  return {
    'Authori-Zation': 'Bearer ' + (storage.get('token') ?? ''),
    'Client-type': 'life',
    'Form-type': 'routine',
  }
}

function isEnvelope(body: unknown): body is ReplyEnvelope & Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'status' in body
}

/** The `msg` of any body, "" when it has none (a text, an array, a body without it). */
function messageOf(body: unknown): string {
  const msg =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string') return msg
  return typeof msg === 'number' ? String(msg) : ''
}

const SIGN_IN = 'pages/subpack/mine/login'
let openingSignIn = false

/** One sign-in screen per expiry: calls that expire together, or while it is on top, open no second one. */
function openSignIn(): void {
  if (openingSignIn || currentPage()?.route.path === SIGN_IN) return
  openingSignIn = true
  // Asked by the app, not by a screen: it opens whichever screen is on top by then.
  void pushPage(SIGN_IN).finally(() => (openingSignIn = false))
}

function hideAfter(ms: number): void {
  // Each call has its own hide; nothing cancels it.
  appTimeout(hideLoading, ms)
}

/** The one function that talks to the API server; only the catalogue calls it. */
export function request<T = unknown>(
  path: string,
  method: Method = 'get',
  params: Record<string, unknown> = {},
): Promise<ReplyEnvelope<T>> {
  showLoading({ title: '加载中...', mask: true })
  const verb = method.toUpperCase() === 'POST' ? 'POST' : 'GET'
  let url = appConfig.baseURL + '/' + path
  if (verb === 'GET') {
    const query = queryString(params ?? {})
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }

  return new Promise<ReplyEnvelope<T>>((resolve, reject) => {
    httpRequest({
      url,
      method: verb,
      headers: requestHeaders(),
      body: params ?? {},
      timeout: appSettings.networkTimeout,
    }).then(
      (reply: HttpReply) => {
        const body = reply.data
        const status = isEnvelope(body) ? codeNumber(body.status) : null
        if (status === 200) {
          hideAfter(QUICK_HIDE)
          resolve(body as ReplyEnvelope<T>)
          return
        }
        hideAfter(SLOW_HIDE)
        // Only failures are worth a line: a log of every success drowns them.
        console.log('reply status:', status)
        if (status !== null && EXPIRED.has(status)) {
          // The promise never settles: the sign-in screen takes over, so the screen that asked
          // must show no failure of its own over it (no toast, no retry, no empty state). A
          // screen that reads on show reads again once the user is back; an in-flight guard
          // around the call stays pending until then (see useInFlight).
          console.log('登录已失效')
          storage.remove('token')
          openSignIn()
          return
        }
        if (status === FROZEN) return
        if (path !== SILENT_PATH)
          showToast({ title: messageOf(body) || FALLBACK_FAILURE_MSG, icon: 'none', duration: 1500 })
        reject(body)
      },
      (error: unknown) => {
        console.error('request failed:', error)
        showToast({ title: '系统错误', icon: 'error', duration: 1500 })
        hideAfter(QUICK_HIDE)
        reject(error)
      },
    )
  })
}
