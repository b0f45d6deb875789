/*
 * Hands a payment target to relaunch or push navigation and returns that call's promise.
 */
import { navigateTo, reLaunch } from '@/platform/navigation'
import type { PayTarget } from './result'

export function followTarget(target: PayTarget): Promise<boolean> {
  return target.kind === 'relaunch' ? reLaunch(target.path, target.query) : navigateTo(target.path, target.query)
}
