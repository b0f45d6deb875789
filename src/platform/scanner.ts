import { ScanError, type ScanOptions, type ScanResult } from './scan-error'
import { registerSimulatorReset } from './simulators'

export {
  ScanError,
  isScanError,
  SCAN_MESSAGES,
  type ScanFailure,
  type ScanOptions,
  type ScanResult,
} from './scan-error'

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
