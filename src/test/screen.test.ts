/*
 * Checks the screen-test kit from the outside, through the same helpers a screen test would call.
 * Finding, typing and swiping run against small components mounted on the page body, whose
 * handlers record what reached them. Dialogs, masked toasts, pull-down and navigation run against
 * the whole app opened by `openScreen`, because they depend on the page stack or the app's frame.
 * The helpers that act wait for the app to settle before they resolve, so an assertion after an
 * awaited one reads the finished state. The request case goes through the API catalogue with no
 * screen at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { fail, ok } from '~mock/envelope'
import { ApiCatalogue } from '@/api/catalogue'
import { navigateTo } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/feedback'
import {
  allRequests,
  answer,
  byText,
  callsTo,
  control,
  dialog,
  dialogShowing,
  dialogShown,
  field,
  findByLabel,
  flush,
  forgetRequests,
  hasControl,
  openScreen,
  pullDown,
  requestsTo,
  stackPaths,
  swipeLeft,
  tab,
  tap,
  toast,
  toastMasked,
  typeInto,
} from './screen'

// A bare component on the page body stands in for a screen where no stack is needed.
function show(render: () => ReturnType<typeof h>) {
  // The kit searches the live document, so a tree mounted without `attachTo` would not be found.
  return mount(defineComponent({ setup: () => render }), { attachTo: document.body })
}

describe('finding as the user does', () => {
  it('taps by label before text, skips what is hidden and says what it could not find', async () => {
    const taps: string[] = []
    show(() =>
      h('div', [
        h('button', { style: 'display: none', onClick: () => taps.push('hidden') }, '确定'),
        h('button', { 'aria-label': '关闭', onClick: () => taps.push('close') }, '×'),
        h('a', { href: '#', onClick: () => taps.push('link') }, ' 查看 详情 '),
        h('div', { role: 'tab', 'aria-selected': 'true', onClick: () => taps.push('tab') }, '全部'),
        h('button', { onClick: () => taps.push('ok') }, '确定'),
      ]),
    )
    // This button's text is "×", but `nameOf` returns the `aria-label` first, so "关闭" is its whole
    // name. That is also why `hasControl('×')` is false below.
    await tap('关闭')
    // Names are compared after runs of whitespace are collapsed and the ends trimmed, so " 查看 详情 "
    // in the link matches.
    await tap('查看 详情')
    await tap('全部')
    // Two buttons bear this name. The first in document order has `display: none` and is passed
    // over, so "ok" is recorded and "hidden" is not.
    await tap('确定')
    expect(taps).toEqual(['close', 'link', 'tab', 'ok'])
    expect(tab('全部').getAttribute('aria-selected')).toBe('true')
    expect(hasControl('×')).toBe(false)
    expect(() => control('取消')).toThrow('nothing to tap named "取消"')
  })

  it('names a picture control by its picture, finds plain text at its innermost element and a label or none', async () => {
    const taps: string[] = []
    show(() =>
      h('div', { 'aria-label': '说明' }, [
        h('button', { onClick: () => taps.push('banner') }, [h('img', { src: 'b.png', alt: '兑换' })]),
        h('p', ['手机号', h('span', { onClick: () => taps.push('copy') }, '复制')]),
      ]),
    )
    // The button has neither a label nor text, so its name comes from the `alt` of the image
    // inside it.
    await tap('兑换')
    // A span with no role is not among the tappable selectors, so `tap('复制')` would throw.
    // `byText` finds the element and `tap` clicks it directly.
    await tap(byText('复制'))
    expect(taps).toEqual(['banner', 'copy'])
    expect(byText('复制').tagName).toBe('SPAN')
    expect(() => byText('粘贴')).toThrow('no text "粘贴"')
    expect(findByLabel('说明')?.tagName).toBe('DIV')
    expect(findByLabel('帮助')).toBeNull()
  })

  it('types into a field found by its label, its placeholder or its <label>', async () => {
    const values = { phone: ref(''), code: ref(''), note: ref('') }
    const input = (key: keyof typeof values, attrs: Record<string, string>) =>
      h('input', {
        ...attrs,
        value: values[key].value,
        // The ref changes only if the `input` event arrives, so the assertion on the three refs
        // proves that `typeInto` dispatched it, not merely that the DOM value was set.
        onInput: (e: Event) => (values[key].value = (e.target as HTMLInputElement).value),
      })
    show(() =>
      h('form', [
        input('phone', { 'aria-label': '手机号' }),
        input('code', { placeholder: '请输入验证码' }),
        h('label', ['备注', input('note', {})]),
      ]),
    )
    await typeInto('手机号', '13800000000')
    await typeInto('请输入验证码', '1234')
    // No field has this as label or placeholder, so the lookup falls back to a `<label>` whose
    // text starts with it and, as that one has no `for`, takes the input nested inside.
    await typeInto('备注', '放门口')
    expect([values.phone.value, values.code.value, values.note.value]).toEqual(['13800000000', '1234', '放门口'])
    expect(field('手机号').value).toBe('13800000000')
    expect(() => field('密码')).toThrow('no field "密码"')
  })
})

describe('swiping', () => {
  it('draws a finger leftwards: a start, moves further left, an end where the last move was', async () => {
    const seen: string[] = []
    // On `touchend` no finger is left in `touches`, so the position has to come from
    // `changedTouches`. That gives "end 0 100": zero touches, last seen at x 100.
    const point = (e: Event) => (e as TouchEvent).touches[0] ?? (e as TouchEvent).changedTouches[0]
    show(() =>
      h('div', {
        'aria-label': '轮播',
        onTouchstart: (e: Event) => seen.push(`start ${point(e)!.clientX}`),
        onTouchmove: (e: Event) => seen.push(`move ${point(e)!.clientX}`),
        onTouchend: (e: Event) => seen.push(`end ${(e as TouchEvent).touches.length} ${point(e)!.clientX}`),
      }),
    )
    await swipeLeft(findByLabel('轮播')!)
    expect(seen).toEqual(['start 300', 'move 250', 'move 100', 'end 0 100'])
  })
})

describe('dialogs and toasts', () => {
  it('a tap goes to the dialog on show, and the dialog says what the app asked', async () => {
    await openScreen('pages/mine/index')
    // The promise is kept rather than awaited, since it settles with the user's choice, which is
    // only made by the tap further down.
    const choice = showModal({ title: '提示', content: '确定退出登录吗？' })
    const shown = await dialog()
    expect(dialogShowing()).toBe(true)
    expect(shown.title).toBe('提示')
    expect(shown.content).toBe('确定退出登录吗？')
    expect(shown.text()).toContain('确定退出登录吗？')
    await shown.tap('确定')
    await expect(choice).resolves.toEqual({ confirm: true, cancel: false })
    expect(dialogShowing()).toBe(false)
    // With nothing to find, `dialog` goes through all 50 turns of 20 ms before it rejects, so this
    // line takes at least about a second of real time.
    await expect(dialog()).rejects.toThrow('no dialog on show')
  })

  it('finds a dialog on show by its whole name, none when it is hidden or closed', () => {
    show(() =>
      h('div', [
        h('div', { role: 'dialog', 'aria-label': '选规格' }, '大杯'),
        h('div', { role: 'dialog', 'aria-label': '购物车', style: 'display: none' }, '空'),
        h('div', { style: 'display: none' }, [h('div', { role: 'dialog', 'aria-label': '须知' }, '一')]),
      ]),
    )
    expect(dialogShown('选规格')?.textContent).toBe('大杯')
    expect(dialogShown(/规格$/)?.textContent).toBe('大杯')
    // A string has to equal the whole name, so "规格" does not find "选规格", while the pattern above
    // matches its end.
    expect(dialogShown('规格')).toBeNull()
    expect(dialogShown('购物车')).toBeNull()
    // The dialog itself carries no hiding style; its parent does. The check for hidden elements
    // climbs through the ancestors.
    expect(dialogShown('须知')).toBeNull()
    expect(dialogShown('提示')).toBeNull()
  })

  it('reads the toast on show', () => {
    expect(toast()).toBe('')
    showToast({ title: '已复制' })
    // `toast` reads the feedback state, not the page, so no flush is needed between showing and
    // reading.
    expect(toast()).toBe('已复制')
  })

  it('tells a toast that holds the screen from one that lets taps through, once the frame draws it', async () => {
    await openScreen('pages/mine/index')
    showToast({ title: '请稍候', mask: true })
    // The mask is already set in the state, but `toastMasked` also wants a drawn `role="status"`
    // element named with the toast's text, which appears only after the flush.
    expect(toastMasked()).toBe(false)
    await flush()
    expect(toastMasked()).toBe(true)
    showToast({ title: '已复制' })
    await flush()
    expect(toastMasked()).toBe(false)
  })
})

describe('the demo API', () => {
  it('answers as told and keeps the parameters and requests each call sent', async () => {
    // `ending` is compared as a string: id 7 gets the store, and id 8 takes the failing branch.
    answer('storeDetail', ({ ending }) => (ending === '7' ? ok({ data: { id: 7 } }) : fail('店铺不存在')))
    await expect(ApiCatalogue.storeDetail({ id: 7, type: 0 })).resolves.toMatchObject({ data: { data: { id: 7 } } })
    await expect(ApiCatalogue.storeDetail({ id: 8 })).rejects.toMatchObject({ msg: '店铺不存在' })
    // Parameters are logged as strings, so the numeric 0 is kept as "0". The second call passed no
    // `type`, and none is recorded for it.
    expect(callsTo('storeDetail')).toEqual([{ id: '7', type: '0' }, { id: '8' }])
    expect(requestsTo('storeDetail').map((r) => [r.method, r.path.split('/').at(-1)])).toEqual([
      ['GET', '7'],
      ['GET', '8'],
    ])
    expect(callsTo('storeList')).toEqual([])
    // The refused call is logged like the answered one, hence two entries.
    expect(allRequests().map((r) => r.key)).toEqual(['storeDetail', 'storeDetail'])
    // The log is emptied in place, so only the call made after this line is left to read.
    forgetRequests()
    await ApiCatalogue.storeDetail({ id: 7 })
    expect(allRequests().map((r) => r.params)).toEqual([{ id: '7' }])
  })

  it('pulls down only a screen that has a pull-down', async () => {
    await openScreen('pages/mine/index')
    // `pullDown` is async, so its failure to find a pull-down arrives as a rejection rather than a
    // throw.
    await expect(pullDown()).rejects.toThrow('nothing to pull down on pages/mine/index')
  })

  it('opens a route through the page stack', async () => {
    const screen = await openScreen('pages/mine/index')
    expect(screen.route()).toBe('pages/mine/index')
    await navigateTo('pages/home/shopList')
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/home/shopList'])
    // `screen` was returned for the first page, but `text` looks up the top screen on each call,
    // so it now reads the page just navigated to.
    expect(screen.text()).toContain('推荐商店')
  })
})
