/**
 * Converts between address strings and flat string queries. Parsing cuts the fragment, splits at
 * the first "?" and strips leading slashes; building does the reverse and puts one slash back.
 */
export type PageQuery = Record<string, string>

export interface ParsedUrl {
  path: string
  query: PageQuery
}

/** Splits "/pages/a/b?x=1&y=2" into its path (no leading "/") and decoded query. */
export function parseUrl(url: string): ParsedUrl {
  // The fragment goes first, so a "?" after "#" never starts a query.
  const hashless = url.split('#')[0] ?? ''
  const at = hashless.indexOf('?')
  const rawPath = at < 0 ? hashless : hashless.slice(0, at)
  const search = at < 0 ? '' : hashless.slice(at + 1)
  return { path: rawPath.replace(/^\/+/, ''), query: parseQuery(search) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  new URLSearchParams(search.replace(/^\?/, '')).forEach((value, key) => {
    // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
    query[key] = value
  })
  return query
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** "/path?k=v": keys whose value is null or undefined are left out. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value))
  }
  const search = params.toString()
  return '/' + path.replace(/^\/+/, '') + (search ? '?' + search : '')
}

/**
 * Building and parsing again turns { page: 2, none: null } into { page: '2' }; the path 'x' is
 * thrown away.
 */
export function normaliseQuery(query: QueryInput = {}): PageQuery {
  return parseUrl(buildUrl('x', query)).query
}
