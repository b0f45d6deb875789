/*
 * Operates the area application screen through its visible controls against demo answers, and
 * judges it by the requests sent, the toasts and the page stack. An area is chosen in four levels:
 * three rows that open wheel sheets, then streets shown as chips, where each confirmed choice
 * loads the level below it. Cases that care about timing hold replies and release them in a chosen
 * order. The clock is fake throughout, so delays pass only when a case advances them. Cases open
 * the screen themselves, because some must replace an answer before the first request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { demoArea } from '~mock/fixtures/promotion'
import { feedbackState } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import {
  answer,
  blockTexts,
  byRole,
  callsTo,
  demoAnswer,
  dialog,
  dialogShowing,
  field,
  hasControl,
  holdAnswers,
  openScreen,
  stackPaths,
  tap,
  typeInto,
  type Screen,
} from '@/test/screen'

const PATH = 'pages/commisson/area-apply'
/**
 * Maps each row's label to the title of its sheet. `Row` is derived from the keys, so a helper
 * called with an unknown label fails to type-check.
 */
const TITLES = { 省份: '选择省份', 城市: '选择城市', '区/县': '选择区/县' } as const
type Row = keyof typeof TITLES

const sheetOf = (row: Row) => byRole('dialog', TITLES[row])
/**
 * The lookup throws when no such dialog exists; turning that into false lets a case assert that a
 * sheet stayed shut.
 */
const sheetOpen = (row: Row) => {
  try {
    sheetOf(row)
    return true
  } catch {
    return false
  }
}
/** Opens a level's row, turns the wheel to the name and confirms. */
async function pick(row: Row, name: string): Promise<void> {
  await tap(row)
  // The search is limited to the sheet because the row behind it may already show the same name as
  // its current value.
  await tap(name, sheetOf(row))
  await tap('确定', sheetOf(row))
}
/**
 * The order matters: a row does nothing until the level above it has been chosen.
 */
async function pickToNanshan(): Promise<void> {
  await pick('省份', '广东省')
  await pick('城市', '深圳市')
  await pick('区/县', '南山区')
}
/**
 * The parent ids in the order they were requested, which serves as a history of level loads; "0"
 * asks for the provinces.
 */
const parents = () => callsTo('getRegionList').map((c) => c.parent_id)
/**
 * Removing all whitespace joins label and value, so a chosen row reads "省份广东省" and an empty one
 * "省份请选择".
 */
const rowValue = (row: Row) => byRole('button', row).textContent!.replace(/\s+/g, '')
const chips = () => blockTexts('请选择街道')
/**
 * Callers pass a pattern anchored at the start, because a taken street's button also contains
 * "已占用" after its name.
 */
const chipNamed = (text: RegExp) =>
  [...document.querySelectorAll<HTMLElement>('[aria-label="请选择街道"] button')].find((b) =>
    text.test(b.textContent!),
  )!

