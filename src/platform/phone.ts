import { registerSimulatorReset } from './simulators'

// Dialling: the phone opens its dialler for a number. A browser follows a tel: link;
// tests and the demo read the numbers asked for here.
export const phoneSimulator = {
  calls: [] as string[],
  /** When false the browser link is not followed (tests, the demo's browser tests). */
  follow: true,
  reset() {
    this.calls = []
    this.follow = typeof document !== 'undefined' && !import.meta.env.VITEST
  },
}
registerSimulatorReset(() => phoneSimulator.reset())
phoneSimulator.reset()

/** Opens the dialler with the number; nothing for an empty number. */
export function makePhoneCall(phoneNumber: string): void {
  const number = phoneNumber.trim()
  if (!number) return
  phoneSimulator.calls.push(number)
  if (!phoneSimulator.follow) return
  const link = document.createElement('a')
  link.href = 'tel:' + encodeURIComponent(number)
  link.click()
}
