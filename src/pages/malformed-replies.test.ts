/*
 * Opens the routed screens one by one against five broken reply bodies and checks that they stay
 * up. The screen list comes from the .vue files on disk, so a new route joins the run by itself:
 * './mine/index.vue' loses two characters in front and four behind and becomes 'pages/mine/index',
 * and files that are not routes drop out. All screens share one query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { findByLabel, openScreen } from '@/test/screen'
import { storage } from '@/platform/storage'
import { isRoutePath, type RoutePath } from '@/routes'
import { memberAccount } from '~mock/fixtures/account'

// Every screen that exists, opened with a query that makes it ask the server.
const screens: [RoutePath, Record<string, string>][] = Object.keys(import.meta.glob('./**/*.vue'))
  .map((file) => 'pages/' + file.slice(2, -4))
  .filter(isRoutePath)
  .map((path) => [
    path,
    { id: '7', type: '4', title: '美食', cid: '1', keyword: '面', amount: '10', identification: 'mcd' },
  ])

// Replies that are wrong in every way a server or a proxy can get them wrong.
const bodies: [string, () => Response][] = [
  ['data null', () => HttpResponse.json({ status: 200, msg: '', data: null })],
  ['data a text', () => HttpResponse.json({ status: 200, msg: '', data: 'oops' })],
  [
    'data with lists that are not lists',
    () => HttpResponse.json({ status: 200, msg: '', data: { list: 'x', get: 3, data: 'y', content: 5 } }),
  ],
  ['no status', () => HttpResponse.json({ msg: 'bad', data: {} })],
  ['not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
]

describe('a malformed reply never breaks a screen', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  describe.each(bodies)('%s', (_name, reply) => {
    it.each(screens)('%s opens and stays usable', async (path, query) => {
      // Signed in before opening, because a signed-out user would be sent on to the sign-in screen
      // and the route check below would fail.
      storage.set('token', memberAccount.token)
      server.use(http.all('*/demo-api/*', reply))
      const errors: unknown[] = []
      // Spied before the screen opens so that errors during mounting are caught too; the two
      // excluded prefixes are tolerated.
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        if (args[0] !== 'App Launch' && args[0] !== 'request failed:') errors.push(args)
      })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const app = await openScreen(path, query)
      await app.flush()
      expect(app.route()).toBe(path)
      expect(findByLabel('页面内容', app.top())).not.toBeNull()
      expect(errors).toEqual([])
      // Vue's development build reports an uncaught component error as a warning that starts this
      // way, so the error list alone would miss it.
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('Unhandled error'))).toEqual([])
    })
  })
})
