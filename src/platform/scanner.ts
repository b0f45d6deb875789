import { registerSimulatorReset } from './simulators'

export interface ScanOptions {
  /** Camera only: no picking a picture instead. */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The text the code carries. */
  result: string
}

export type ScanFailure = 'cancel' | 'no-code' | 'failed'

export const SCAN_MESSAGES: Record<ScanFailure, string> = {
  cancel: '已取消扫码',
  'no-code': '未识别到二维码',
  failed: '扫码失败',
}

/** A scan that brought no text; its message is what the user is told. */
export class ScanError extends Error {
  constructor(
    readonly reason: ScanFailure,
    message: string = SCAN_MESSAGES[reason],
  ) {
    super(message)
    this.name = 'ScanError'
  }
}

export function isScanError(error: unknown): error is ScanError {
  return error instanceof ScanError
}

export interface ScannerService {
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

export type ScannerOutcome = { result: string } | { fail: string }

// Tests and the demo may play a scanned text or a failure; otherwise the camera opens.
export const scannerSimulator = {
  outcome: null as ScannerOutcome | null,
  calls: [] as ScanOptions[],
  set(outcome: ScannerOutcome | null) {
    this.outcome = outcome
  },
  reset() {
    this.outcome = null
    this.calls.length = 0
  },
}
registerSimulatorReset(() => scannerSimulator.reset())

export const scanner: ScannerService = {
  async scanCode(options = {}) {
    scannerSimulator.calls.push({ ...options })
    const outcome = scannerSimulator.outcome
    if (outcome) {
      if ('fail' in outcome) throw new ScanError('failed', outcome.fail)
      return { result: outcome.result }
    }
    let view: typeof import('./scanner-view')
    try {
      // The camera view and the decoder load only when a scan starts.
      view = await import('./scanner-view')
    } catch {
      throw new ScanError('failed')
    }
    return { result: await view.openScanner(options) }
  },
}

export function scanCode(options?: ScanOptions): Promise<ScanResult> {
  return scanner.scanCode(options)
}
