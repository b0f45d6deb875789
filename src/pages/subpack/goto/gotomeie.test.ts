/*
 * Opens the food-delivery page with different status values and checks which service is chosen and
 * which mini-program its button launches. The WeChat simulator stands in for the app: its
 * installed flag decides whether a launch can happen, and its call list records each one. The page
 * itself stays open throughout.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, tab, allRequests } from '@/test/screen'
import { outsideApps } from '@/features/goto/outside-apps'
import { wechatSimulator } from '@/platform/wechat'
import elemeSteps from '@/static/goto/eleme-steps.svg'

const ROUTE = 'pages/subpack/goto/gotomeie'
/**
 * Relies on the order of the list: the first entry is compared with 美团 and the second with 饿了么.
 */
const [meituan, eleme] = outsideApps()

function selectedTab(root: HTMLElement): string {
  return root.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? ''
}

/** The go button names the chosen service, as its tab does. */
function goButton(root: HTMLElement, name: string): HTMLButtonElement {
  // Tabs are left out because the chosen tab carries the same text as the go button.
  const found = [...root.querySelectorAll<HTMLButtonElement>('button:not([role="tab"])')].find(
    (b) => b.textContent?.trim() === name,
  )
  if (!found) throw new Error(`no go button "${name}"`)
  return found
}

describe('food-delivery hand-over', () => {
  // A missing status and the unknown value 5 both fall back to the first service; 1 is what
  // selects the second.
  it.each([
    [{}, '美团', meituan],
    [{ status: '0' }, '美团', meituan],
    [{ status: '1' }, '饿了么', eleme],
    [{ status: '5' }, '美团', meituan],
  ])('opened with %j: %s is chosen and the go button opens its mini-program', async (query, name, app) => {
    wechatSimulator.installed = true
    const opened = await openScreen(ROUTE, query)
    expect(selectedTab(opened.top())).toBe(name)
    goButton(opened.top(), name).click()
    await opened.flush()
    expect(wechatSimulator.calls).toEqual([{ kind: 'miniProgram', launch: app!.launch }])
    // The released build, named so that a native adapter needs no guess.
    expect(wechatSimulator.calls[0]).toMatchObject({ launch: { version: 'release' } })
    expect(opened.route()).toBe(ROUTE)
  })

  it('switching tabs and back changes only the chosen entry; nothing goes to the server', async () => {
    wechatSimulator.installed = true
    const app = await openScreen(ROUTE)
    // Counted after opening, so requests made by the opening itself do not matter.
    const before = allRequests().length
    tab('饿了么').click()
    await app.flush()
    expect(selectedTab(app.top())).toBe('饿了么')
    // The page takes the service's look: its steps picture.
    expect(app.top().querySelector('img[alt="饿了么下单步骤"]')?.getAttribute('src')).toBe(elemeSteps)
    tab('美团').click()
    await app.flush()
    expect(selectedTab(app.top())).toBe('美团')
    expect(wechatSimulator.calls).toEqual([])
    expect(allRequests().length).toBe(before)
  })

  it('without WeChat nothing opens and the page stays', async () => {
    // The installed flag is not set here, so this case depends on the simulator starting each test
    // without WeChat.
    const app = await openScreen(ROUTE, { status: '1' })
    goButton(app.top(), '饿了么').click()
    await app.flush()
    expect(wechatSimulator.calls).toEqual([])
    expect(app.route()).toBe(ROUTE)
  })
})
