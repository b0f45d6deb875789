/*
 * Holds the wheel sheet open from a small parent page and checks which row it hands over and when
 * it closes. The parent keeps visibility and rows in refs, so a test can reopen the sheet or
 * deliver rows late, and it records each confirmed row with its index.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { byRole, flush, hasControl, tap } from '@/test/screen'
import WheelSheet from './WheelSheet.vue'

interface Province {
  id: number
  name: string
}

const PROVINCES: Province[] = [
  { id: 11, name: '浙江省' },
  { id: 12, name: '江苏省' },
  { id: 13, name: '上海市' },
]

/** A page holding the sheet open over its rows, as a screen would. */
async function sheetOver(rows: Province[], current = '') {
  const show = ref(true)
  const shown = ref<Province[]>(rows)
  const picked: Array<[Province, number]> = []
  mount(
    defineComponent(
      () => () =>
        h(WheelSheet<Province>, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          title: '省份',
          rows: shown.value,
          current,
          // Collecting pairs in an array, not just the last one, lets a test prove that nothing
          // was handed over or that it happened once.
          onConfirm: (row: Province, index: number) => picked.push([row, index]),
        }),
    ),
    { attachTo: document.body },
  )
  await flush()
  return { show, shown, picked }
}

/**
 * The dialog's accessible name is "选择" followed by the title. Being a function, it looks the
 * dialog up afresh on each use.
 */
const sheet = () => byRole('dialog', '选择省份')
const wheelRows = () => [...sheet().querySelectorAll('li')].map((li) => li.textContent?.trim())

describe('the wheel sheet', () => {
  it('draws "取消", "选择" and its title, "确定", and one row per name', async () => {
    await sheetOver(PROVINCES)
    expect(sheet().textContent).toContain('选择省份')
    expect(hasControl('取消', sheet())).toBe(true)
    expect(hasControl('确定', sheet())).toBe(true)
    expect(wheelRows()).toEqual(['浙江省', '江苏省', '上海市'])
  })

  // Rows are matched by name: "江苏省" gives index 1, while an empty or unknown name falls back to
  // index 0 and still confirms a row.
  it.each([
    ['the current name', '江苏省', 12, 1],
    ['the first row without a choice', '', 11, 0],
    ['the first row when no row bears the name', '湖北省', 11, 0],
  ])('opens on %s: "确定" at once hands over that row and closes', async (_, current, id, index) => {
    const { show, picked } = await sheetOver(PROVINCES, current)
    await tap('确定', sheet())
    expect(picked.map(([row, at]) => [row.id, at])).toEqual([[id, index]])
    expect(show.value).toBe(false)
  })

  it('a row tapped on the wheel is the one "确定" hands over', async () => {
    const { picked } = await sheetOver(PROVINCES, '浙江省')
    await tap('上海市', sheet())
    await tap('确定', sheet())
    expect(picked).toEqual([[PROVINCES[2], 2]])
  })

  it('"取消" and a tap on the mask close it and hand over nothing', async () => {
    const first = await sheetOver(PROVINCES)
    // Moving the wheel first shows that "取消" discards a changed position, not merely an untouched
    // one.
    await tap('上海市', sheet())
    await tap('取消', sheet())
    expect(first.show.value).toBe(false)
    // The same sheet is opened again for the mask tap, so the empty picked list at the end covers
    // both ways of closing.
    first.show.value = true
    await flush()
    await tap('关闭')
    await flush()
    expect(first.show.value).toBe(false)
    expect(first.picked).toEqual([])
  })

  // Without rows there is no index to fall back to, so confirming must close the sheet without
  // calling onConfirm.
  it('with no rows "确定" only closes it', async () => {
    const { show, picked } = await sheetOver([])
    expect(wheelRows()).toEqual([])
    await tap('确定', sheet())
    expect(show.value).toBe(false)
    expect(picked).toEqual([])
  })

  it('rows that arrive while it is open show at once, the wheel on the current name', async () => {
    const { shown, picked } = await sheetOver([], '江苏省')
    // The current name had nothing to match when the sheet opened. The wheel must be placed again
    // once rows arrive, or confirming would give index 0 instead of 1.
    shown.value = PROVINCES
    await flush()
    expect(wheelRows()).toEqual(['浙江省', '江苏省', '上海市'])
    await tap('确定', sheet())
    expect(picked).toEqual([[PROVINCES[1], 1]])
  })
})
