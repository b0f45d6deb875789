/*
 * Checks the request layer from outside: the headers and address a page sends, how the answer or a
 * server error reaches the screen, and how the app's server treats a broken URL. The page tests go
 * through a simulated phone, while the last one calls the server directly from the test process.
 */
import { describe, expect, inject, it } from 'vitest'
import { demoAgreementTexts } from '../mock/fixtures/mine'
import { newPhone, topScreen, useBrowser } from './harness'

useBrowser()

/** The first paragraph of a demo agreement, as the page shows it. */
function firstParagraph(html: string): string {
  // The lazy group stops at the first closing tag, then inner tags are stripped: <p>a<b>b</b></p>
  // gives ab. A paragraph with attributes or a line break inside would not match.
  const match = /<p>(.*?)<\/p>/.exec(html)
  if (!match) throw new Error('the demo agreement has no paragraph')
  return match[1]!.replace(/<[^>]+>/g, '')
}

describe('a request from a page', () => {
  it('goes out with the fixed headers and the page shows what the demo API answered', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: 'e2e-token' } })
    // Listening starts before the page opens, because the request goes out while it loads.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/get_agreement/4'))
    await open('/pages/subpack/mine/xieyi?type=4')
    const request = await sent
    expect(request.method()).toBe('GET')
    // The type travels twice, in the path and as a query parameter.
    expect(new URL(request.url()).searchParams.get('type')).toBe('4')
    // Other headers may be present; these three must match. The bearer value is built from the
    // token put in storage.
    expect(request.headers()).toMatchObject({
      'authori-zation': 'Bearer e2e-token',
      'client-type': 'life',
      'form-type': 'routine',
    })

    await expect.poll(() => topScreen(page).getByText(firstParagraph(demoAgreementTexts[4]!)).isVisible()).toBe(true)
    // The overlay has gone once the reply is in.
    await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
    await shot('api-agreement')
  })

  it("a failing reply shows the server's message as a toast", async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/subpack/mine/xieyi?type=99')
    await expect.poll(() => page.getByText('协议不存在').isVisible()).toBe(true)
    await shot('api-failure-toast')
  })
})

describe('the served app', () => {
  it('answers a malformed address with 400 and no stack', async () => {
    // The last escape is cut short, %A with one digit, so decoding the path fails.
    const reply = await fetch(inject('appUrl') + '/%E0%A4%A')
    expect(reply.status).toBe(400)
    expect(await reply.text()).not.toMatch(/\bat |\/work\/|node_modules|URIError/)
  })
})
