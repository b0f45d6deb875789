import { ENTRY_ROUTE, findRoute, type RoutePath } from '@/routes'
import { parseUrl, type PageQuery } from './url'

/** The screen the app opens on: the address's route, or the entry route for any other address. */
export function startRoute(): { path: RoutePath; query: PageQuery } {
  const here = parseUrl(window.location.pathname + window.location.search)
  const route = findRoute(here.path)
  return route ? { path: route.path, query: here.query } : { path: ENTRY_ROUTE, query: {} }
}
