/*
 * Pins the message each broken feedback form gets, and the counter text in the picture title.
 */
import { describe, expect, it } from 'vitest'
import { feedbackImagesTitle, feedbackRefusal } from './feedback'

describe('feedback checks', () => {
  const full = { content: '页面打不开', contact_information: '13800000000', images: ['https://img/1.png'] }
  it.each([
    ['no content, nothing else', { content: '', contact_information: '', images: [] }, '内容不能为空'],
    ['no contact', { contact_information: '' }, '联系方式不能为空'],
    ['an 11-digit number the phone rule refuses', { contact_information: '12800000000' }, '联系方式格式错误'],
    ['a short number', { contact_information: '1380000' }, '联系方式格式错误'],
    ['no picture', { images: [] }, '请上传附件'],
  ])('%s: "%s"', (_case, edits, message) => {
    // The edits are spread over a form that passes, so a single broken field brings out its own
    // message. The first case breaks all three fields and still gets the content message, because
    // that check runs first.
    expect(feedbackRefusal({ ...full, ...edits })).toBe(message)
  })
  it('lets a complete form go', () => {
    expect(feedbackRefusal(full)).toBeNull()
  })
  it('counts the addresses held in the title', () => {
    expect([0, 2, 9].map(feedbackImagesTitle)).toEqual(['反馈图片(0/9)', '反馈图片(2/9)', '反馈图片(9/9)'])
  })
})
