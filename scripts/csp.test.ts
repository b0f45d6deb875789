// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * Gives a directive's sources without its name: `script-src 'self'` becomes one source. The space
 * after the name keeps a longer name with the same start from matching; an absent directive gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1)

describe('content security policy', () => {
  it('takes scripts from the app’s origin alone, and nothing from plugins or base tags', () => {
    const policy = contentSecurityPolicy({ apiRoot: 'https://api.example.com', chatHost: 'chat.example.com' })
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'self'"])
    expect(directive(policy, 'default-src')).toEqual(["'self'"])
  })

  // The first case loses its path `/v1/` and the trailing slash but keeps port 8443. In the last,
  // ftp is not an accepted scheme and `a b` does not parse as a host, so both vanish without an
  // error.
  it.each([
    [
      'a real server',
      { apiRoot: 'https://api.example.com/v1/', chatHost: 'wss://chat.example.com:8443/' },
      ["'self'", 'https://api.example.com', 'wss://chat.example.com:8443', 'data:', 'blob:'],
    ],
    [
      'a server on plain http',
      { apiRoot: 'http://10.0.0.5:8080' },
      ["'self'", 'http://10.0.0.5:8080', 'data:', 'blob:'],
    ],
    ['the demo: its own origin', {}, ["'self'", 'data:', 'blob:']],
    ['settings that are no address', { apiRoot: 'ftp://x', chatHost: 'a b' }, ["'self'", 'data:', 'blob:']],
  ])('connects only to the configured hosts: %s', (_, settings, sources) => {
    // Compares the order as well as the members.
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toEqual(sources)
  })

  // A bare host gets https and a full address shrinks to its origin; the plain http page and the
  // undefined one are left out.
  it('frames only the configured https pages; pictures from anywhere on https, data: and blob:', () => {
    const policy = contentSecurityPolicy({
      webPages: ['agree.example.cn', 'https://mp.example.cn/s/article?x=1', 'http://plain.example.cn', undefined],
    })
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://agree.example.cn', 'https://mp.example.cn'])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:'])
  })
})
