import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import type { CardMoneyLogEntry } from './types'

/** A card's spending records: only the first ten are ever asked, with no further pages; none when the read fails. */
export function useCardSpending() {
  const records = ref<CardMoneyLogEntry[]>([])

  async function load(cardId: string): Promise<void> {
    const reply = await ApiCatalogue.get_money_log({ card_id: cardId, type: 2, page: 1, limit: 10 }).catch(() => null)
    const list = isRecord(reply?.data) ? reply.data.list : undefined
    records.value = Array.isArray(list) ? list : []
  }

  return { records, load }
}
