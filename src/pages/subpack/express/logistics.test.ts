/*
 * Opens the tracking page with an order id and a waybill number in its query, then checks the two
 * requests it sends and the text and event list drawn from the replies. The cases start from the
 * mock answers, and the last one swaps in failures to reach the fallback texts. Events are read as
 * list items in page order, so position decides which one must be highlighted.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '~mock/envelope'
import { answer, callsTo, openScreen } from '@/test/screen'

const TRACKING = 'pages/subpack/express/logistics'
/** The drawn marks of an event, hidden from readers: its dot, and the line down to the next event. */
const marks = (event: Element) => event.querySelectorAll('[aria-hidden="true"]').length

describe('tracking page', () => {
  it('asks the order and the track together and shows both, the first event highlighted', async () => {
    const app = await openScreen(TRACKING, { id: '610', deliveryId: 'ZT7800010' })
    expect(callsTo('kuaidiqueren')).toEqual([{ id: '610' }])
    expect(callsTo('getLogistics')).toEqual([{ deliveryId: 'ZT7800010' }])
    const text = app.text()
    for (const part of ['物流单号ZT7800010', '快递公司中通快递', '收件人周明远 13912345678', '运输中', '物流轨迹'])
      expect(text).toContain(part)
    const events = [...app.top().querySelectorAll('li')]
    expect(events).toHaveLength(3)
    expect(events.map((e) => e.getAttribute('aria-current'))).toEqual(['step', null, null])
    // Two marks are a dot and a line. The last of the three events has nothing below it, so it
    // keeps only the dot.
    expect(events.map(marks)).toEqual([2, 2, 1])
  })

  it('one event: highlighted, with no line under it', async () => {
    const app = await openScreen(TRACKING, { id: '611', deliveryId: 'ZT7800011' })
    const events = [...app.top().querySelectorAll('li')]
    expect(events).toHaveLength(1)
    expect(events[0]!.getAttribute('aria-current')).toBe('step')
    expect(marks(events[0]!)).toBe(1)
  })

  it('the waybill shown is the order own; failures leave 暂无, 待取件 and 暂无物流信息', async () => {
    // The query's waybill differs from the one in order 611, so the text proves which of the two
    // is shown.
    const app = await openScreen(TRACKING, { id: '611', deliveryId: 'OTHER' })
    expect(app.text()).toContain('物流单号ZT7800011')
    expect(app.text()).toContain('暂无物流信息')
    // Replaced answers count for later requests, so the page is opened again to meet them.
    answer('kuaidiqueren', () => fail('订单不存在'))
    answer('getLogistics', () => fail('查询失败'))
    const bare = await openScreen(TRACKING, { id: '1', deliveryId: 'x' })
    for (const part of ['物流单号暂无', '快递公司暂无', '收件人暂无', '待取件', '暂无物流信息'])
      expect(bare.text()).toContain(part)
  })
})
