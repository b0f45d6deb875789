/*
 * Opens the cinema list with a position in its query and checks the single request built from it,
 * the rows drawn from the reply, and what a tapped row passes to the next page.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '~mock/envelope'
import { demoCinemas } from '~mock/fixtures/film'
import { allByRole, answer, callsTo, openScreen, tap } from '@/test/screen'
import { cinemaPicture } from '@/features/film/cinema-picture'
import { currentPage } from '@/platform/navigation/stack'

const ROUTE = 'pages/home/filmList'

describe('cinema list', () => {
  it('asks the cinemas near the position once and shows each with its distance and saving', async () => {
    const screen = await openScreen(ROUTE, { id: '7', lat: '30.27', lng: '120.15' })
    expect(callsTo('cinemaList')).toEqual([
      { cid: '7', lat: '30.27', lng: '120.15', offset: '0', limit: '50', yi_jia: '8%-20%' },
    ])
    expect(screen.text()).toContain('附近商家')
    expect(screen.text()).toContain('最高可省50%')
    // Rows are picked out by the saving label, so other buttons on the screen do not disturb the
    // count.
    const rows = allByRole('button').filter((b) => b.textContent?.includes('省钱'))
    expect(rows).toHaveLength(demoCinemas().length)
    // Whitespace is removed first, so the comparison covers the texts and their order, not the
    // spacing between them.
    expect(rows[0]!.textContent?.replace(/\s+/g, '')).toBe(
      '光影影城（云栖店）0.8km梧桐区云栖路120号云栖广场4楼省省钱8%-20%',
    )
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toBe(cinemaPicture)
  })

  it('a row opens the show chooser of that cinema with the list’s city and no merchant id', async () => {
    const screen = await openScreen(ROUTE, { id: '7', lat: '30.27', lng: '120.15' })
    await tap(allByRole('button').find((b) => b.textContent?.includes('星空IMAX影城'))!)
    expect(screen.route()).toBe('pages/home/choiceMovie')
    // The comparison is exact: a merchant id added to the query would fail here.
    expect(currentPage()?.query).toEqual({ cinemaid: 'C90', cid: '7' })
  })

  it('a refused list stays empty', async () => {
    answer('cinemaList', () => fail('服务繁忙'))
    await openScreen(ROUTE, { id: '7' })
    expect(allByRole('button').filter((b) => b.textContent?.includes('省钱'))).toHaveLength(0)
  })
})
