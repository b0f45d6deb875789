/*
 * Pins the rules of the profile editor as tables of input and expected result: how a typed
 * identity number is filtered and masked, which refusal the full save gives, what the quick save
 * sends, and how gender, address and birthday values become shown text. The functions are called
 * directly with plain values, so no screen has to be mounted. Stored records come from a shared
 * fixture, and the cases copy it with their own edits instead of changing it.
 */
import { filterCardId } from '@/features/fields/clean'
import { describe, expect, it } from 'vitest'
import { userInfoRecord } from '~mock/fixtures/account'
import {
  BIRTHDAY_MIN,
  addressRow,
  birthdayColumns,
  dayText,
  genderName,
  maskCardId,
  profileForm,
  profileSaveRefusal,
  quickSaveRecord,
} from './profile-form'

describe('identity number input', () => {
  it.each([
    ['44030419900101123', '44030419900101123'],
    ['4403 0419-9001 0112 3x', '44030419900101123x'],
    ['440304199001011233999', '440304199001011233'],
    ['11010519491231002X', '11010519491231002X'],
    ['abc', ''],
    ['', ''],
  ])('keeps digits and x of "%s" as "%s"', (typed, kept) => {
    // The third row types 21 digits and keeps the first 18, so the filter also cuts the length.
    // Neither x nor X has its case changed.
    expect(filterCardId(typed)).toBe(kept)
  })

  it.each([
    ['440304199001011233', '440304********1233'],
    ['11010519491231002x', '110105********002x'],
    ['440304900101123', '440304******123'],
    ['44030419900101123', '44030419900101123'],
    ['4403', '4403'],
    ['', ''],
  ])('masks "%s" as "%s"', (value, shown) => {
    // Only lengths 18 and 15 are masked: 6 + 8 stars + 4, and 6 + 6 stars + 3. The 17-character
    // number is returned whole.
    expect(maskCardId(value)).toBe(shown)
  })
})

describe('full save checks', () => {
  const complete = userInfoRecord()
  it.each([
    [
      'no phone, nothing else either',
      { phone: '', real_name: '', card_id: '', birthday: '' },
      '',
      '请先验证绑定手机号',
    ],
    ['no name', { real_name: '' }, '女', '请填写真实姓名'],
    ['no identity number', { card_id: '' }, '女', '请填写身份证号'],
    ['a 17-character number', { card_id: '44030419900101123' }, '女', '身份证号格式不正确'],
    ['a wrong check character', { card_id: '440304199001011234' }, '女', '身份证号格式不正确'],
    ['no gender', {}, '', '请选择性别'],
    ['no birthday', { birthday: '' }, '女', '请选择生日'],
  ])('%s: "%s"', (_case, edits, gender, message) => {
    // The first row fails several checks at once, so it proves the order: the phone is asked for
    // first. 440304199001011234 fails on its last digit alone: the weighted sum of the first 17 is
    // 196, 196 mod 11 is 9, and 9 stands for the check character 3.
    expect(profileSaveRefusal({ ...complete, ...edits }, gender)).toBe(message)
  })

  it('passes a complete record, also one whose check character is a lower-case x', () => {
    expect(profileSaveRefusal(complete, '女')).toBeNull()
    expect(profileSaveRefusal({ ...complete, card_id: '11010519491231002x' }, '男')).toBeNull()
  })
})

describe('the form and its saves', () => {
  it('gives a record without real-name fields empty texts and keeps every other field', () => {
    const { real_name: _n, card_id: _c, ...rest } = userInfoRecord({ extra: 'kept' })
    const form = profileForm(rest as ReturnType<typeof userInfoRecord>)
    expect(form).toMatchObject({ real_name: '', card_id: '', extra: 'kept', uid: 10001 })
  })

  it('the quick save takes only nickname and avatar from the form', () => {
    const stored = userInfoRecord()
    const form = { ...stored, nickname: '新名字', avatar: 'https://img/a.png', card_id: '123', real_name: '半' }
    // The form's half-typed name and number must not reach the request, so the whole record is
    // compared, not just the two changed fields.
    expect(quickSaveRecord(stored, form)).toEqual({ ...stored, nickname: '新名字', avatar: 'https://img/a.png' })
  })

  it.each([
    [1, '男'],
    ['2', '女'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('gender %s reads "%s"', (gender, name) => {
    expect(genderName(gender)).toBe(name)
  })
})

describe('address row', () => {
  const entry = (id: number, is_default: number | string, detail = '某路' + id) => ({
    id,
    is_default,
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    town: '粤海街道',
    detail,
  })
  it.each([
    ['the default entry', [entry(1, 0), entry(2, '1'), entry(3, 1)], '某路2'],
    ['the first when none is default', [entry(1, 0), entry(2, 2)], '某路1'],
  ])('%s', (_case, list, detail) => {
    // Entries 2 and 3 both count as default, as '1' and 1, and the earlier one wins. A flag of 2
    // is not a default, so the second row falls back to entry 1.
    expect(addressRow(list)).toEqual({ region: '广东省深圳市南山区粤海街道', detail })
  })
  it.each([[[]], [null], [{ list: [] }]])('none for %j', (list) => {
    expect(addressRow(list)).toBeNull()
  })
  it('joins missing region parts as nothing', () => {
    expect(addressRow([{ id: 1, province: '北京市', detail: '东城' }])).toEqual({ region: '北京市', detail: '东城' })
  })
})

describe('birthday', () => {
  it('starts on 1925-01-01 and writes local days', () => {
    expect(dayText(BIRTHDAY_MIN)).toBe('1925-01-01')
    // Month 1 is February, as Date counts months from 0. One minute before midnight shows that the
    // local day is written: west of UTC, a UTC day would already be the 10th.
    expect(dayText(new Date(2024, 1, 9, 23, 59))).toBe('2024-02-09')
  })
  it.each([
    ['1990-01-01', ['1990', '01', '01']],
    ['1990-1-1', []],
    ['', []],
    [undefined, []],
  ])('columns of %s', (value, columns) => {
    expect(birthdayColumns(value)).toEqual(columns)
  })
})
