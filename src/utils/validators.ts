// Form checks shared by every screen. Each takes what the user typed and never throws:
// anything that is not a text of the right form gives false.

const PHONE = /^1[3-9]\d{9}$/
const ID_SHAPE = /^(\d{15}|\d{17}[\dXx])$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'
const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

/** A typed value as text; numbers come from numeric inputs. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (year < 100 || month < 1 || month > 12) return false
  return day >= 1 && day <= daysInMonth(year, month)
}

/** The check character of the first 17 digits of an 18-character number. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]!
  return ID_CHECK[sum % 11]!
}

/** A mainland mobile number: 11 digits, "1", then 3 to 9, then nine digits. The app's one phone rule. */
export function checkPhone(value: unknown): boolean {
  const text = asText(value)
  return text !== null && PHONE.test(text)
}

/** A resident identity-card number: 15 digits, or 18 characters with a real birth date and the right check character. */
export function checkIdCard(value: unknown): boolean {
  // Identity-card numbers are too long for a number, so only texts count.
  if (typeof value !== 'string' || !ID_SHAPE.test(value)) return false
  if (value.length === 15) return true
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  if (!isCalendarDay(year, month, day)) return false
  return value[17]!.toUpperCase() === idCardCheckCharacter(value.slice(0, 17))
}

/** A money amount: a whole number without a leading zero, "0", or one digit with one or two decimals. */
export function isMoney(value: unknown): boolean {
  const text = asText(value)
  return text !== null && MONEY.test(text)
}

export const Validators = { checkIdCard, checkPhone, isMoney }
