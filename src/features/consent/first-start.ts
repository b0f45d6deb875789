import { quitApp } from '@/platform/app'
import { privacyPromptRecord } from '@/platform/privacy-prompt'
import { systemPlatform } from '@/platform/system'
import { PROMPT_VERSION } from './consent-text'

/** Only Android asks before the first start, and again when the prompt's version changes. */
export function needsFirstStartConsent(platform: string, agreedVersion: string | null): boolean {
  return platform === 'android' && agreedVersion !== PROMPT_VERSION
}

/** The app may start at once: no first-start prompt is due. */
export function consentGiven(): boolean {
  return !needsFirstStartConsent(systemPlatform(), privacyPromptRecord.agreedVersion())
}

/** Keeps the user's answer to the first-start prompt: agreed, it is remembered; refused, the app ends. */
export function settleFirstStart(agreed: boolean): void {
  if (agreed) privacyPromptRecord.remember(PROMPT_VERSION)
  else quitApp()
}
