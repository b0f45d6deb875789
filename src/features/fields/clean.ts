// Rules for fields that clean what is typed. Each takes the whole text the control holds after a
// keystroke, a paste or a finished IME word, and returns the text to keep. A length limit is part
// of the rule: it cuts what is left after cleaning, never the raw text.

/** Whole numbers typed into a count field stay at or below this. */
export const COUNT_MAX = 999

export const PHONE_LENGTH = 11

/** Only digits, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/**
 * A mainland mobile number: digits only, at most 11. A pasted number written with the
 * country code ("+86 139 1234 5678", "0086…") keeps the 11 digits of the number itself.
 */
export function phoneDigits(text: string): string {
  const digits = digitsOnly(text)
  const national = /^(?:0086|86)(1\d{10})$/.exec(digits)
  return (national ? national[1]! : digits).slice(0, PHONE_LENGTH)
}

/** A count as typed: digits only, no leading zeros, never above `max` ("" while nothing is typed). */
export function countText(text: string, max = COUNT_MAX): string {
  const digits = digitsOnly(text).replace(/^0+(?=\d)/, '')
  if (digits === '') return ''
  return digits.length > String(max).length || Number(digits) > max ? String(max) : digits
}

/** Where the caret goes after cleaning: after the kept part of what stood before it. */
export function caretAfterCleaning(text: string, caret: number, clean: (text: string) => string): number {
  const kept = clean(text)
  return Math.min(clean(text.slice(0, caret)).length, kept.length)
}

export const CODE_LENGTH = 6

/** A texted verification code: digits only, at most six. */
export function codeDigits(text: string): string {
  return digitsOnly(text, CODE_LENGTH)
}

/** A bank card number: digits only, at most 19 (the longest card numbers issued). */
export function bankCardDigits(text: string): string {
  return digitsOnly(text, 19)
}

export const CARD_ID_MAX = 18

/** A resident identity number: only digits, "x" and "X" stay, at most 18 of them. */
export function filterCardId(text: string): string {
  return text.replace(/[^0-9xX]/g, '').slice(0, CARD_ID_MAX)
}
