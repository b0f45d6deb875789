// Every platform simulator registers its reset here, so each test starts on a fresh phone.
const resets = new Set<() => void>()

export function registerSimulatorReset(reset: () => void): void {
  resets.add(reset)
}

export function resetSimulators(): void {
  for (const reset of resets) reset()
}
