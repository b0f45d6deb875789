/*
 * Checks how the search page hands a keyword on through storage and navigation, and that the
 * result page stays passive. A search puts the word at the head of search_history and pushes the
 * result page with it in the query; picking a history entry pushes the same page but leaves the
 * list alone. Storage is seeded before the page opens, so that its first view already has the
 * history.
 */
import { describe, expect, it } from 'vitest'
import { byLabel, control, openScreen, stackPaths, submitSearch, typeInto, allRequests } from '@/test/screen'
import { storage } from '@/platform/storage'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'

const ROUTE = 'pages/home/search'

function historyEntries(root: HTMLElement): string[] {
  return [...root.querySelectorAll('section[aria-label="历史搜索"] li')].map((li) => li.textContent ?? '')
}

describe('search page', () => {
  it('starts with the query keyword and the stored history', async () => {
    storage.set('search_history', ['奶茶', '面'])
    const app = await openScreen(ROUTE, { keyword: '咖啡' })
    expect(byLabel<HTMLInputElement>('请输入搜索内容').value).toBe('咖啡')
    expect(historyEntries(app.top())).toEqual(['奶茶', '面'])
    expect(allRequests()).toHaveLength(0)
  })

  // The first word holds a space, & and =, which would split or cut a query string if passed
  // unencoded. An empty box is still a search: '' is stored ahead of 面 and passed as the keyword.
  it.each([
    ['a keyword', '米 线&x=1', ['米 线&x=1', '面']],
    ['an empty box', '', ['', '面']],
  ])('searching %s keeps it first and opens the result page with it', async (_name, word, stored) => {
    storage.set('search_history', ['面'])
    const app = await openScreen(ROUTE)
    typeInto(byLabel<HTMLInputElement>('请输入搜索内容'), word)
    await app.flush()
    submitSearch()
    await app.flush()
    expect(storage.get('search_history')).toEqual(stored)
    expect(app.route()).toBe('pages/home/searchResult')
    expect(currentPage()?.query).toEqual({ keyword: word })
    await navigateBack()
    await app.flush()
    // Coming back finds the box empty and the list already showing the new head entry, without the
    // test opening the page again.
    expect(byLabel<HTMLInputElement>('请输入搜索内容').value).toBe('')
    expect(historyEntries(app.top())).toEqual(stored)
  })

  it('moves a repeated keyword to the head and keeps ten', async () => {
    storage.set('search_history', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    const app = await openScreen(ROUTE, { keyword: '5' })
    control('搜索').click()
    await app.flush()
    // 5 is taken out of fifth place before it goes to the head; adding it without the removal
    // would list it twice.
    expect(storage.get('search_history')).toEqual(['5', '1', '2', '3', '4', '6', '7', '8', '9', '10'])
  })

  it('clears the history without a toast', async () => {
    storage.set('search_history', ['面'])
    const app = await openScreen(ROUTE)
    byLabel('清空历史').click()
    await app.flush()
    // Clearing leaves null rather than an empty array, so a reader of this key must expect null.
    expect(storage.get('search_history')).toBeNull()
    expect(historyEntries(app.top())).toEqual([])
    expect(app.toast()).toBe('')
  })

  it('a history entry opens its results and leaves the history as it was', async () => {
    storage.set('search_history', ['面', '奶茶'])
    const app = await openScreen(ROUTE)
    control('奶茶').click()
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE, 'pages/home/searchResult'])
    expect(currentPage()?.query).toEqual({ keyword: '奶茶' })
    expect(storage.get('search_history')).toEqual(['面', '奶茶'])
  })
})

describe('search result page', () => {
  // The keyword is put in the query to show that the page ignores it.
  it('reads no query, asks nothing and shows an empty list; its box does nothing', async () => {
    const app = await openScreen('pages/home/searchResult', { keyword: '面' })
    const box = byLabel<HTMLInputElement>('请输入搜索内容')
    expect(box.value).toBe('')
    typeInto(box, '面')
    submitSearch()
    await app.flush()
    expect(allRequests()).toHaveLength(0)
    expect(app.route()).toBe('pages/home/searchResult')
    expect(app.top().querySelectorAll('li')).toHaveLength(0)
  })
})
