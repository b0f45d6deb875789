import { checkPhone } from '@/utils/validators'
import type { AdInfoRecord } from './types'

/** The publishing form, sent whole. */
export interface AdForm {
  id: number | string
  deliver_status: 1
  deliver_start_time: string
  deliver_end_time: string
  position_name: string
  image_url: string
  phone: string
  jump_url: string
  position_size?: string
}

/** atype 1 starts empty whatever is stored; atype 2 is the stored record itself. */
export function openingForm(id: string, atype: string, stored: AdInfoRecord | null): AdForm {
  const empty: AdForm = {
    id,
    deliver_status: 1,
    deliver_start_time: '',
    deliver_end_time: '',
    position_name: '',
    image_url: '',
    phone: '',
    jump_url: '',
  }
  return atype === '2' && stored ? { ...empty, ...stored, deliver_status: 1 } : empty
}

/** The form's checks, in order; null when it may be sent. */
export function formRefusal(form: AdForm): string | null {
  if (!form.position_name) return '请输入广告标题'
  if (!form.image_url) return '请上传广告图片'
  if (!form.phone) return '请输入手机号码'
  if (!checkPhone(form.phone)) return '手机号码格式错误'
  return null
}
