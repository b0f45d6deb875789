/*
 * Tables of accepted and refused input for the identity-card, phone and money checks. The check
 * character is also tested by itself, so a failing card number can be traced to either the
 * arithmetic or the date and shape rules. The phone table runs twice, through Validators and
 * through CommonUtils, which must agree.
 */
import { describe, expect, it } from 'vitest'
import { Validators, idCardCheckCharacter } from './validators'
import { CommonUtils } from './common-utils'

describe('checkIdCard', () => {
  // The rows with an impossible date carry the right check character, so only the date check can
  // refuse them: the first 17 digits of "32010219000229451X" give a sum of 200, remainder 2 and so
  // X. Keep this when adding such a row, or it passes for the wrong reason.
  it.each([
    ['15 digits, whatever the middle', '110105491231002', true],
    ['15 digits with an impossible date still passes', '110105499999002', true],
    ['18 with the right check character', '440304199001011233', true],
    ['18 with a wrong check character', '440304199001011234', false],
    ['check character X', '11010519491231002X', true],
    ['lower-case x where X is due', '11010519491231002x', true],
    ['X where a digit is due', '44030419900101123X', false],
    ['leap day of a leap year', '110101199602290016', true],
    ['leap day of 2000 (divisible by 400)', '320102200002294516', true],
    ['29 February of 1900 (not a leap year)', '32010219000229451X', false],
    ['29 February of 2023', '320102202302294517', false],
    ['30 February', '110101199002300014', false],
    ['month 13', '110101199013010012', false],
    ['year below 100', '110101009901010010', false],
    ['31 December', '110101200012310019', true],
    ['a letter in the middle', '1101051949A231002X', false],
    ['17 characters', '11010519491231002', false],
    ['16 digits', '1101051949123100', false],
    ['19 characters', '11010519491231002X1', false],
    ['empty', '', false],
    ['surrounding blanks', ' 440304199001011233', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(Validators.checkIdCard(text)).toBe(expected)
  })

  // A number is refused whatever its digits, unlike in checkPhone, because the type is tested
  // before the pattern.
  it.each([undefined, null, 440304199001, {}])('is false for a value that is not a text: %s', (value) => {
    expect(Validators.checkIdCard(value)).toBe(false)
  })

  // For the first row the weighted sum is 167, and 167 % 11 = 2 picks the third character of the
  // check list, X.
  it.each([
    // remainder of the weighted sum → expected character, one case per remainder
    ['11010519491231002', 'X'],
    ['44030419900101123', '3'],
    ['32010220000229451', '6'],
    ['11010100990101001', '0'],
    ['11010119901301001', '2'],
    ['11010119900230001', '4'],
    ['33010219880515777', '9'],
  ])('computes the check character of %s as %s', (first17, expected) => {
    expect(idCardCheckCharacter(first17)).toBe(expected)
  })
})

describe('checkPhone', () => {
  const cases: Array<[string, unknown, boolean]> = [
    ['second digit 3', '13800000000', true],
    ['second digit 9', '19912345678', true],
    ['second digit 2', '12812345678', false],
    ['second digit 1', '11812345678', false],
    ['second digit 0', '10812345678', false],
    ['not starting with 1', '23812345678', false],
    ['10 digits', '1381234567', false],
    ['12 digits', '138123456789', false],
    ['a letter', '1381234567a', false],
    ['a blank inside', '138 12345678', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['a number from a numeric input', 13812345678, true],
  ]
  it.each(cases)('Validators: %s (%s) → %s', (_case, value, expected) => {
    expect(Validators.checkPhone(value)).toBe(expected)
  })
  it.each(cases)('CommonUtils applies the same rule: %s (%s) → %s', (_case, value, expected) => {
    // Only truthiness is compared here, so the result is turned into a boolean first.
    expect(Boolean(CommonUtils.checkPhone(value))).toBe(expected)
  })
})

describe('isMoney', () => {
  // An amount below 1 passes through the pattern's last branch, a single digit and one or two
  // decimals; "00.1" has two digits before the point and a leading zero, so no branch takes it.
  it.each([
    ['0', true],
    ['0.5', true],
    ['0.05', true],
    ['7.25', true],
    ['10', true],
    ['12.30', true],
    ['1234567', true],
    ['01', false],
    ['1.', false],
    ['1.234', false],
    ['00.1', false],
    ['.5', false],
    ['-1', false],
    ['1,000', false],
    [' 1', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(Validators.isMoney(text)).toBe(expected)
  })

  // Both values become null in asText, and isMoney answers before trying the pattern.
  it('is false for an absent value', () => {
    expect(Validators.isMoney(undefined)).toBe(false)
    expect(Validators.isMoney(null)).toBe(false)
  })
})
