import { http, HttpResponse, type HttpHandler } from 'msw'
import { operations, type OperationDef, type OperationKey, type Params } from '@/api/catalogue'
import { DEMO_API_PATH } from '@/config'
import { ok } from './envelope'
import { callLog, resolverFor, type MockContext, type Resolver } from './registry'
import './resolvers'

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
      ending: decodeURIComponent(String(pathParams.ending ?? '')),
      token: (request.headers.get('authori-zation') ?? '').replace(/^Bearer ?/, ''),
      request,
    }
    const result = await (override ?? resolverFor(key) ?? fallback)(ctx)
    return result instanceof Response ? result : HttpResponse.json(result)
  })
}

// Operations that share a method and path (categoryList and cardCategory) answer
// through the first one listed.
export const handlers: HttpHandler[] = (Object.keys(operations) as OperationKey[]).map((key) => handlerFor(key))
