// The fuel configuration of a filling station (`assemblyOilNum` → `data`).

/** Lists may come as arrays or as objects whose values are the entries, in the order given. */
export type ListLike<T> = T[] | Record<string, T>

/** One gun; its `number` is shown and sent. */
export interface OilGun {
  number: number | string
}

/** One grade; its `oil_number` label is shown and sent. */
export interface OilGrade {
  oil_number: string
  oil_keys?: ListLike<OilGun> | null
}

export interface FuelType {
  /** Petrol is recognised by "汽油" in it, diesel by "柴油". */
  name: string
  oil_numbers?: ListLike<OilGrade> | null
}

/** What `createOrder` takes for a bill. */
export interface BillOrderRequest {
  store_id: number | string
  money: string
  dis_money: string
  pay_type: 1
  oil_type?: string
  oil_number?: string
  oil_gun?: number | string
}
