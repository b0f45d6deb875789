import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { providerAccount } from '../mock/fixtures/account'
import { newPhone, topScreen, useBrowser } from './harness'

useBrowser()

/** Records the visible screen's text after every change of the page, until `frames` is read. */
async function watchFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    const w = window as unknown as { __frames: string[] }
    w.__frames = seen
    const screenText = () =>
      [...document.querySelectorAll('section[data-route][aria-hidden="false"]')].pop()?.textContent ?? ''
    new MutationObserver(() => seen.push(screenText())).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  return () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)
}

// A switch of tab never draws the rows of the tab left with the sign of the tab chosen:
// the rows go as the tab changes, and the chosen tab's rows come with its reply.
describe('a bean list switched to the other direction', () => {
  it.each([
    ['the wallet', '/pages/subpack/mine/beans', ['兑换', '充值'], ['兑换广告位1', '彩豆充值1'], '+1200'],
    ['the ledger', '/pages/subpack/mine/recordList', ['充值明细', '兑换明细'], ['彩豆充值1', '兑换广告位1'], '-100'],
  ] as const)('%s shows no old row under the new sign', async (name, path, [from, to], [oldRow, newRow], wrong) => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open(path)
    const screen = topScreen(page)
    await screen.getByRole('tab', { name: from }).tap()
    await expect.poll(() => screen.getByText(oldRow, { exact: true }).isVisible()).toBe(true)

    const frames = await watchFrames(page)
    await screen.getByRole('tab', { name: to }).tap()
    await expect.poll(() => screen.getByText(newRow, { exact: true }).isVisible()).toBe(true)
    expect((await frames()).filter((text) => text.includes(wrong))).toEqual([])
    expect(await screen.getByText(oldRow, { exact: true }).count()).toBe(0)
    await shot(`lists-${name === 'the wallet' ? 'wallet' : 'ledger'}-switched`)
  })
})
