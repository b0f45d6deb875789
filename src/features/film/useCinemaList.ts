import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { CinemaRecord } from './types'

/** The cinemas of a merchant near a position, and the discount text the service sends with them. */
export function useCinemaList() {
  const rows = ref<CinemaRecord[]>([])
  const special = ref('')

  async function load(cid: string, lat: string | undefined, lng: string | undefined): Promise<void> {
    // Refused: the list stays empty.
    const reply = await ApiCatalogue.cinemaList({ cid, lat, lng, offset: 0, limit: 50, yi_jia: '8%-20%' }).catch(
      () => null,
    )
    const list = reply?.data?.list
    rows.value = Array.isArray(list?.rows) ? list.rows : []
    special.value = list?.yi_jia?.special ?? ''
  }

  return { rows, special, load }
}
