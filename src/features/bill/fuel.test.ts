/*
 * Walks the fuel choice through one sample station: the opening choice, then a change of type,
 * grade or gun, and the test for a complete bill. Each function returns a new choice built from
 * the type list, and the results are chained here as a page would chain them. The last group
 * covers the checks on the raw configuration and reply.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseGrade,
  chooseGun,
  chooseType,
  fuelComplete,
  fuelTypesOf,
  gradesShown,
  hasOilConfig,
  initialChoice,
  NO_FUEL_CHOICE,
  typeNames,
} from './fuel'
import type { FuelType } from './types'

// The station of the examples: 汽油 with 92# (guns 1, 2) and 95# (gun 3), 柴油 with 0# and no guns.
// Grades and guns come once as lists and once as objects.
const station: FuelType[] = [
  {
    name: '汽油',
    oil_numbers: [
      { oil_number: '92#', oil_keys: [{ number: 1 }, { number: 2 }] },
      { oil_number: '95#', oil_keys: { a: { number: 3 } } },
    ],
  },
  { name: '柴油', oil_numbers: { x: { oil_number: '0#', oil_keys: [] } } },
]

describe('fuel choice', () => {
  it('opens on the first type, its first grade and first gun', () => {
    const choice = initialChoice(station)
    expect(choice).toEqual({
      selectedOilType: '汽油',
      selectedOilNumber: '92#',
      selectedOilGun: 1,
      availableOilGuns: [{ number: 1 }, { number: 2 }],
    })
    // The grades are looked up by the chosen word, not by position, so the opening word must lead
    // back to the type it came from.
    expect(gradesShown(station, choice.selectedOilType).map((g) => g.oil_number)).toEqual(['92#', '95#'])
    expect(typeNames(station)).toEqual(['汽油', '柴油'])
  })

  // The 95# guns sit in an object rather than a list, so this also covers reading guns through
  // Object.values.
  it('a grade brings its own guns and the first of them', () => {
    const choice = chooseGrade(station, initialChoice(station), '95#')
    expect(choice.selectedOilNumber).toBe('95#')
    expect(choice.selectedOilGun).toBe(3)
    expect(choice.availableOilGuns).toEqual([{ number: 3 }])
    // The order matters: choosing a grade resets the gun to its first, here 1, so gun 2 has to be
    // picked afterwards.
    expect(chooseGun(chooseGrade(station, choice, '92#'), { number: 2 }).selectedOilGun).toBe(2)
  })

  // The type's first grade is taken even without guns; the null gun is what keeps fuelComplete
  // false.
  it('diesel chooses 0# and no gun, so the bill cannot be paid yet', () => {
    const choice = chooseType(station, '柴油')
    expect(choice).toEqual({
      selectedOilType: '柴油',
      selectedOilNumber: '0#',
      selectedOilGun: null,
      availableOilGuns: [],
    })
    expect(gradesShown(station, '柴油').map((g) => g.oil_number)).toEqual(['0#'])
    expect(fuelComplete(choice)).toBe(false)
    expect(fuelComplete(chooseType(station, '汽油'))).toBe(true)
  })

  // The number is stored although no grade carries it, but gun 1 of the earlier 92# must not
  // survive the change.
  it('a grade that the matching type lacks empties the guns', () => {
    const choice = chooseGrade(station, initialChoice(station), '98#')
    expect(choice).toMatchObject({ selectedOilNumber: '98#', selectedOilGun: null, availableOilGuns: [] })
  })

  // Any first type whose name lacks 汽油 is given the word 柴油. The gun number stays the text 7, not
  // a number.
  it('takes diesel when the first type is not petrol', () => {
    const dieselFirst: FuelType[] = [
      { name: '柴油', oil_numbers: [{ oil_number: '-10#', oil_keys: [{ number: '7' }] }] },
    ]
    expect(initialChoice(dieselFirst)).toMatchObject({
      selectedOilType: '柴油',
      selectedOilNumber: '-10#',
      selectedOilGun: '7',
    })
  })

  // Only the first entry is consulted, so the complete petrol type behind it is not tried.
  it('chooses nothing when the first type has no grades', () => {
    expect(initialChoice([{ name: '柴油' }, ...station])).toEqual(NO_FUEL_CHOICE)
    expect(initialChoice([])).toEqual(NO_FUEL_CHOICE)
  })

  // Just the two exact words select grades. Any other name is kept as the selected tab, with grade
  // and gun left null.
  it('a longer type name lists its tab but selects no grades', () => {
    const types: FuelType[] = [
      { name: '汽油', oil_numbers: [{ oil_number: '92#' }] },
      { name: '天然气', oil_numbers: [{ oil_number: 'CNG' }] },
    ]
    const choice = chooseType(types, '天然气')
    expect(choice).toEqual({ ...NO_FUEL_CHOICE, selectedOilType: '天然气' })
    expect(gradesShown(types, '天然气')).toEqual([])
    expect(typeNames(types)).toContain('天然气')
  })

  // Completeness compares with null, undefined and the empty text; a plain truthiness test would
  // reject gun 0.
  it('a gun numbered 0 counts as chosen', () => {
    expect(fuelComplete({ ...NO_FUEL_CHOICE, selectedOilNumber: '92#', selectedOilGun: 0 })).toBe(true)
    expect(fuelComplete({ ...NO_FUEL_CHOICE, selectedOilNumber: '92#', selectedOilGun: '' })).toBe(false)
  })
})

describe('a filling station', () => {
  // Emptiness is judged by kind: trimmed text, list length or object keys. A number such as 7
  // falls through to true.
  it.each([
    ['station-1', true],
    [7, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
    [{ id: 1 }, true],
  ])('configuration %j: %s', (config, station) => {
    expect(hasOilConfig(config)).toBe(station)
  })

  // A lone record outside a list is not wrapped; it yields no types.
  it('reads only records from the reply', () => {
    expect(fuelTypesOf([{ name: '汽油' }, null, 'x'])).toEqual([{ name: '汽油' }])
    expect(fuelTypesOf({ name: '汽油' })).toEqual([])
    expect(fuelTypesOf(null)).toEqual([])
  })
})
