import { storage } from '@/platform/storage'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** true once the user has agreed on the consent screen. */
    agreementAgree: boolean
  }
}

export function hasAgreed(): boolean {
  return storage.get('agreementAgree') === true
}

export function rememberAgreed(): void {
  storage.set('agreementAgree', true)
}
