import { storage } from '@/platform/storage'

/** The sign-in state kept on the phone: a stored, non-empty token means signed in. */
export interface StoredSession {
  token: string
}

declare module '@/platform/storage' {
  interface StorageSchema {
    token: string
  }
}

export function isSignedIn(): boolean {
  return !!storage.get('token')
}
