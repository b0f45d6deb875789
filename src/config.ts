import { appOrigin } from './platform/system'

export interface AppConfig {
  /** The API root, without a trailing "/". */
  baseURL: string
  /** Sent as `env_version` when the server makes a share code. */
  env_version: string
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** In the demo the API root is a path of the app's own origin, answered by the demo worker. */
export const DEMO_API_PATH = '/demo-api'

function demoRoot(): string {
  return appOrigin() + DEMO_API_PATH
}

export const appConfig: AppConfig = {
  baseURL: __DEMO__ ? demoRoot() : trimSlash(import.meta.env.VITE_BASE_URL ?? ''),
  env_version: import.meta.env.VITE_ENV_VERSION ?? 'release',
}

export const appSettings = {
  name: 'Qarelo生活',
  versionName: '1.0.5',
  versionCode: 105,
  /** Network time-out of requests, uploads, downloads and socket connects. */
  networkTimeout: 60000,
} as const
