/*
 * Opens three screens whose content needs no server data and checks the text, tabs and
 * current-item marker they render. Each case also asserts that no request was recorded, so a
 * screen that starts to load data fails here until its case is updated.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, allRequests } from '@/test/screen'

describe('placeholder screens', () => {
  it('nearby shops: three tabs over three sample cards; a tab only marks itself', async () => {
    const app = await openScreen('pages/home/shopList')
    const tabs = [...app.top().querySelectorAll<HTMLButtonElement>('[role="tab"]')]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['全部', '推荐商店', '新店入驻'])
    const cards = () => [...app.top().querySelectorAll('li')].map((li) => li.textContent)
    expect(cards()).toHaveLength(3)
    // A set of size 1 means the three cards carry identical text, so checking the first card below
    // speaks for the others as well.
    expect(new Set(cards()).size).toBe(1)
    expect(cards()[0]).toContain('省钱8%')
    tabs[2]!.click()
    await app.flush()
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
    // Choosing the third tab moves the selection mark but filters nothing, so the list stays at
    // three.
    expect(cards()).toHaveLength(3)
    expect(allRequests()).toHaveLength(0)
  })

  it('e-commerce savings shows its one text', async () => {
    const app = await openScreen('pages/economical/index')
    expect([...app.top().querySelectorAll('p')].map((p) => p.textContent)).toEqual(['电商省钱'])
    expect(allRequests()).toHaveLength(0)
  })

  it('source goods shows only the bottom bar with its second item marked', async () => {
    const app = await openScreen('pages/shop/index')
    const marked = app.top().querySelector('nav [aria-current="page"]')
    expect(marked?.textContent?.trim()).toBe('我的')
    expect(allRequests()).toHaveLength(0)
  })
})
