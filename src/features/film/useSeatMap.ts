import { ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { buildSeatGrid, isLessThan30Minutes, type SeatGrid } from './seats'
import type { ShowSeatMap } from './types'

/** A show's seat map: the show as the service sends it and its grid of seats. */
export function useSeatMap() {
  const movieinfo = ref<ShowSeatMap>({})
  const grid = shallowRef<SeatGrid>(buildSeatGrid([]))

  async function load(showId: string | undefined): Promise<void> {
    // A refused call has shown its message; the grid stays empty.
    const reply = await ApiCatalogue.getSeat({ showId, path: 'api/query-show-seats' }).catch(() => null)
    const info = reply?.data?.query
    if (!info || typeof info !== 'object') return
    movieinfo.value = info
    if (isLessThan30Minutes(info.showTime, Date.now()))
      showToast({ title: '您选择的场次在30分钟内，请确认场次！', icon: 'none', duration: 3000 })
    grid.value = buildSeatGrid(Array.isArray(info.seatList) ? info.seatList : [])
  }

  return { movieinfo, grid, load }
}
