import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The page of a route path; a route without a page file opens the empty page. */
export async function loadPage(path: string): Promise<Component> {
  const file = pageFiles[`./${path}.vue`]
  if (file) return (await file()).default
  return (await import('./components/frame/FrameEmptyPage.vue')).default
}
