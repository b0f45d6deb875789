/*
 * Pins the complaint's text rules: which descriptions are refused, how long ones are cut, what the
 * sent form contains and which failure texts reach the user. The functions are pure, so tables of
 * input and expected result are enough.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPLAINT_TYPES,
  complaintCounter,
  complaintFailureText,
  complaintForm,
  complaintRefusal,
  cutComplaint,
} from './complaint'

// Each 😀 takes two UTF-16 units: three make 6 and are refused, four make 8 and pass.
describe('complaint description', () => {
  it.each([
    ['', '请填写投诉内容'],
    ['七个字的描述呀', '投诉内容至少8个字'],
    ['😀😀😀', '投诉内容至少8个字'],
    ['八个字的投诉描述', null],
    ['😀😀😀😀', null],
  ])('"%s" → %s', (content, refusal) => {
    expect(complaintRefusal(content)).toBe(refusal)
  })

  // In the third row a cut at 500 would split the emoji, so its first half goes too and 499
  // remain; in the fourth the emoji ends exactly at 500 and stays whole.
  it.each([
    ['a'.repeat(501), 500],
    ['a'.repeat(500), 500],
    ['a'.repeat(499) + '😀', 499],
    ['a'.repeat(498) + '😀x', 500],
  ])('cuts at 500 UTF-16 units (%#)', (typed, length) => {
    const kept = cutComplaint(typed)
    expect(kept.length).toBe(length)
    expect(typed.startsWith(kept)).toBe(true)
    expect(complaintCounter(kept)).toBe(`${length}/500`)
  })
})

describe('complaint form', () => {
  it('sends the chosen type text, drops empty pictures and keeps an empty contact', () => {
    expect(
      complaintForm({
        shopId: '7',
        typeIndex: 6,
        content: '八个字的投诉描述',
        images: ['', 'https://a/1.png', ''],
        contact: '',
      }),
    ).toEqual({ shop_id: '7', type: '其他问题', content: '八个字的投诉描述', images: ['https://a/1.png'], contact: '' })
  })
  it('starts on the first of the seven types', () => {
    expect(COMPLAINT_TYPES).toHaveLength(7)
    expect(complaintForm({ shopId: '7', typeIndex: 0, content: '', images: [], contact: '' }).type).toBe(
      '商家不让使用优惠买单',
    )
  })
  // Only a `message` containing Chinese is shown; `msg` is ignored even when it is Chinese.
  it.each([
    [{ status: 400, msg: '该店铺已被投诉' }, '提交失败，请重试'],
    [{ status: 400, msg: '' }, '提交失败，请重试'],
    [{ status: 400, msg: '该店铺已被投诉', message: '图片审核未通过' }, '图片审核未通过'],
    [new Error('上传凭证已过期'), '上传凭证已过期'],
    [{ status: 400, msg: 'Internal Server Error' }, '提交失败，请重试'],
    [new TypeError('Failed to fetch'), '提交失败，请重试'],
    [null, '提交失败，请重试'],
  ])('a failure %j says "%s"', (error, text) => {
    expect(complaintFailureText(error)).toBe(text)
  })
})
