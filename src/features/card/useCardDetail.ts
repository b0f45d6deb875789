import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { cardOf } from './cards'
import type { StoredValueCard } from './types'

/** One stored-value card as the server has it now; a failed read keeps what was shown. */
export function useCardDetail() {
  const card = ref<StoredValueCard | null>(null)

  async function load(id: string): Promise<void> {
    const reply = await ApiCatalogue.cardDetail({ id }).catch(() => null)
    const found = cardOf(reply?.data)
    if (found) card.value = found
  }

  return { card, load }
}