let app: Screen
beforeEach(() => {
  // Every timer fake, so no overlay hide of an earlier test lands in a later one.
  vi.useFakeTimers()
  // The token must be stored before a case opens the screen, so that its first requests already
  // run as the provider account.
  storage.set('token', providerAccount.token)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('area application: levels', () => {
  it('opens on the provinces; the city row does nothing before a province is chosen', async () => {
    app = await openScreen(PATH)
    expect(parents()).toEqual(['0'])
    expect([rowValue('省份'), rowValue('城市'), rowValue('区/县')]).toEqual(['省份请选择', '城市请选择', '区/县请选择'])
    await tap('城市')
    await tap('区/县')
    expect(sheetOpen('城市') || sheetOpen('区/县')).toBe(false)
    expect(feedbackState.spot?.kind).not.toBe('toast')
    expect(blockTexts('请选择街道')).toBe('')
  })

  it('picks down to the district on the wheel, then the streets show as chips with the taken ones marked', async () => {
    app = await openScreen(PATH)
    await pickToNanshan()
    // Three picks make four loads: the provinces on opening, then the children of 44, 4403 and
    // 440305 as each choice is confirmed.
    expect(parents()).toEqual(['0', '44', '4403', '440305'])
    expect([rowValue('省份'), rowValue('城市'), rowValue('区/县')]).toEqual(['省份广东省', '城市深圳市', '区/县南山区'])
    expect(chips()).toBe('请选择街道 南头街道 已占用 粤海街道 沙河街道 已占用 蛇口街道')
  })

  it('a taken street is refused and the choice stays; a free one is chosen and ticked', async () => {
    app = await openScreen(PATH)
    await pickToNanshan()
    // The free street goes first so that the refusal has a choice to preserve; tapping only the
    // taken one could not show that the earlier choice survives.
    await tap(chipNamed(/^粤海街道/))
    await tap(chipNamed(/^南头街道/))
    expect(app.toast()).toBe('该区域已被其他会员代理')
    expect(chipNamed(/^粤海街道/).getAttribute('aria-pressed')).toBe('true')
    expect(chipNamed(/^南头街道/).getAttribute('aria-pressed')).toBe('false')
  })

  it('the same province again reloads its cities and keeps every choice below', async () => {
    app = await openScreen(PATH)
    await pickToNanshan()
    await tap(chipNamed(/^粤海街道/))
    await tap('省份')
    // Confirming without turning the wheel picks the province already chosen. Only its cities are
    // requested again, hence the single extra "44" at the end of the history.
    await tap('确定', sheetOf('省份'))
    expect(parents()).toEqual(['0', '44', '4403', '440305', '44'])
    expect(rowValue('区/县')).toBe('区/县南山区')
    expect(chipNamed(/^粤海街道/).getAttribute('aria-pressed')).toBe('true')
  })

  it('another city clears the district, the street and the chips', async () => {
    app = await openScreen(PATH)
    await pickToNanshan()
    await tap(chipNamed(/^粤海街道/))
    await pick('城市', '广州市')
    expect(rowValue('城市')).toBe('城市广州市')
    expect(rowValue('区/县')).toBe('区/县请选择')
    expect(chips()).toBe('')
    await tap('区/县')
    // The sheet must list the new city's districts, so clearing the row's value alone would not be
    // enough.
    expect(sheetOf('区/县').textContent).toContain('天河区')
    expect(sheetOf('区/县').textContent).not.toContain('南山区')
  })

  it('the same district again clears the street; its chips stay until the streets come back', async () => {
    app = await openScreen(PATH)
    await pickToNanshan()
    await tap(chipNamed(/^粤海街道/))
    // Held only after the first full pick, so the street reload is the one request left waiting.
    // The chosen street must already be cleared at that point, while the old chips remain.
    const held = holdAnswers('getRegionList')
    await tap('区/县')
    await tap('确定', sheetOf('区/县'))
    expect(chips()).toContain('粤海街道')
    expect(chipNamed(/^粤海街道/).getAttribute('aria-pressed')).toBe('false')
    held.release(0)
    await app.flush()
    expect(parents().at(-1)).toBe('440305')
    expect(chips()).toBe('请选择街道 南头街道 已占用 粤海街道 沙河街道 已占用 蛇口街道')
  })

  it('streets asked for a district left behind never show under the new one', async () => {
    app = await openScreen(PATH)
    await pick('省份', '广东省')
    await pick('城市', '深圳市')
    // From here two street loads are pending: 0 for 南山区 and 1 for 福田区. Releasing 1 before 0 makes
    // the outdated reply arrive last, so a screen that simply showed the latest arrival would end
    // up with the wrong streets.
    const held = holdAnswers('getRegionList')
    await pick('区/县', '南山区')
    await pick('区/县', '福田区')
    held.release(1)
    await app.flush()
    held.release(0)
    await app.flush()
    expect(chips()).toBe('请选择街道 园岭街道 已占用 南园街道 已占用 福田街道 已占用')
  })

  it('a district whose streets are all taken leaves nothing to choose: "请先选择申请区域"', async () => {
    app = await openScreen(PATH)
    await pick('省份', '广东省')
    await pick('城市', '深圳市')
    await pick('区/县', '福田区')
    for (const name of [/^园岭街道/, /^南园街道/, /^福田街道/]) await tap(chipNamed(name))
    expect(app.toast()).toBe('该区域已被其他会员代理')
    // The refused taps left no street selected, so the submission stops at a toast and never
    // reaches the confirmation dialog.
    await tap('提交申请')
    expect(app.toast()).toBe('请先选择申请区域')
    expect(dialogShowing()).toBe(false)
  })

  // The number is both the index of the request that fails and the count of picks needed to reach
  // it: for districts, 2 means two picks, after which the third request fails.
  it.each([
    ['provinces', 0, '获取省份数据失败'],
    ['cities', 1, '获取城市数据失败'],
    ['districts', 2, '获取区县数据失败'],
    ['streets', 3, '获取街道数据失败'],
  ])('failed %s say so and leave the list on hand', async (_, level, toast) => {
    // Fetched before the answer is replaced, so the requests that are not meant to fail still get
    // their demo reply.
    const demo = demoAnswer('getRegionList')
    let asked = 0
    answer('getRegionList', (ctx) => (asked++ === level ? fail('网络繁忙') : demo(ctx)))
    app = await openScreen(PATH)
    const steps: [Row, string][] = [
      ['省份', '广东省'],
      ['城市', '深圳市'],
      ['区/县', '南山区'],
    ]
    for (const [row, name] of steps.slice(0, level)) await pick(row, name)
    expect(app.toast()).toBe(toast)
    expect(chips()).toBe('')
  })

  it('a level reply without data reads as a failure', async () => {
    // The envelope reports success but carries no data; the screen must treat this like a failed
    // load, and the sheet still opens, with no rows.
    answer('getRegionList', () => ok(null))
    app = await openScreen(PATH)
    expect(app.toast()).toBe('获取省份数据失败')
    await tap('省份')
    expect(sheetOf('省份').querySelectorAll('li')).toHaveLength(0)
  })
})

describe('area application: the reason and the submission', () => {
  it('the reason takes 200 characters at most, with its counter', async () => {
    app = await openScreen(PATH)
    expect(blockTexts('申请理由')).toContain('0/200')
    await typeInto('申请理由', '理'.repeat(250))
    expect(field<HTMLTextAreaElement>('申请理由').value).toHaveLength(200)
    expect(blockTexts('申请理由')).toContain('200/200')
  })

  async function readyToSubmit(): Promise<void> {
    // The promotion centre is opened first so there is a page to go back to. Its own profile load
    // also counts as the first of the two `getDistributionInfo` calls expected after a successful
    // submission.
    app = await openScreen('pages/commisson/promote')
    await navigateTo(PATH)
    await app.flush()
    await pickToNanshan()
    await tap(chipNamed(/^粤海街道/))
  }

  it('asks first; cancel sends nothing', async () => {
    await readyToSubmit()
    await tap('提交申请')
    const asked = await dialog()
    expect([asked.title, asked.content]).toEqual(['确认提交', '您确定要申请成为粤海街道的Marvo官吗？'])
    await asked.tap('取消')
    expect(callsTo('applyArea')).toEqual([])
  })

  it.each([
    ["with a reason: the reply's own message", '我在这里经营多年', '申请已提交，平台将在1-3个工作日内审核'],
    ['without a reason: "申请提交成功"', '', '申请提交成功'],
  ])('sends the street and the reason %s, then goes back 1500 ms later', async (_, reason, message) => {
    await readyToSubmit()
    if (reason) await typeInto('申请理由', reason)
    // The overlays of the level loads have gone.
    vi.advanceTimersByTime(300)
    // Holding the reply keeps the request in flight long enough to see the "提交中..." toast.
    const held = holdAnswers('applyArea')
    await tap('提交申请')
    await (await dialog()).tap('确定')
    expect(app.toast()).toBe('提交中...')
    held.release(0)
    await app.flush()
    // The id goes out as a number, and `remark` is sent even when no reason was typed.
    expect(callsTo('applyArea')).toEqual([{ area_id: Number(demoArea.id), remark: reason }])
    expect(feedbackState.spot).toMatchObject({ text: message, icon: 'success' })
    // Inert until the screen has gone back: no dialog, no second application.
    await tap('提交申请')
    expect(dialogShowing()).toBe(false)
    // Checks both sides of the delay: at 1499 ms the screen is still on the stack, and one more
    // millisecond takes it off.
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/commisson/promote', PATH])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/commisson/promote'])
    expect(callsTo('applyArea')).toHaveLength(1)
    // The centre reads its profile again and shows the application under review.
    expect(callsTo('getDistributionInfo')).toHaveLength(2)
    expect(blockTexts('区域申请')).toContain('申请区域 广东省深圳市南山区粤海街道')
    expect(hasControl('去申请')).toBe(false)
  })

  it('a refusal says "申请提交失败", keeps everything and may be sent again', async () => {
    await readyToSubmit()
    await typeInto('申请理由', '理由')
    // The refusal carries its own message, yet the toast must show the fixed text instead.
    answer('applyArea', () => fail('您已有区域申请正在审核中'))
    await tap('提交申请')
    await (await dialog()).tap('确定')
    expect(app.toast()).toBe('申请提交失败')
    expect(stackPaths()).toEqual(['pages/commisson/promote', PATH])
    expect(chipNamed(/^粤海街道/).getAttribute('aria-pressed')).toBe('true')
    expect(field<HTMLTextAreaElement>('申请理由').value).toBe('理由')
    // Unlike after a success, the button must work again: a second confirmation brings the calls
    // to two.
    await tap('提交申请')
    await (await dialog()).tap('确定')
    expect(callsTo('applyArea')).toHaveLength(2)
  })
})
