/*
 * Drives the merchant lists and the search in a browser and checks what is on screen together with
 * the route and the address parameters each tap leads to. Each test takes a fresh page from
 * newPhone, opens one route and works on whatever topScreen finds. Screens and lists change some
 * time after a tap, so most expectations are polled, and the address is read once only after the
 * polled route has settled.
 */
import { describe, expect, it } from 'vitest'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Has no leading separator, so each link adds its own: "?" when the position comes first, "&"
 * after another parameter.
 */
const AT = 'lat=30.2741&lng=120.1551'

describe('merchant lists and search', () => {
  it('searches from the search page, keeps the history and opens the result page', async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/home/search')
    const box = topScreen(page).getByRole('searchbox', { name: '请输入搜索内容' })
    await box.tap()
    await box.fill('咖啡')
    await box.press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/home/searchResult')
    // searchParams undoes the percent-encoding, so the typed word can be compared as plain text.
    expect(new URL(page.url()).searchParams.get('keyword')).toBe('咖啡')
    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/search')
    await expect.poll(() => topScreen(page).getByRole('button', { name: '咖啡' }).isVisible()).toBe(true)
    // The locator runs its query again on each use, so it finds the box after the return. An empty
    // box also shows that the word seen above is a history button and not the old input.
    await expect.poll(() => box.inputValue()).toBe('')
    await shot('merchant-search-history')

    // The history outlives the app.
    await page.reload()
    await topScreen(page).getByRole('heading', { name: '历史搜索' }).waitFor()
    await expect.poll(() => topScreen(page).getByRole('button', { name: '咖啡' }).isVisible()).toBe(true)
  })

  it('finds a merchant by name, keeps the name in the history and routes its card to bill payment', async () => {
    const { page, open, shot } = await newPhone()
    await open(`/pages/subpack/express/classfyList?title=全部&${AT}`)
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '全部' }).isVisible()).toBe(true)
    const box = topScreen(page).getByRole('searchbox', { name: '请输入店铺名称' })
    await box.tap()
    await box.fill('禾木')
    // String names match as substrings by default; exact keeps out longer button names that
    // contain this word.
    await topScreen(page).getByRole('button', { name: '搜索', exact: true }).tap()
    const card = topScreen(page).getByRole('button', { name: /禾木小厨/ })
    await card.waitFor()
    await expect.poll(() => topScreen(page).getByText('省钱12').isVisible()).toBe(true)
    await expect.poll(() => topScreen(page).getByText('没有更多数据了').isVisible()).toBe(true)
    await shot('merchant-name-search')

    await card.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetail')
    const url = new URL(page.url())
    expect(url.searchParams.get('type')).toBe('0')
    // Only the shape of the id is checked, not the number, and the anchors refuse an empty or
    // mixed value.
    expect(url.searchParams.get('id')).toMatch(/^\d+$/)

    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/classfyList')
    await topScreen(page).getByRole('button', { name: '清除' }).tap()
    // Without exact, this name would also match a card of 禾木小厨, whose name begins with the same
    // two characters.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '禾木', exact: true }).isVisible()).toBe(true)
    await expect
      .poll(() =>
        topScreen(page)
          .getByRole('button', { name: /禾木小厨/ })
          .count(),
      )
      .toBe(0)
  })

  it('lists a category with the title from the link and opens a cinema card at its show chooser', async () => {
    const { page, open, shot } = await newPhone()
    await open(`/pages/subpack/express/classfyList?title=${encodeURIComponent('电影')}&${AT}&cid=6`)
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '电影' }).isVisible()).toBe(true)
    const card = topScreen(page).getByRole('button', { name: /光影影城/ })
    await card.waitFor()
    // Accepts metres such as 850m or kilometres with one decimal such as 1.2km. Several cards may
    // carry a distance, and isVisible fails on more than one match, hence first().
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/\d+m|\d+\.\dkm/)
          .first()
          .isVisible(),
      )
      .toBe(true)
    await shot('merchant-category')
    await card.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/choiceMovie')
    const url = new URL(page.url())
    // Comparing the whole record also refuses an extra parameter. The cid is 7 although the list
    // was opened with 6, so it is not the list's own category passed along.
    expect(Object.fromEntries(url.searchParams)).toEqual({ cinemaid: 'C88', cid: '7', storeId: '4' })
  })

  it('shows the nearby-shops placeholder: three tabs over three sample cards', async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/home/shopList')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('云栖好味小馆').count()).toBe(3)
    await expect.poll(() => screen.getByText('省钱8%').first().isVisible()).toBe(true)
    await screen.getByRole('tab', { name: '新店入驻' }).tap()
    await expect.poll(() => screen.getByRole('tab', { name: '新店入驻' }).getAttribute('aria-selected')).toBe('true')
    // The same three cards stay after the switch: the tab changes its selected state, not the
    // content.
    await expect.poll(() => screen.getByText('云栖好味小馆').count()).toBe(3)
    await shot('merchant-nearby-placeholder')
  })

  it('switches the time-honoured tabs', async () => {
    const { page, open, shot } = await newPhone()
    await open(`/pages/home/honored?${AT}`)
    await topScreen(page)
      .getByRole('button', { name: /老街面馆/ })
      .waitFor()
    await topScreen(page).getByRole('tab', { name: '非遗' }).tap()
    await expect
      .poll(() =>
        topScreen(page)
          .getByRole('button', { name: /古井糕团/ })
          .count(),
      )
      .toBe(1)
    // This shop was seen before the tap, so its absence now shows that the list was replaced and
    // not added to.
    await expect
      .poll(() =>
        topScreen(page)
          .getByRole('button', { name: /老街面馆/ })
          .count(),
      )
      .toBe(0)
    await expect
      .poll(() =>
        topScreen(page)
          .getByRole('button', { name: /竹编手作馆/ })
          .count(),
      )
      .toBe(1)
    await expect
      .poll(() => topScreen(page).getByRole('tab', { name: '非遗' }).getAttribute('aria-selected'))
      .toBe('true')
    await shot('merchant-honored')
  })
})
