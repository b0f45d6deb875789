/*
 * Checks how the address editor's form is filled, labelled and vetted, with plain objects and no
 * screen. Recognition and the region choice both write into the form they are given and return the
 * label, so the cases look at the return value and at the changed form. The save checks get that
 * label as a separate argument, since they never look at the nested levels. Table rows carry their
 * own title as the first element.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormError,
  applyRecognition,
  applyRegion,
  formFromRecord,
  hanCount,
  newAddressForm,
} from './address-form'
import type { RecognizedAddress } from './types'

/**
 * The codes are full-length on purpose: the cases below show which are cut and which stay whole,
 * and override single fields by spreading this record.
 */
const FULL: RecognizedAddress = {
  person: '林晓',
  phonenum: '13912345678',
  detail: '文三路90号',
  province: '浙江省',
  province_code: '330000',
  city: '杭州市',
  city_code: '330100',
  county: '西湖区',
  county_code: '330106',
  town: '文新街道',
  town_code: '330106011',
}

describe('address recognition', () => {
  // The province code loses four characters and the city code two, so '330000' gives '33' and
  // '330100' gives '3301'. County and town codes pass through uncut.
  it.each<[string, RecognizedAddress, Record<string, unknown>, string]>([
    [
      'six-character codes: two-character province id, four-character city id, county and town whole',
      FULL,
      { province_id: '33', city_id: '3301', district_id: '330106', town_id: '330106011' },
      '浙江省/杭州市/西湖区/文新街道',
    ],
    [
      'codes as numbers are read as their digits',
      { ...FULL, province_code: 330000 as unknown as string, city_code: 330100 as unknown as string },
      { province_id: '33', city_id: '3301' },
      '浙江省/杭州市/西湖区/文新街道',
    ],
    [
      'a missing city code leaves that id empty and fills the rest',
      { ...FULL, city_code: undefined },
      { province_id: '33', city_id: '', district_id: '330106', city: '杭州市' },
      '浙江省/杭州市/西湖区/文新街道',
    ],
    [
      'empty names still make a label of four parts',
      { person: '王', phonenum: '13800000000', detail: '某路1号', province: '上海市', city: '', county: '', town: '' },
      { province_id: '', city_id: '', district: '', town_id: '' },
      '上海市///',
    ],
  ])('%s', (_case, reply, levels, label) => {
    const form = newAddressForm()
    expect(applyRecognition(form, reply)).toBe(label)
    // Matches only the keys a row names, so a row can list just the levels it is about. It has to
    // follow the call above, which is what fills form.address.
    expect(form.address).toMatchObject(levels)
  })

  it('overwrites what was typed, keeps id and default, and never reads "undefined"', () => {
    const form = {
      ...newAddressForm(),
      id: 7,
      is_default: 1,
      real_name: '手写',
      phone: '13700000000',
      detail: '手写地址',
    }
    // An empty reply is the extreme case: each missing field must become empty text instead of
    // keeping what was typed.
    const label = applyRecognition(form, {})
    expect(form).toMatchObject({ id: 7, is_default: 1, real_name: '', phone: '', detail: '' })
    expect(label).toBe('///')
    // Serialising drops properties that are really undefined, so this catches the word itself, as
    // left by turning a missing value into text.
    expect(JSON.stringify(form)).not.toContain('undefined')
  })
})

describe('address save checks', () => {
  // Passes all the checks when paired with a non-empty label; each row below spreads its change
  // over it.
  const good = { real_name: '林晓', phone: '13912345678', detail: '中山路1号' }
  // The columns are title, changed fields, region label and expected message. The detail needs at
  // least three Han characters: 1号楼 has two and is refused, 中山路1号 has four and passes.
  it.each<[string, Partial<typeof good>, string, string | null]>([
    ['no contact', { real_name: '' }, 'x', '请输入联系人'],
    ['one blank as contact passes the first check', { real_name: ' ' }, 'x', null],
    ['no phone', { phone: '' }, 'x', '请输入手机号'],
    ['a phone of ten digits', { phone: '1391234567' }, 'x', '手机号格式错误'],
    ['a phone with a blank', { phone: ' 13912345678' }, 'x', '手机号格式错误'],
    ['no region label', {}, '', '请选择省市区'],
    ['no detail', { detail: '' }, 'x', '请输入详细地址'],
    ['1号楼 (two Han characters)', { detail: '1号楼' }, 'x', '请填写正确的详细地址'],
    ['中山路1号 (four)', { detail: '中山路1号' }, 'x', null],
    ['Latin letters and digits alone', { detail: 'Room 1203 Tower B' }, 'x', '请填写正确的详细地址'],
    ['checks run in order: no contact before no phone', { real_name: '', phone: '' }, '', '请输入联系人'],
    ['a recognised label of empty names passes the region check', {}, '///', null],
  ])('%s', (_case, change, label, message) => {
    expect(addressFormError({ ...good, ...change }, label)).toBe(message)
  })

  it.each([
    ['', 0],
    ['abc123', 0],
    ['一', 1],
    ['龥', 1], // U+9FA5, the last of the block
    ['〇', 0], // U+3007 is outside
    ['𠀀', 0], // an extension character is outside
  ])('han count of %j is %i', (text, count) => {
    expect(hanCount(text)).toBe(count)
  })
})

describe('editing an entry', () => {
  it('nests the flat levels; a new region changes the nested ones and leaves the flat fields as loaded', () => {
    const form = formFromRecord({
      id: 5,
      real_name: '林晓',
      phone: '13912345678',
      province: '浙江省',
      province_id: 33,
      city: '杭州市',
      city_id: 3301,
      district: '西湖区',
      district_id: 330106,
      town: '文新街道',
      town_id: 330106011,
      detail: '文三路90号',
      is_default: 1,
      type: 2,
    })
    // The id is still a number here: nesting a record fills in missing ids but does not turn them
    // into text.
    expect(form.address.city_id).toBe(3301)
    const label = applyRegion(form, {
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      street: '梅园新村街道',
      provinceId: 32,
      cityId: 3201,
      areaId: 320102,
      streetId: 320102002,
    })
    expect(label).toBe('江苏省/南京市/玄武区/梅园新村街道')
    // Full equality, because the whole nested object is replaced. The selection's area becomes the
    // district and its street the town.
    expect(form.address).toEqual({
      province: '江苏省',
      province_id: 32,
      city: '南京市',
      city_id: 3201,
      district: '玄武区',
      district_id: 320102,
      town: '梅园新村街道',
      town_id: 320102002,
    })
    // These flat fields came in with the spread of the loaded record, so they still name the old
    // region after the nested one has changed.
    expect(form).toMatchObject({ province: '浙江省', city_id: 3301, town_id: 330106011, type: 2 })
  })
})
