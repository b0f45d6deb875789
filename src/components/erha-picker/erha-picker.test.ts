/*
 * Walks the region picker from province to street and checks its tabs, its rows, the requests for
 * each level and the selection it hands over in the `conceal` event. The helpers read the rendered
 * DOM afresh on each call, so they show the state after the latest tap. Choosing a row loads the
 * level below and has to settle before the next name can be found, and a selection is handed over
 * only once a street is chosen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fail, ok } from '~mock/envelope'
import { answer, flush, requestsTo } from '@/test/screen'
import ErhaPicker from './erha-picker.vue'
import type { RegionSelection } from '@/features/region/types'

async function mountPicker() {
  const wrapper = mount(ErhaPicker, { attachTo: document.body })
  // Waits for the province request that mounting starts, so tests begin with the first list
  // already settled.
  await flush()
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => t.text())
/**
 * Fails the test when no tab is selected, because `text()` throws on an element that was not
 * found.
 */
const current = (w: VueWrapper) => w.find('[role="tab"][aria-selected="true"]').text()
const rows = (w: VueWrapper) => w.findAll('li button').map((b) => b.text())

async function choose(w: VueWrapper, name: string) {
  const row = w.findAll('li button').find((b) => b.text() === name)
  // A missing row stops the test here and lists the rows that are shown, which tells a wrong name
  // from a level that did not load.
  if (!row) throw new Error(`no row ${name}: ${rows(w).join(',')}`)
  await row.trigger('click')
  await flush()
}

async function tapTab(w: VueWrapper, at: number) {
  await w.findAll('[role="tab"]')[at]!.trigger('click')
  await flushPromises()
}

/**
 * Without any event the result is an empty list, so "nothing handed over" can be compared
 * directly.
 */
const emitted = (w: VueWrapper) => (w.emitted('conceal') ?? []).map(([s]) => s as RegionSelection)

describe('region picker', () => {
  it('opens on the provinces under one tab reading 请选择', async () => {
    const w = await mountPicker()
    expect(w.text()).toContain('选择收货地址')
    expect(tabs(w)).toEqual(['请选择'])
    expect(rows(w)).toEqual(['浙江省', '江苏省', '上海市'])
    expect(requestsTo('areaList').map((c) => c.params)).toEqual([{ parent_id: '0' }])
  })

  it('hands over the path of the four tabs, and again for a second street', async () => {
    const w = await mountPicker()
    for (const name of ['浙江省', '杭州市', '西湖区']) await choose(w, name)
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区', '请选择'])
    expect(current(w)).toBe('请选择')
    await choose(w, '文新街道')
    // Picked straight after the first street, without going back: the picker stays on the street
    // level and emits a second, complete selection.
    await choose(w, '北山街道')
    expect(emitted(w)).toEqual([
      {
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        street: '文新街道',
        provinceId: 33,
        cityId: 3301,
        areaId: 330106,
        streetId: 330106011,
      },
      expect.objectContaining({ area: '西湖区', street: '北山街道', streetId: 330106001 }),
    ])
    // It stays on the streets; the street tab changes nothing.
    await tapTab(w, 3)
    expect(rows(w)).toContain('灵隐街道')
  })

  it('back up to the provinces and down another way: one consistent path', async () => {
    const w = await mountPicker()
    for (const name of ['浙江省', '杭州市', '西湖区', '文新街道']) await choose(w, name)
    await tapTab(w, 0)
    // Going back to the provinces drops the three lower tabs, but the first tab keeps its old name
    // until another province is chosen.
    expect(tabs(w)).toEqual(['浙江省'])
    expect(rows(w)).toEqual(['浙江省', '江苏省', '上海市'])
    for (const name of ['江苏省', '南京市', '玄武区', '梅园新村街道']) await choose(w, name)
    // Index 1 is the second selection; index 0 is the Hangzhou one. Comparing the whole object
    // shows that no name or id of the first path is left in it.
    expect(emitted(w)[1]).toEqual({
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      street: '梅园新村街道',
      provinceId: 32,
      cityId: 3201,
      areaId: 320102,
      streetId: 320102002,
    })
  })

  it('back up to the districts keeps province and city; the flagged street is chosen like any other', async () => {
    const w = await mountPicker()
    for (const name of ['浙江省', '杭州市', '西湖区', '文新街道']) await choose(w, name)
    // Tabs count from 0, so this goes back to the districts, and the street tab disappears.
    await tapTab(w, 2)
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区'])
    await choose(w, '上城区')
    await choose(w, '湖滨街道')
    expect(emitted(w)[1]).toMatchObject({
      province: '浙江省',
      provinceId: 33,
      cityId: 3301,
      area: '上城区',
      street: '湖滨街道',
    })
  })

  it('a district without streets shows an empty list and hands over nothing', async () => {
    const w = await mountPicker()
    for (const name of ['浙江省', '宁波市', '北仑区']) await choose(w, name)
    expect(rows(w)).toEqual([])
    // With no street to tap the path cannot be completed, so the event never fires.
    expect(emitted(w)).toEqual([])
  })

  it('a failed level keeps what it held; tapping the parent again loads it', async () => {
    const w = await mountPicker()
    await choose(w, '浙江省')
    // Set after the cities have loaded, so it is the district request for 杭州市 that fails.
    answer('areaList', () => fail('网络繁忙'))
    await choose(w, '杭州市')
    expect(rows(w)).toEqual([])
    // Only parent '3301' gets a row, so seeing 某区 at the end proves that tapping 杭州市 again sent a
    // new request for that city.
    answer('areaList', ({ params }) => ok({ get: params.parent_id === '3301' ? [{ id: 1, name: '某区' }] : [] }))
    await tapTab(w, 1)
    await choose(w, '杭州市')
    expect(rows(w)).toEqual(['某区'])
  })

  it('a failed province load leaves the list empty for this picker', async () => {
    // Has to come before mounting, since the provinces are requested then.
    answer('areaList', () => fail('网络繁忙'))
    const w = await mountPicker()
    expect(rows(w)).toEqual([])
    expect(tabs(w)).toEqual(['请选择'])
  })
})
