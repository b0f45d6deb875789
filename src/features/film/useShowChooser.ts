import { ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { filterTime } from '@/utils/common-utils'
import { storage } from '@/platform/storage'
import { dayAfterFilmChange } from './shows'
import type { CinemaRecord, MovieRecord, ShowDay, ShowRecord } from './types'

/**
 * The show chooser's chain: films, then the chosen film's days, then the chosen day's shows.
 * A pick clears what belonged to the earlier choice at once, and a reply for a film or day
 * no longer chosen is dropped, so a show on screen always belongs to the film and day shown.
 */
export function useShowChooser() {
  const cinemaid = ref('')
  const head = shallowRef<CinemaRecord>({})
  const films = shallowRef<MovieRecord[]>([])
  const filmIndex = ref(0)
  const days = shallowRef<ShowDay[]>([])
  const dayIndex = ref(0)
  const shows = shallowRef<ShowRecord[]>([])
  // Bumped by every pick; a reply asked under an older value is dropped.
  let filmTurn = 0
  let dayTurn = 0

  async function getMovieList(id: string) {
    cinemaid.value = id
    const reply = await ApiCatalogue.movieList({ cinemaid: id, path: 'publish/getMovieList' }).catch(() => null)
    const query = reply?.data?.query
    if (!query) return
    head.value = query.cinema ?? {}
    films.value = Array.isArray(query.movieList) ? query.movieList : []
    if (films.value.length > 0) choose(0, { first: true })
  }

  function choose(index: number, how: { first?: boolean } = {}) {
    const film = films.value[index]
    if (!film || (!how.first && index === filmIndex.value)) return
    filmIndex.value = index
    storage.set('chooseMovice', film)
    days.value = []
    shows.value = []
    void getMovicePaiqi(film)
  }

  async function getMovicePaiqi(film: MovieRecord) {
    const turn = ++filmTurn
    dayTurn++
    const reply = await ApiCatalogue.getDays({
      path: 'publish/getDays',
      cinemaid: cinemaid.value,
      mid: film.mid,
    }).catch(() => null)
    if (turn !== filmTurn || !reply) return
    const list = Array.isArray(reply.data?.query) ? reply.data.query : []
    days.value = list
    dayIndex.value = dayAfterFilmChange(dayIndex.value, list.length)
    if (list.length > 0) void getchangci()
  }

  async function getchangci() {
    const film = films.value[filmIndex.value]
    const day = days.value[dayIndex.value]
    if (!film || !day) return
    const turn = ++dayTurn
    const reply = await ApiCatalogue.getShows({
      date: day.showDate,
      path: 'publish/getShows',
      cinemaid: cinemaid.value,
      mid: film.mid,
    }).catch(() => null)
    if (turn !== dayTurn || !reply) return
    const list = Array.isArray(reply.data?.query) ? reply.data.query : []
    shows.value = list.map((show) => ({ ...show, show_time: filterTime(show.show_time) }))
  }

  function getTimeTab(index: number) {
    if (index === dayIndex.value || !days.value[index]) return
    dayIndex.value = index
    shows.value = []
    void getchangci()
  }

  return { head, films, filmIndex, days, dayIndex, shows, getMovieList, setBackground: choose, getTimeTab }
}
