/*
 * Covers two reading pages. The express agreement page chooses its title and its endpoint by id
 * and renders the server text as markup, while the help centre lists topics that open and close
 * independently and shows tags literally. Each test opens a page with the mocked server and reads
 * the page title, the recorded calls and the DOM.
 */
import { describe, expect, it } from 'vitest'
import { byLabel, callsTo, openScreen, tap } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { DEMO_EXPRESS_AGREEMENTS } from '~mock/fixtures/express'

describe('express agreement page', () => {
  it.each([
    ['1', '用户协议', '快递用户协议'],
    ['3', '使用须知', '实际运费以快递员核实为准'],
    ['4', '服务协议', '快递服务协议'],
  ])('id %s: title %s and the server text as rich text', async (id, title, words) => {
    const app = await openScreen('pages/subpack/express/agreement', { id })
    expect(currentPage()?.title.value).toBe(title)
    expect(callsTo('serviceAgreement')).toEqual([{ id }])
    // Guards the split between the two endpoints: these ids must not touch the general agreements.
    expect(callsTo('aboutUs')).toHaveLength(0)
    expect(app.text()).toContain(words)
    expect(byLabel('协议内容').querySelector('strong, h3, p')).not.toBeNull()
    // Keeps the mock fixture's title in step with the one the page sets.
    expect(DEMO_EXPRESS_AGREEMENTS[id]!.title).toBe(title)
  })

  // The type sent is 3 although the id is 2. Passing the id through, or asking the express
  // endpoint for 3, would show a different text.
  it('id 2 reads the general agreement of type 3, never the express one', async () => {
    const app = await openScreen('pages/subpack/express/agreement', { id: '2' })
    expect(currentPage()?.title.value).toBe('隐私协议')
    expect(callsTo('aboutUs')).toEqual([{ type: '3' }])
    expect(callsTo('serviceAgreement')).toHaveLength(0)
    expect(app.text()).toContain('隐私政策')
  })

  it('an unknown id keeps the route title and stays blank when refused', async () => {
    await openScreen('pages/subpack/express/agreement', { id: '9' })
    expect(currentPage()?.title.value).toBe('快递服务协议')
    expect(byLabel('协议内容').textContent).toBe('')
  })
})

describe('help centre', () => {
  it('one closed section per topic; several open at once; tags show as text', async () => {
    const app = await openScreen('pages/home/xieyi')
    // A function and not a stored list, so every check reads the buttons as they are after the
    // latest tap.
    const heads = () => [...app.top().querySelectorAll<HTMLButtonElement>('button[aria-expanded]')]
    expect(heads().map((h) => h.textContent?.trim())).toEqual(['如何寄快递？', '运费怎么计算？', '什么是补差价？'])
    expect(heads().map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false'])
    await tap('如何寄快递？')
    await tap('什么是补差价？')
    expect(heads().map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'true'])
    const third = app.top().querySelectorAll('li')[2]!
    expect(third.querySelector('b')).toBeNull()
    expect(third.textContent).toContain('需要补交<b>运费差价</b>。')
    await tap('如何寄快递？')
    expect(heads().map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'true'])
  })
})
