import dayjs from 'dayjs'
import type { UserInfo } from '@/features/account/types'
import type { AddressRecord } from '@/features/address/types'
import { pickerDate } from '@/features/date-range/day-pair'
import { sameCode } from '@/utils/codes'
import { checkIdCard } from '@/utils/validators'
import { textOf } from '@/utils/text'

// Rules of the profile editor, kept apart from the screen so they read (and test) as tables.

/** The identity number as shown while its input has no focus. */
export function maskCardId(value: string): string {
  if (value.length === 18) return value.slice(0, 6) + '********' + value.slice(-4)
  if (value.length === 15) return value.slice(0, 6) + '******' + value.slice(-3)
  return value
}

export const GENDERS = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** "男" for 1, "女" for 2 (by value), otherwise not chosen. */
export function genderName(gender: unknown): string {
  return GENDERS.find((g) => sameCode(gender, g.value))?.text ?? ''
}

/** The form is the stored record itself, with the two real-name fields as texts. */
export function profileForm(stored: UserInfo): UserInfo {
  return { ...stored, real_name: textOf(stored.real_name), card_id: textOf(stored.card_id) }
}

/** The first failing check of the full save, in the order the user is told; null when all pass. */
export function profileSaveRefusal(form: UserInfo, shownGender: string): string | null {
  if (!textOf(form.phone)) return '请先验证绑定手机号'
  if (!textOf(form.real_name)) return '请填写真实姓名'
  const cardId = textOf(form.card_id)
  if (!cardId) return '请填写身份证号'
  if (!checkIdCard(cardId)) return '身份证号格式不正确'
  if (!shownGender) return '请选择性别'
  if (!textOf(form.birthday)) return '请选择生日'
  return null
}

/**
 * The quick save (nickname left, avatar uploaded) sends the stored record with only the
 * nickname and avatar of the form: the other fields wait for the full save and its checks.
 */
export function quickSaveRecord(stored: UserInfo, form: Pick<UserInfo, 'nickname' | 'avatar'>): UserInfo {
  return { ...stored, nickname: form.nickname, avatar: form.avatar }
}

export interface AddressRow {
  region: string
  detail: string
}

/** The address row: the first default entry, else the first one; null for an empty book. */
export function addressRow(list: unknown): AddressRow | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const entries = list.filter((a): a is AddressRecord => typeof a === 'object' && a !== null)
  const shown = entries.find((a) => sameCode(a.is_default, 1)) ?? entries[0]
  if (!shown) return null
  return {
    region: [shown.province, shown.city, shown.district, shown.town].map((part) => textOf(part)).join(''),
    detail: textOf(shown.detail),
  }
}

/** The birthday picker's earliest day, 1 January 1925, drawn as that day on the phone's own calendar in any zone. */
export const BIRTHDAY_MIN = pickerDate('1925-01-01')

/** A picked day as the record keeps it: YYYY-MM-DD from the local calendar. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** The picker's columns for a stored birthday; none when it is not a YYYY-MM-DD text. */
export function birthdayColumns(birthday: unknown): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textOf(birthday))
  return match ? [match[1]!, match[2]!, match[3]!] : []
}
