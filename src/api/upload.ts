import { appConfig, appSettings } from '@/config'
import { uploadFile } from '@/platform/http'
import { storage } from '@/platform/storage'
import type { ReplyEnvelope } from './request'
import './session'

/** The upload reply once parsed: `data.url` is the stored picture's address. */
export type UploadReply = ReplyEnvelope<{ url?: string }>

export type UploadTokenHeader = 'Authorization' | 'Authori-zation'

export interface UploadOptions {
  file: Blob
  fileName?: string
  /** The header that carries the bearer token; each uploader names its own. */
  tokenHeader: UploadTokenHeader
  /** Leave the header out when no token is stored. */
  onlyWithToken?: boolean
}

/** Posts one image; resolves with the reply text for the caller to parse. No overlay, no toast. */
export async function uploadImage(options: UploadOptions): Promise<string> {
  return (await postImage(options)).text
}

/** The same post, with the HTTP status for callers that tell a refused request apart. */
export async function postImage(options: UploadOptions): Promise<{ statusCode: number; text: string }> {
  const token = storage.get('token') ?? ''
  const headers: Record<string, string> = {}
  if (token || !options.onlyWithToken) headers[options.tokenHeader] = 'Bearer ' + token
  const reply = await uploadFile({
    url: appConfig.baseURL + '/api/upload/image',
    file: options.file,
    fileName: options.fileName,
    name: 'file',
    formData: { user: 'test' },
    headers,
    timeout: appSettings.networkTimeout,
  })
  return { statusCode: reply.statusCode, text: reply.data }
}

/** Parses an upload reply text; a text that is not JSON gives null. */
export function parseUploadReply(text: string): UploadReply | null {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as UploadReply) : null
  } catch {
    return null
  }
}

/** The stored picture's address of a reply, or null when the reply carries none. */
export function uploadedUrl(reply: UploadReply | null): string | null {
  const data: unknown = reply?.data
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' && url !== '' ? url : null
}
