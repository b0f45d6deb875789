import type { Component } from 'vue'
import { ENTRY_ROUTE, type RoutePath } from './routes'

// The table of page files (with each page's preload list) loads with the first screen pushed,
// so the entry does not grow with every screen the app gains; the entry screen ships inside it.
export function loadPageFile(path: RoutePath): Promise<Component> {
  if (path === ENTRY_ROUTE) return import('./pages/home/index.vue').then((m) => m.default)
  return import('./page-files').then(({ loadPage }) => loadPage(path))
}
