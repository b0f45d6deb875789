import type { FuelType, ListLike, OilGrade, OilGun } from './types'

// The fuel choice of a filling station. The selection is a word, "汽油" or "柴油";
// a fuel type matches it when its name contains that word.

export type FuelWord = '汽油' | '柴油'

export interface FuelChoice {
  /** The chosen type tab's name; "汽油" until the types say otherwise. */
  selectedOilType: string
  selectedOilNumber: string | null
  selectedOilGun: number | string | null
  availableOilGuns: OilGun[]
}

export const NO_FUEL_CHOICE: FuelChoice = {
  selectedOilType: '汽油',
  selectedOilNumber: null,
  selectedOilGun: null,
  availableOilGuns: [],
}

function entries<T>(list: ListLike<T> | null | undefined): T[] {
  if (!list || typeof list !== 'object') return []
  const values = Array.isArray(list) ? list : Object.values(list)
  return values.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
}

export function gradesOf(type: FuelType | undefined): OilGrade[] {
  return entries(type?.oil_numbers)
}

export function gunsOf(grade: OilGrade | undefined): OilGun[] {
  return entries(grade?.oil_keys)
}

function nameOf(type: FuelType): string {
  return typeof type.name === 'string' ? type.name : ''
}

/** The first fuel type the selection names; only the exact words "汽油" and "柴油" match anything. */
export function matchingType(types: FuelType[], selection: string): FuelType | undefined {
  if (selection !== '汽油' && selection !== '柴油') return undefined
  return types.find((type) => nameOf(type).includes(selection))
}

/** The grade items shown under the tabs. */
export function gradesShown(types: FuelType[], selection: string): OilGrade[] {
  return gradesOf(matchingType(types, selection))
}

/** Choosing a grade clears the gun, then takes the first gun of that grade in the matching type. */
export function chooseGrade(types: FuelType[], choice: FuelChoice, oilNumber: string): FuelChoice {
  const grade = gradesOf(matchingType(types, choice.selectedOilType)).find((g) => g.oil_number === oilNumber)
  const guns = gunsOf(grade)
  return {
    ...choice,
    selectedOilNumber: oilNumber,
    selectedOilGun: guns.length > 0 ? guns[0]!.number : null,
    availableOilGuns: guns,
  }
}

export function chooseType(types: FuelType[], name: string): FuelChoice {
  const cleared: FuelChoice = { ...NO_FUEL_CHOICE, selectedOilType: name }
  const first = gradesOf(matchingType(types, name))[0]
  return first ? chooseGrade(types, cleared, first.oil_number) : cleared
}

export function chooseGun(choice: FuelChoice, gun: OilGun): FuelChoice {
  return { ...choice, selectedOilGun: gun.number }
}

/**
 * The choice when the types arrive: the first type decides the word and its first
 * grade and gun are taken; when it has no grades nothing is chosen.
 */
export function initialChoice(types: FuelType[]): FuelChoice {
  const first = types[0]
  const grade = gradesOf(first)[0]
  if (!first || !grade) return { ...NO_FUEL_CHOICE }
  const guns = gunsOf(grade)
  return {
    selectedOilType: nameOf(first).includes('汽油') ? '汽油' : '柴油',
    selectedOilNumber: grade.oil_number,
    selectedOilGun: guns.length > 0 ? guns[0]!.number : null,
    availableOilGuns: guns,
  }
}

function chosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

/** A station's bill needs both a grade and a gun. */
export function fuelComplete(choice: FuelChoice): boolean {
  return chosen(choice.selectedOilNumber) && chosen(choice.selectedOilGun)
}

/** The type names for the tabs, in reply order. */
export function typeNames(types: FuelType[]): string[] {
  return types.map(nameOf)
}

/** The configuration is there: a filling station, once its fuel types have arrived. */
export function hasOilConfig(config: unknown): boolean {
  if (config === undefined || config === null || config === false) return false
  if (typeof config === 'string') return config.trim() !== ''
  if (Array.isArray(config)) return config.length > 0
  if (typeof config === 'object') return Object.keys(config).length > 0
  return true
}

/** The reply's fuel types, keeping only records. */
export function fuelTypesOf(data: unknown): FuelType[] {
  return Array.isArray(data) ? data.filter((t): t is FuelType => typeof t === 'object' && t !== null) : []
}
