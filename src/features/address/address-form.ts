import type { RegionSelection } from '@/features/region/types'
import { checkPhone } from '@/utils/validators'
import type { AddressForm, AddressLevels, AddressRecord, RecognizedAddress } from './types'
import { textOf } from '@/utils/text'

// The address editor's rules: building the form, the region label, recognition and the save checks.

export function emptyLevels(): AddressLevels {
  return { province: '', province_id: '', city: '', city_id: '', district: '', district_id: '', town: '', town_id: '' }
}

export function newAddressForm(): AddressForm {
  return { id: '', real_name: '', phone: '', address: emptyLevels(), detail: '', is_default: 0 }
}

/** The flat level fields of a record, nested. */
export function levelsOf(record: Partial<AddressLevels>): AddressLevels {
  return {
    province: textOf(record.province),
    province_id: record.province_id ?? '',
    city: textOf(record.city),
    city_id: record.city_id ?? '',
    district: textOf(record.district),
    district_id: record.district_id ?? '',
    town: textOf(record.town),
    town_id: record.town_id ?? '',
  }
}

/** The four names joined by "/", empty names too. */
export function regionLabel(levels: Pick<AddressLevels, 'province' | 'city' | 'district' | 'town'>): string {
  return [levels.province, levels.city, levels.district, levels.town].join('/')
}

/** An edited entry: the whole detail reply, the levels also nested. */
export function formFromRecord(record: AddressRecord): AddressForm {
  return {
    ...record,
    id: record.id ?? '',
    real_name: textOf(record.real_name),
    phone: textOf(record.phone),
    detail: textOf(record.detail),
    is_default: record.is_default ?? 0,
    address: levelsOf(record),
  }
}

/** The picker's path goes into the nested levels only; an edited entry's flat fields stay as loaded. */
export function applyRegion(form: AddressForm, selection: RegionSelection): string {
  form.address = {
    province: selection.province,
    province_id: selection.provinceId,
    city: selection.city,
    city_id: selection.cityId,
    district: selection.area,
    district_id: selection.areaId,
    town: selection.street,
    town_id: selection.streetId,
  }
  return regionLabel(form.address)
}

/** A code less its last characters; a missing code leaves the id empty. */
function shortened(code: unknown, drop: number): string {
  const text = textOf(code)
  return text === '' ? '' : text.slice(0, Math.max(0, text.length - drop))
}

/**
 * Recognition overwrites the contact, phone, detail and levels; the province code loses
 * its last four characters, the city code its last two, the county and town codes stay whole.
 * Returns the new region label.
 */
export function applyRecognition(form: AddressForm, found: RecognizedAddress): string {
  form.real_name = textOf(found.person)
  form.phone = textOf(found.phonenum)
  form.detail = textOf(found.detail)
  form.address = {
    province: textOf(found.province),
    province_id: shortened(found.province_code, 4),
    city: textOf(found.city),
    city_id: shortened(found.city_code, 2),
    district: textOf(found.county),
    district_id: textOf(found.county_code),
    town: textOf(found.town),
    town_id: textOf(found.town_code),
  }
  return regionLabel(form.address)
}

/** How many characters of the CJK unified block (U+4E00 to U+9FA5) a text holds. */
export function hanCount(text: string): number {
  let count = 0
  for (const ch of text) {
    const code = ch.codePointAt(0)!
    if (code >= 0x4e00 && code <= 0x9fa5) count += 1
  }
  return count
}

/** The first failing save check's message, or null; nothing is trimmed. */
export function addressFormError(
  form: Pick<AddressForm, 'real_name' | 'phone' | 'detail'>,
  label: string,
): string | null {
  if (form.real_name === '') return '请输入联系人'
  if (form.phone === '') return '请输入手机号'
  if (!checkPhone(form.phone)) return '手机号格式错误'
  if (label === '') return '请选择省市区'
  if (form.detail === '') return '请输入详细地址'
  if (hanCount(form.detail) < 3) return '请填写正确的详细地址'
  return null
}
