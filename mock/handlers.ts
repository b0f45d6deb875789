import { http, HttpResponse, type HttpHandler } from 'msw'
import { operations, type OperationDef, type OperationKey, type Params } from '@/api/catalogue'
import { DEMO_API_PATH } from '@/config'
import { fail, ok } from './envelope'
import { callLog, resolverFor, restoreState, saveState, type MockContext, type Resolver } from './registry'
import './resolvers'
import { chatSocketHandler } from './chat-socket'

function pattern(def: OperationDef): string {
  const fixed = def.path.split('?')[0]!
  const ends = def.ends || def.params === 'bare'
  return `*${DEMO_API_PATH}/${fixed}${ends ? ':ending?' : ''}`
}

async function readParams(request: Request): Promise<Params> {
  const url = new URL(request.url)
  const params: Params = {}
  url.searchParams.forEach((value, key) => {
    params[key] = value
  })
  if (request.method === 'POST') {
    const text = await request.text()
    if (text) {
      try {
        Object.assign(params, JSON.parse(text))
      } catch {
        // a multipart or broken body: nothing to read
      }
    }
  }
  return params
}

const fallback: Resolver = () => ok({ list: [], total: 0 })

// Keys that share a method and path cannot be told apart on the wire: the one handler of
// that path answers with whichever of them a domain has given an answer to.
function sharing(key: OperationKey): OperationKey[] {
  const def: OperationDef = operations[key]
  return (Object.keys(operations) as OperationKey[]).filter((other) => {
    const o: OperationDef = operations[other]
    return o.method === def.method && o.path === def.path
  })
}

function resolverOf(key: OperationKey): Resolver | undefined {
  for (const k of [key, ...sharing(key)]) {
    const found = resolverFor(k)
    if (found) return found
  }
  return undefined
}

export function handlerFor(key: OperationKey, override?: Resolver): HttpHandler {
  const def: OperationDef = operations[key]
  const verb = def.method === 'post' ? http.post : http.get
  return verb(pattern(def), async ({ request, params: pathParams }) => {
    const params = await readParams(request.clone())
    const headers: Record<string, string> = {}
    request.headers.forEach((value, name) => {
      headers[name] = value
    })
    callLog.push({ key, method: request.method, path: new URL(request.url).pathname, params, headers })
    const ctx: MockContext = {
      params,
      // MSW hands path parameters over already decoded.
      ending: String(pathParams.ending ?? ''),
      token: (request.headers.get('authori-zation') ?? '').replace(/^Bearer ?/, ''),
      request,
    }
    // Another tab may have changed the demo since: read it back first, keep what this call changed.
    restoreState()
    const result = await (override ?? resolverOf(key) ?? fallback)(ctx)
    saveState()
    return result instanceof Response ? result : HttpResponse.json(result)
  })
}

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(binary)
}

/** A picture whose file name starts so is refused by the demo upload, to show a failing upload. */
export const FAILING_UPLOAD_PREFIX = 'fail-'

/**
 * The picture upload sits outside the catalogue. The demo keeps nothing: it hands the
 * picture back as a data address, which shows wherever the app shows the stored picture.
 */
export const uploadHandler: HttpHandler = http.post(`*${DEMO_API_PATH}/api/upload/image`, async ({ request }) => {
  const form = await request.formData().catch(() => null)
  const file = form?.get('file')
  if (!(file instanceof Blob)) return HttpResponse.json(fail('请选择图片'))
  if (file instanceof File && file.name.startsWith(FAILING_UPLOAD_PREFIX))
    return HttpResponse.json(fail('图片上传失败'))
  const url = `data:${file.type || 'image/png'};base64,${base64(new Uint8Array(await file.arrayBuffer()))}`
  return HttpResponse.json(ok({ url }))
})

// Operations that share a method and path (categoryList and cardCategory) are logged
// under the first one listed.
export const handlers: (HttpHandler | typeof chatSocketHandler)[] = [
  ...(Object.keys(operations) as OperationKey[]).map((key) => handlerFor(key)),
  uploadHandler,
  // The chat socket is answered in the page (a service worker cannot see WebSockets).
  chatSocketHandler,
]
