import { checkPhone } from '@/utils/validators'
import type { FeedbackForm } from './types'

export const FEEDBACK_MAX_IMAGES = 9

/** The first failing check of "提交", in the order the user is told; null when the form may go. */
export function feedbackRefusal(form: FeedbackForm): string | null {
  if (!form.content) return '内容不能为空'
  if (!form.contact_information) return '联系方式不能为空'
  if (!checkPhone(form.contact_information)) return '联系方式格式错误'
  if (form.images.length === 0) return '请上传附件'
  return null
}

/** The title above the grid counts the addresses held. */
export function feedbackImagesTitle(count: number): string {
  return `反馈图片(${count}/${FEEDBACK_MAX_IMAGES})`
}
