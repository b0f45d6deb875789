import { decimalOrZero, roundHalfUp, toDecimal, twoDecimals } from '@/features/money/money'

export interface BillEstimates {
  /** The saving: amount × discount ÷ 100. */
  discountPrice: string
  /** The amount less the saving as shown. */
  realPrice: string
  /** Estimated cash red packet: amount × rate. */
  redRateVal: string
}

/** Shown until the amount first changes. */
export const NO_ESTIMATES: BillEstimates = { discountPrice: '0', realPrice: '0', redRateVal: '0' }

/**
 * The figures below the amount, each to the nearest cent (a half cent goes up).
 * Anything that is not a number counts as 0.
 */
export function billEstimates(amountText: string, discount: unknown, redRate: unknown): BillEstimates {
  const amount = decimalOrZero(amountText)
  const saving = roundHalfUp(amount.times(decimalOrZero(discount)).div(100))
  return {
    discountPrice: twoDecimals(saving),
    realPrice: twoDecimals(amount.minus(saving)),
    redRateVal: twoDecimals(amount.times(decimalOrZero(redRate))),
  }
}

/** A red rate of 0 (number or text) or an empty text gives no red packet; an absent one does not say so. */
export function redRateIsZero(redRate: unknown): boolean {
  if (typeof redRate === 'string' && redRate.trim() === '') return true
  const rate = toDecimal(redRate)
  return rate !== null && rate.eq(0)
}

/** The "商家红包" row shows only for a rate that is present and not zero. */
export function showsRedPacket(redRate: unknown): boolean {
  return redRate !== undefined && redRate !== null && !redRateIsZero(redRate)
}
