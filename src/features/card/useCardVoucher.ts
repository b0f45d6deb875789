import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { voucherOf } from './cards'
import type { CardVoucher } from './types'

/** A voucher card and its write-off code; none when the read fails. */
export function useCardVoucher() {
  const voucher = ref<CardVoucher | null>(null)

  async function load(id: string): Promise<void> {
    const reply = await ApiCatalogue.cardDetail({ id }).catch(() => null)
    voucher.value = voucherOf(reply?.data)
  }

  return { voucher, load }
}
