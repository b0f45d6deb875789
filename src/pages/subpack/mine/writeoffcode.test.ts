// @vitest-environment jsdom
// The sanitiser walks the tree as a browser does; happy-dom walks it differently.

import { beforeEach, describe, expect, it } from 'vitest'
import { answer, callsTo, openScreen } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { cardVoucher } from '~mock/fixtures/card'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/writeoffcode'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => storage.set('token', memberAccount.token))

/**
 * Null means that no code picture was rendered, which is what the refusal cases assert.
 */
const code = (top: HTMLElement) => top.querySelector<HTMLImageElement>('img[alt="核销二维码"]')

describe('write-off code', () => {
  it('shows the goods, the state and the code picture from cardDetail', async () => {
    answer('cardDetail', () =>
      ok(
        cardVoucher({
          exchange_goods_name: '精品洗车',
          num: 2,
          introduction: '含内饰清洁',
          is_use: 1,
          code_base64: PNG,
        }),
      ),
    )
    const app = await openScreen(ROUTE, { id: 601 })
    // The numeric id from the query reaches the request as a string, and the voucher is asked for
    // once.
    expect(callsTo('cardDetail')).toEqual([{ id: '601' }])
    expect(app.text()).toContain('核销码')
    expect(app.text()).toContain('精品洗车 x2')
    expect(app.text()).toContain('含内饰清洁')
    expect(app.text()).toContain('扫码二维码，核销券码')
    expect(app.text()).toContain('状态：待核销')
    expect(code(app.top())!.getAttribute('src')).toBe(PNG)
  })

  // Only 1 was seen above to read as waiting; 2, 0 and the string "2" all read as used. The state
  // does not decide whether the code is shown, so a used voucher keeps its picture.
  it.each([2, 0, '2'])('a voucher whose is_use is %j still shows its code, with "已核销"', async (isUse) => {
    answer('cardDetail', () => ok(cardVoucher({ is_use: isUse, code_base64: PNG })))
    const app = await openScreen(ROUTE, { id: 602 })
    expect(app.text()).toContain('状态：已核销')
    expect(code(app.top())).not.toBeNull()
  })

  // The fourth source is bare base64 without the "data:image/..." prefix and is refused like the
  // links, the empty text and the missing value. The state line is checked first, so that the
  // missing picture cannot simply mean that the voucher never loaded.
  it.each(['https://example.com/qr.png', 'javascript:alert(1)', '', 'iVBORw0KGgo=', undefined])(
    'shows no code for a source %j that is no picture data',
    async (source) => {
      answer('cardDetail', () => ok(cardVoucher({ code_base64: source })))
      const app = await openScreen(ROUTE, { id: 603 })
      expect(app.text()).toContain('状态：待核销')
      expect(code(app.top())).toBeNull()
    },
  )

  it('shows the rules sanitised under "使用规则"', async () => {
    answer('cardDetail', () =>
      ok(cardVoucher({ description: '<p>到店出示</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })),
    )
    const app = await openScreen(ROUTE, { id: 601 })
    expect(app.text()).toContain('使用规则')
    expect(app.text()).toContain('到店出示')
    expect(app.top().querySelector('script')).toBeNull()
    expect(app.top().querySelector('[onerror]')).toBeNull()
  })

  it('a refused voucher leaves the screen without name, picture or code', async () => {
    answer('cardDetail', () => fail('卡券不存在'))
    const app = await openScreen(ROUTE, { id: 999 })
    expect(app.text()).toContain('扫码二维码，核销券码')
    // The goods line joins name and count with " x", as in "精品洗车 x2", so its absence means that no
    // half-filled line such as " x" is left.
    expect(app.text()).not.toContain(' x')
    expect(app.text()).not.toContain('状态：')
    expect(app.top().querySelectorAll('img')).toHaveLength(0)
  })
})
