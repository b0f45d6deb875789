import type { RegionId } from '@/features/region/types'

/** The four levels of an address with their region ids, as the save operations nest them. */
export interface AddressLevels {
  province: string
  province_id: RegionId
  city: string
  city_id: RegionId
  district: string
  district_id: RegionId
  town: string
  town_id: RegionId
}

/** One entry of either address book; list and detail replies carry the levels flat. */
export interface AddressRecord extends Partial<AddressLevels> {
  id: number | string
  real_name?: string
  phone?: string
  detail?: string
  /** 1 marks the default of its book (or of its side of the express book); a flag once the editor flips it. */
  is_default?: number | string | boolean
  /** Express book: the side, 1 sender, 2 recipient. General book: 2 for entries this app adds. */
  type?: number | string
}

/** What the editor sends: the record, the chosen levels nested, and the book's own type field. */
export interface AddressForm extends Omit<AddressRecord, 'id'> {
  /** Empty text for a new entry. */
  id: number | string
  real_name: string
  phone: string
  detail: string
  address: AddressLevels
  is_default: number | string | boolean
  /** General book only, set at save. */
  type?: number | string
  /** Express book only, set at save: 1 sender, 2 recipient. */
  address_type?: number | string
}

/** The `addressOcr` reply: a whole address split by the server. */
export interface RecognizedAddress {
  person?: string
  phonenum?: string
  detail?: string
  province?: string
  province_code?: string
  city?: string
  city_code?: string
  county?: string
  county_code?: string
  town?: string
  town_code?: string
}

/** The side of the express book. */
export type ExpressSide = 1 | 2

declare module '@/platform/events' {
  interface AppEvents {
    /** The express book: a sender address was picked. */
    getjiAddress: AddressRecord
    /** The express book: a recipient address was picked. */
    getshouAddress: AddressRecord
    /** The general book in pick mode; nothing listens yet. */
    getAddress: AddressRecord
  }
}
