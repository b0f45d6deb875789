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

/**
 * Resolves true when the app may start. On a first start on Android the prompt shows first;
 * a final refusal ends the app and resolves false.
 */
export async function firstStartConsent(host: HTMLElement = document.body): Promise<boolean> {
  if (consentGiven()) return true
  const { showConsentPrompt } = await import('@/components/consent/show-consent-prompt')
  const agreed = await showConsentPrompt(host)
  if (agreed) privacyPromptRecord.remember(PROMPT_VERSION)
  else quitApp()
  return agreed
}
