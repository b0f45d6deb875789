/*
 * Checks the chain of requests behind choosing a film show: films, then the days of the chosen
 * film, then the shows of the chosen day. The answers are built from the request's own film and
 * day, so the hall names on screen tell which choice they belong to. Held replies let a test
 * decide when, and in which order, answers arrive. The chosen film is also kept in storage as
 * chooseMovice, which several tests read back.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { demoMovies, showRecord } from '~mock/fixtures/film'
import { answer, byLabel, callsTo, heldReplies, openScreen, tab, tap } from '@/test/screen'
import { mapViewSimulator } from '@/platform/map-view'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/home/choiceMovie'
const QUERY = { cinemaid: 'C88', cid: '7', storeId: '5' }
/**
 * The second film lacks 2026-01-04. That difference drives the tests on keeping or resetting the
 * day when the film changes.
 */
const DAYS: Record<string, string[]> = {
  '1001': ['2026-01-02', '2026-01-03', '2026-01-04'],
  '1002': ['2026-01-02', '2026-01-03'],
}

function answerDays() {
  // A film missing from the table gets an empty list of days instead of an error.
  answer('getDays', ({ params }) => ok({ query: (DAYS[String(params.mid)] ?? []).map((showDate) => ({ showDate })) }))
}

/** Each show is named after its film and day, so a test sees whose shows are on screen. */
function answerShows() {
  answer('getShows', ({ params }) =>
    ok({
      query: [
        showRecord({
          show_id: `${String(params.mid)}@${String(params.date)}`,
          show_time: `${String(params.date)} 19:30:00`,
          hallName: `${String(params.mid)}@${String(params.date)}`,
        }),
      ],
    }),
  )
}

function shownHalls(): string[] {
  const list = document.querySelector('[aria-label="场次"]')
  // Takes the film and day out of the row's text: "分钟1001@2026-01-02￥35.5" gives
  // "1001@2026-01-02", as the match stops at the currency sign. A row without such a name gives an
  // empty string, and a missing list gives no rows.
  return [...(list?.querySelectorAll('li') ?? [])].map((li) => /\d+@[\d-]+/.exec(li.textContent ?? '')?.[0] ?? '')
}

