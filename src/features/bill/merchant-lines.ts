import type { MerchantDetail } from '@/features/merchant/types'

function printable(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** "周一至周日09:00-22:00": first and last opening day (one day alone), then the hours as far as they are given. */
export function hoursLine(
  detail: Pick<MerchantDetail, 'work_time' | 'detail_time_start' | 'detail_time_end'> | null | undefined,
): string {
  const days = Array.isArray(detail?.work_time) ? detail.work_time : []
  const start = detail?.detail_time_start
  const end = detail?.detail_time_end
  const first = days[0]
  const last = days[days.length - 1]
  // One opening day reads alone: "周一10:30-22:00", never "周一至周一".
  let line = days.length === 0 ? '' : first === last ? `${first}` : `${first}至${last}`
  if (printable(start)) line += start
  if (printable(start) && printable(end)) line += '-'
  if (printable(end)) line += end
  return line
}

/** The mock-up's longer form: every day, then the hours ("周一,周二 09:00-22:00"). */
export function fullHoursLine(
  detail: Pick<MerchantDetail, 'work_time' | 'detail_time_start' | 'detail_time_end'> | null | undefined,
): string {
  const days = Array.isArray(detail?.work_time) ? detail.work_time.join(',') : ''
  return `${days} ${detail?.detail_time_start ?? ''}-${detail?.detail_time_end ?? ''}`
}
