import { rejectionMsg } from '@/api/rejection'
import logo from '@/static/account/logo.svg'
import { isRecord } from '@/utils/guards'
import { maskNickname } from '@/utils/masks'
import type { ExchangeRecord } from './types'

/** The agreement of the merchant-expansion exchange, on the agreement page. */
export const EXCHANGE_AGREEMENT_TYPE = 14
/** Scrolled further than this, the page's own bar turns solid. */
export const BAR_CLEAR_UNTIL_PX = 50
export const SOLID_BAR = '#FFCE00'

/** The bar's colour at a scroll position: clear over the page's top up to 50 px, solid beyond. */
export function barBackground(scrollTop: number): string {
  return scrollTop > BAR_CLEAR_UNTIL_PX ? SOLID_BAR : 'transparent'
}

/** The records of an `exchange_records` reply; none when it has no list. */
export function exchangeRecordsOf(data: unknown): ExchangeRecord[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

export interface TickerLine {
  avatar: string
  /** The masked nickname. */
  name: string
  time: string
}

/** One ticker line: the picture (the logo when empty), the masked nickname and the time as sent. */
export function tickerLine(record: ExchangeRecord): TickerLine {
  const avatar = typeof record.avatar === 'string' && record.avatar.trim() !== '' ? record.avatar : logo
  const time = typeof record.exchange_time === 'string' ? record.exchange_time : ''
  return { avatar, name: maskNickname(record.nickname), time }
}

/** What a refused exchange says: the failure's own message, or "兑换失败" when it has none (a transport failure). */
export function exchangeFailureText(error: unknown): string {
  return rejectionMsg(error) ?? '兑换失败'
}
