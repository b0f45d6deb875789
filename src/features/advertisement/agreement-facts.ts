/*
 * Turns an ad position and its buyer into the strings set into the purchase agreement. Two paths
 * share the buyer and term helpers: agreementFacts dates the term from the position's recorded
 * purchase time, exchangeFacts from the moment passed in.
 */
import type { UserInfo } from '@/features/account/types'
import { positionText, sizeText, tenYearTerm, termFrom, type DayParts } from './ad-rules'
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

/**
 * An empty real_name falls through to the nickname because of ||; ?? would leave the name blank.
 */
function buyerFacts(buyer: UserInfo | null): Pick<AgreementFacts, 'uid' | 'nickname' | 'phone'> {
  return {
    uid: String(buyer?.uid ?? ''),
    nickname: buyer?.real_name || buyer?.nickname || '',
    phone: buyer?.phone ?? '',
  }
}

/**
 * A null term gives six empty strings, so the caller needs no check of its own.
 */
function termFacts(term: { start: DayParts; end: DayParts } | null) {
  return {
    startYear: term?.start.year ?? '',
    startMonth: term?.start.month ?? '',
    startDay: term?.start.day ?? '',
    endYear: term?.end.year ?? '',
    endMonth: term?.end.month ?? '',
    endDay: term?.end.day ?? '',
  }
}

export function agreementFacts(row: AdPosition, buyer: UserInfo | null): AgreementFacts {
  return {
    ...buyerFacts(buyer),
    weizhi: positionText(row),
    size: sizeText(row),
    price: String(row.price ?? ''),
    ...termFacts(tenYearTerm(row.purchase_time_text)),
  }
}

/** A position's name up to its first "_". */
export function positionHead(name: string | undefined): string {
  // "美食推荐_一号_位" gives "美食推荐"; a name without "_" comes back whole. split yields at least one
  // element here, so the assertion holds even for "".
  return (name ?? '').split('_')[0]!
}

/** The facts of a position about to be exchanged: the term starts at the moment the agreement opens. */
export function exchangeFacts(row: AdPosition, buyer: UserInfo | null, now: Date): AgreementFacts {
  return {
    ...buyerFacts(buyer),
    weizhi: `${positionHead(row.position_name)}, ${String(row.code ?? '')}`,
    size: `尺寸 ${row.position_size ?? ''}${row.position_type_name ?? ''}`,
    price: String(row.price ?? ''),
    ...termFacts(termFrom(now)),
  }
}
