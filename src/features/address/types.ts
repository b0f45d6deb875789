/** One address of either address book (`addressList` → `data`). */
export interface AddressRecord {
  id: number | string
  real_name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  town?: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  town_id?: number | string
  /** The street address. */
  detail?: string
  /** 1 marks the default address; compare by value. */
  is_default?: number | string
}
