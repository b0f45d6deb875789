import { storage } from '@/platform/storage'

// The sign-in state kept on the phone: a stored, non-empty token means signed in.
// An expired sign-in and sign-out remove only the token; the cached user record stays.

declare module '@/platform/storage' {
  interface StorageSchema {
    token: string
  }
}

export function isSignedIn(): boolean {
  return !!storage.get('token')
}
