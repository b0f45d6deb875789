import type { UserInfo } from '@/features/account/types'
import { positionText, sizeText, tenYearTerm } from './ad-rules'
import type { AdPosition } from './types'

/** The facts the purchase agreement sets into its text. */
export interface AgreementFacts {
  uid: string
  nickname: string
  phone: string
  weizhi: string
  size: string
  price: string
  startYear: string
  startMonth: string
  startDay: string
  endYear: string
  endMonth: string
  endDay: string
}

export function agreementFacts(row: AdPosition, buyer: UserInfo | null): AgreementFacts {
  const term = tenYearTerm(row.purchase_time_text)
  return {
    uid: String(buyer?.uid ?? ''),
    nickname: buyer?.real_name || buyer?.nickname || '',
    phone: buyer?.phone ?? '',
    weizhi: positionText(row),
    size: sizeText(row),
    price: String(row.price ?? ''),
    startYear: term?.start.year ?? '',
    startMonth: term?.start.month ?? '',
    startDay: term?.start.day ?? '',
    endYear: term?.end.year ?? '',
    endMonth: term?.end.month ?? '',
    endDay: term?.end.day ?? '',
  }
}
