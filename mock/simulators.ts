import { appSimulator } from '@/platform/app'
import { systemSimulator, type SystemInfo } from '@/platform/system'
import { openUrl } from '@/platform/navigation'

export interface SimulatorPresets {
  system?: Partial<SystemInfo>
}

declare global {
  interface Window {
    /** Set before the app starts (browser tests) to play a given phone. */
    __QARELO_SIM__?: SimulatorPresets
    /** The demo's simulators, for browser tests to read what the phone was asked. */
    __QARELO__?: { app: typeof appSimulator; system: typeof systemSimulator; openUrl: typeof openUrl }
  }
}

export function applySimulatorPresets(): void {
  const presets = window.__QARELO_SIM__ ?? {}
  if (presets.system) systemSimulator.set(presets.system)
  // openUrl plays a link that came from the server (a banner, a share card).
  window.__QARELO__ = { app: appSimulator, system: systemSimulator, openUrl }
}
