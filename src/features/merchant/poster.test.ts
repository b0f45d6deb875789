/*
 * Checks the share poster as plain data, so no canvas is needed. The logo box and the discount
 * figure are tested alone first, then posterDrawing, which combines them with the texts into one
 * ordered list of steps. Later cases pick out steps by kind or by their y position, so moving a
 * text in the layout means changing those filters too.
 */
import { describe, expect, it } from 'vitest'
import { discountFigure, logoBox, posterDrawing, type PosterCommand } from './poster'

/**
 * For cases where the logo does not matter; its ratio of 1 gives a box 320 wide.
 */
const SQUARE = { width: 100, height: 100 }

function texts(steps: PosterCommand[]) {
  // Pictures map to an empty list, which flatMap removes, so the text steps stay in drawing order.
  return steps.flatMap((s) => (s.kind === 'text' ? [{ text: s.text, x: s.x, y: s.y }] : []))
}

describe('logoBox', () => {
  // The width is 320 times the logo's ratio, capped at 700. For 1000 by 200 the ratio 5 would give
  // 1600, so the box is 700 wide and x is 0; for 160 by 320 the ratio 0.5 gives 160, and x is (700
  // − 160) / 2 = 270.
  it.each([
    ['twice as wide as high', { width: 400, height: 200 }, { x: 30, y: 50, width: 640, height: 320 }],
    ['five times as wide as high', { width: 1000, height: 200 }, { x: 0, y: 50, width: 700, height: 320 }],
    ['square', { width: 64, height: 64 }, { x: 190, y: 50, width: 320, height: 320 }],
    ['taller than wide', { width: 160, height: 320 }, { x: 270, y: 50, width: 160, height: 320 }],
  ])('a logo %s', (_, size, box) => {
    expect(logoBox(size)).toEqual(box)
  })
})

describe('discountFigure', () => {
  // 0.95 leaves 99.05, and a tenth of that is 9.905, a tie that rounds up to 9.91. 100 gives 0 and
  // 120 gives −2; neither is above zero, so nothing is drawn.
  it.each([
    [15, '8.5'],
    ['15', '8.5'],
    [12, '8.8'],
    [0, '10'],
    ['', '10'],
    [undefined, '10'],
    [33.333, '6.67'],
    ['0.95', '9.91'],
    [0.95, '9.91'],
    [50, '5'],
    [100, ''],
    ['abc', ''],
    [120, ''],
  ])('discount %j draws %j', (discount, figure) => {
    expect(discountFigure(discount)).toBe(figure)
  })
})

describe('posterDrawing', () => {
  it('draws the whole poster in order for a plain merchant', () => {
    const steps = posterDrawing(
      { shop_name: '云栖茶馆', detail_address: '西湖区学院路3号', discount: 15 },
      { width: 400, height: 200 },
    )
    // The whole list is compared because order matters: a later step paints over an earlier one,
    // so the background has to come first.
    expect(steps).toEqual([
      { kind: 'picture', picture: 'background', x: 0, y: 0, width: 700, height: 900 },
      { kind: 'picture', picture: 'logo', x: 30, y: 50, width: 640, height: 320 },
      { kind: 'text', text: '云栖茶馆', x: 50, y: 450, size: 32, bold: true, color: '#000' },
      { kind: 'picture', picture: 'pin', x: 50, y: 486, width: 36, height: 36 },
      { kind: 'text', text: '西湖区学院路3号', x: 90, y: 510, size: 24, bold: true, color: '#cdcdcd' },
      { kind: 'text', text: '全场', x: 50, y: 615, size: 40, bold: true, color: '#000' },
      { kind: 'text', text: '8.5折', x: 140, y: 615, size: 40, bold: true, color: '#f00' },
      { kind: 'picture', picture: 'qrcode', x: 480, y: 675, width: 140, height: 140 },
    ])
  })

  // Exactly at the name limit; one more character brings the cut and the dots.
  const name17 = '一二三四五六七八九十一二三四五六七'
  const name20 = name17 + '八九十'
  it.each([
    ['17 characters, drawn whole', name17, [{ text: name17, x: 50, y: 450 }]],
    ['20 characters, cut after 17', name20, [{ text: name17 + '...', x: 50, y: 450 }]],
    [
      'a line break: one line per part, 40 lower',
      '云栖茶馆\n西湖店',
      [
        { text: '云栖茶馆', x: 50, y: 450 },
        { text: '西湖店', x: 50, y: 490 },
      ],
    ],
    [
      'a line break beyond the 17th character is cut away',
      name17 + '\n西湖店',
      [{ text: name17 + '...', x: 50, y: 450 }],
    ],
  ])('a name of %s', (_, shop_name, lines) => {
    // A discount of 100 yields an empty figure, so the foot adds no texts and the name lines stand
    // alone. The name is cut before it is split into lines, which is why a break after the 17th
    // character disappears.
    const drawn = texts(posterDrawing({ shop_name, discount: 100 }, SQUARE))
    expect(drawn).toEqual(lines)
  })

  it.each([
    [
      '20 characters, drawn whole',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    [
      '21 characters, cut after 20',
      '一二三四五六七八九十一二三四五六七八九十1',
      '一二三四五六七八九十一二三四五六七八九十...',
    ],
  ])('an address of %s', (_, detail_address, drawn) => {
    const address = posterDrawing({ detail_address, discount: 100 }, SQUARE).find(
      (s) => s.kind === 'text' && s.y === 510,
    )
    expect(address).toMatchObject({ text: drawn, x: 90, size: 24, bold: true })
  })

  it.each([
    [33.333, ['全场', '6.67折']],
    ['', ['全场', '10折']],
    [100, []],
    ['abc', []],
  ])('discount %j draws %j at the foot', (discount, drawn) => {
    // Both foot texts sit at y 615, and they are drawn together or not at all.
    const foot = texts(posterDrawing({ discount }, SQUARE)).filter((t) => t.y === 615)
    expect(foot.map((t) => t.text)).toEqual(drawn)
  })

  it('the QR code is the last step, whatever the merchant lacks', () => {
    const steps = posterDrawing({}, SQUARE)
    // Empty name and address add no step, while an absent discount counts as 0 and still draws
    // 10折.
    expect(steps.map((s) => (s.kind === 'picture' ? s.picture : s.text))).toEqual([
      'background',
      'logo',
      'pin',
      '全场',
      '10折',
      'qrcode',
    ])
  })
})
