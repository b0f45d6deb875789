export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** A JSON body for POST. */
  body?: unknown
  timeout: number
}

export interface HttpReply {
  statusCode: number
  /** The body parsed as JSON where it is JSON, else its text. */
  data: unknown
}

/** The failure of a request that got no reply; it carries no message of the browser's. */
export class TransportError extends Error {
  constructor(readonly reason: 'timeout' | 'network') {
    super()
    this.name = 'TransportError'
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await run(controller.signal)
  } catch {
    throw new TransportError(timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return withTimeout(req.timeout, async (signal) => {
    const headers = { ...req.headers }
    let body: string | undefined
    if (req.method === 'POST') {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(req.body ?? {})
    }
    const response = await fetch(req.url, { method: req.method, headers, body, signal })
    return { statusCode: response.status, data: parseBody(await response.text()) }
  })
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** The file part's name. */
  name: string
  formData: Record<string, string>
  headers: Record<string, string>
  timeout: number
}

/** A multipart upload of one file; the reply body comes back as text. */
export function uploadFile(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
  return withTimeout(req.timeout, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
    // A named File keeps its name on every FormData; a bare Blob may go out as "blob".
    const name = req.fileName ?? (req.file instanceof File ? req.file.name : 'image.png')
    form.append(req.name, new File([req.file], name, { type: req.file.type }))
    const response = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
    return { statusCode: response.status, data: await response.text() }
  })
}