describe('show chooser', () => {
  it('loads films, then the first film’s days, then the first day’s shows, and stores the film', async () => {
    answerDays()
    answerShows()
    const screen = await openScreen(ROUTE, QUERY)
    expect(callsTo('movieList')).toEqual([{ cinemaid: 'C88', path: 'publish/getMovieList' }])
    expect(callsTo('getDays')).toEqual([{ path: 'publish/getDays', cinemaid: 'C88', mid: '1001' }])
    expect(callsTo('getShows')).toEqual([
      { date: '2026-01-02', path: 'publish/getShows', cinemaid: 'C88', mid: '1001' },
    ])
    expect(storage.get('chooseMovice')).toEqual(demoMovies()[0])
    expect(screen.text()).toContain('光影影城（云栖店）')
    expect(byLabel('影片信息').textContent?.replace(/\s+/g, '')).toBe('远山的回声9.0118分钟剧情林远苏晴')
    expect(tab('2026-01-02').getAttribute('aria-selected')).toBe('true')
    expect(shownHalls()).toEqual(['1001@2026-01-02'])
    const row = byLabel('场次').querySelector('li')!.textContent!.replace(/\s+/g, '')
    // The saving is the difference between the two prices: 39.9 - 35.5 = 4.4.
    expect(row).toBe('19:30国语2D时长:118分钟1001@2026-01-02￥35.5¥39.9省¥4.4购票')
  })

  it('"购票" opens the seat map of that show with the merchant and cinema', async () => {
    answerDays()
    answerShows()
    const screen = await openScreen(ROUTE, QUERY)
    await tap('购票')
    expect(screen.route()).toBe('pages/home/seat')
    expect(currentPage()?.query).toEqual({ storeId: '5', id: '1001@2026-01-02', cinemaid: 'C88' })
  })

  it('opened from the cinema list, the seat map gets an empty merchant id', async () => {
    answerDays()
    answerShows()
    await openScreen(ROUTE, { cinemaid: 'C88', cid: '7' })
    await tap('购票')
    // The merchant id is passed on as an empty string rather than left out of the query.
    expect(currentPage()?.query).toEqual({ storeId: '', id: '1001@2026-01-02', cinemaid: 'C88' })
  })

  it('another film keeps the day position when it has that day', async () => {
    answerDays()
    answerShows()
    const screen = await openScreen(ROUTE, QUERY)
    // The second day exists for both films, so it stays selected after the change of film.
    await tap('2026-01-03')
    expect(shownHalls()).toEqual(['1001@2026-01-03'])
    await tap('星际邮差')
    expect(storage.get('chooseMovice')).toMatchObject({ mid: 1002, nm: '星际邮差' })
    expect(callsTo('getDays').at(-1)).toMatchObject({ mid: '1002' })
    expect(tab('2026-01-03').getAttribute('aria-selected')).toBe('true')
    expect(shownHalls()).toEqual(['1002@2026-01-03'])
    expect(byLabel('影片信息').textContent).toContain('8.5')
    // The first film's rating shows as 9.0, so a decimal is added to whole ratings; 8.5 already
    // has one and must not become 8.5.0.
    expect(byLabel('影片信息').textContent).not.toContain('8.5.0')
    expect(screen.text()).not.toContain('1001@')
  })

  it('another film without that day starts at its first day', async () => {
    answerDays()
    answerShows()
    await openScreen(ROUTE, QUERY)
    // The third day, which the next film doesn't have, so the selection must fall back to
    // 2026-01-02.
    await tap('2026-01-04')
    await tap('星际邮差')
    expect(tab('2026-01-02').getAttribute('aria-selected')).toBe('true')
    expect(callsTo('getShows').at(-1)).toMatchObject({ mid: '1002', date: '2026-01-02' })
    expect(shownHalls()).toEqual(['1002@2026-01-02'])
  })

  it('a film pick clears the old days and shows at once', async () => {
    answerShows()
    const held = heldReplies()
    // Each days reply waits for its release. Only the first film's is released, so the second film
    // is seen while its days are still on their way.
    answer('getDays', ({ params }) =>
      held.hold(() => ok({ query: (DAYS[String(params.mid)] ?? []).map((showDate) => ({ showDate })) })),
    )
    const screen = await openScreen(ROUTE, QUERY)
    held.release(0)
    await screen.flush()
    expect(shownHalls()).toEqual(['1001@2026-01-02'])
    await tap('星际邮差')
    expect(shownHalls()).toEqual([])
    expect(screen.text()).toContain('暂无排片！')
    // This day belongs to the first film alone, so finding it would mean old tabs were left
    // standing.
    expect(screen.text()).not.toContain('2026-01-04')
  })

  it.each([
    ['a day', '2026-01-03', '1001@2026-01-03'],
    ['a film', '星际邮差', '1002@2026-01-02'],
  ])('a reply for %s no longer chosen is dropped', async (_name, pick, kept) => {
    answerDays()
    const held = heldReplies()
    answer('getShows', ({ params }) =>
      held.hold(() =>
        ok({ query: [showRecord({ show_id: 'x', hallName: `${String(params.mid)}@${String(params.date)}` })] }),
      ),
    )
    const screen = await openScreen(ROUTE, QUERY)
    await tap(pick)
    // The replies arrive in reverse. Number 1 answers the pick and is shown; number 0, for
    // 1001@2026-01-02, comes last and must not replace it.
    held.release(1)
    await screen.flush()
    held.release(0)
    await screen.flush()
    expect(shownHalls()).toEqual([kept])
  })

  it('a day without shows says "暂无排片！"', async () => {
    answerDays()
    answer('getShows', () => ok({ query: [] }))
    const screen = await openScreen(ROUTE, QUERY)
    expect(screen.text()).toContain('暂无排片！')
  })

  it.each([
    ['a refused film list', () => fail('影院不存在')],
    ['a cinema without films', () => ok({ query: { cinema: { nm: '光影影城', addr: '云栖路' }, movieList: [] } })],
  ])('%s leaves the film texts empty ("" not ".0" or "0分钟") and asks no days', async (_name, reply) => {
    // Set before opening, because the film list is the first request and everything after depends
    // on it. With no film there is no id to ask days for, so the chain stops there and nothing is
    // stored.
    answer('movieList', reply)
    const screen = await openScreen(ROUTE, QUERY)
    expect(byLabel('影片信息').textContent?.trim()).toBe('')
    expect(screen.text()).not.toContain('.0')
    expect(screen.text()).not.toContain('分钟')
    expect(callsTo('getDays')).toHaveLength(0)
    expect(screen.text()).toContain('暂无排片！')
    expect(storage.get('chooseMovice')).toBeNull()
  })

  it('the pin opens the phone’s map at the cinema', async () => {
    answerDays()
    answerShows()
    await openScreen(ROUTE, QUERY)
    await tap('地图')
    // The coordinates are expected as numbers, since toEqual would not accept the same values as
    // strings.
    expect(mapViewSimulator.opened).toEqual([
      { latitude: 30.2771, longitude: 120.1631, name: '光影影城（云栖店）', address: '梧桐区云栖路120号云栖广场4楼' },
    ])
  })
})
