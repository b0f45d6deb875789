import { consentGiven, settleFirstStart } from './features/consent/first-start'

/**
 * Resolves true when the app may start. On a first start on Android the prompt shows first;
 * a final refusal ends the app and resolves false.
 */
export async function firstStartConsent(host: HTMLElement = document.body): Promise<boolean> {
  if (consentGiven()) return true
  // The prompt's code stays out of the entry chunk: most starts never show it.
  const { showConsentPrompt } = await import('./components/consent/show-consent-prompt')
  const agreed = await showConsentPrompt(host)
  settleFirstStart(agreed)
  return agreed
}
