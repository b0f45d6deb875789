/*
 * Checks the demo's merchant answers by calling ApiCatalogue and comparing the replies with a seed
 * built straight from the fixtures. The first group covers what the seed holds, paging, filters
 * and the single-record replies. The second asks for lists from near and distant positions and
 * checks that the merchants stand around the user, stay there during short moves and show
 * distances that match their coordinates. Lists are fetched through rows, which asks for the first
 * ten unless a test says otherwise.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { DEMO_CENTRE, demoMerchants, distanceMetres, distanceText, nearestFirst } from '../fixtures/merchant'

/**
 * Built without a position, like the list the resolver starts from, so ids and order can be
 * compared directly; coordinates match only while the resolver's merchants have not moved.
 */
const seed = demoMerchants()
// What every list but the time-honoured page's shows.
const listedSeed = seed.filter((m) => !m.heritageOnly)

/**
 * The given params are spread last so that they win over page 1 and limit 10. A reply without data
 * counts as an empty list.
 */
async function rows(params: Record<string, unknown>) {
  const reply = await ApiCatalogue.storeList({ page: 1, limit: 10, ...params })
  return reply.data?.list ?? []
}

describe('demo merchants', () => {
  it('seeds every identification code, a filling station and local merchants with and without a qualification', () => {
    // The empty code stands for the merchants without an identification.
    const codes = new Set(seed.map((m) => m.identification))
    expect([...codes].sort()).toEqual(['', 'cotti', 'dianying', 'kfc', 'mcd', 'nx', 'pzh', 'rx', 'xbk'])
    expect(seed.some((m) => !m.identification && m.qualification)).toBe(true)
    expect(seed.some((m) => !m.identification && !m.qualification && !m.oil_config)).toBe(true)
    expect(seed.filter((m) => m.oil_config)).toHaveLength(1)
  })

  it('gives every merchant a discount under 100%, so that a bill always leaves something to pay', async () => {
    const listed = await rows({ page: 1, limit: 100, cid: '', shop_name: '' })
    // Shows that a limit of 100 brought every listed merchant, so the discount check does not pass
    // on a partial list.
    expect(listed).toHaveLength(listedSeed.length)
    // The heritage-only store is listed on the time-honoured page alone, and counts too.
    const outside = [...listed, ...seed.filter((m) => m.heritageOnly)].filter(
      (m) => !(Number(m.discount) > 0 && Number(m.discount) < 100),
    )
    // Comparing names with an empty list makes a failure say which merchant is wrong.
    expect(outside.map((m) => `${m.shop_name} ${m.discount}`)).toEqual([])
  })

  it('answers pages of 10 and a short last page', async () => {
    const sizes = []
    // Asks one page past the end. With 24 listed merchants the sizes would be 10, 10, 4 and 0; the
    // expectation needs a list of 20 to 30.
    for (let page = 1; page <= 4; page++) sizes.push((await rows({ page, cid: '', shop_name: '' })).length)
    expect(sizes).toEqual([10, 10, listedSeed.length - 20, 0])
  })

  it.each([
    ['a category', { cid: 7 }, (m: (typeof seed)[number]) => m.cid === 7],
    ['热门 (0)', { cid: 0 }, (m: (typeof seed)[number]) => m.hot],
    ['a name', { shop_name: '咖啡' }, (m: (typeof seed)[number]) => m.shop_name!.includes('咖啡')],
    [
      'a category and a name',
      { cid: 1, shop_name: '面' },
      (m: (typeof seed)[number]) => m.cid === 1 && m.shop_name!.includes('面'),
    ],
    ['the heritage tabs together', { time_honored_brand: 0 }, (m: (typeof seed)[number]) => m.honored > 0],
    ['非遗', { time_honored_brand: 3 }, (m: (typeof seed)[number]) => m.honored === 3],
    ['a merchant account', { mb_id: seed[4]!.mb_id }, (m: (typeof seed)[number]) => m.id === seed[4]!.id],
  ])('filters by %s', async (_name, params, keep) => {
    const got = await rows({ limit: 50, ...params })
    // A numbered heritage tab also finds the heritage-only merchants, which the other lists leave
    // out, so it is compared with the whole seed.
    const pool = 'time_honored_brand' in params ? seed : listedSeed
    expect(got.map((r) => r.id)).toEqual(pool.filter(keep).map((m) => m.id))
    // Without this, a filter that matches nothing on either side would pass.
    expect(got.length).toBeGreaterThan(0)
  })

  it('measures the distance from the asked position', async () => {
    const at = { lat: 30.28, lng: 120.16 }
    const [first] = await rows({ lat: at.lat, lng: at.lng })
    // Worked out from the seed's coordinates, so it agrees with the reply only while the asked
    // point is close enough to the centre for the merchants to stay put.
    const nearest = nearestFirst(seed, at)[0]!
    expect(first!.id).toBe(nearest.id)
    expect(first!.distance).toBe(distanceText(at, { lat: Number(nearest.lat), lng: Number(nearest.lng) }))
    // A degree of latitude is about 111 km, so 0.009 is about 1000 m and 0.001 about 111 m: one
    // case for each unit.
    expect(distanceText({ lat: 30, lng: 120 }, { lat: 30.009, lng: 120 })).toBe('1.0km')
    expect(distanceText({ lat: 30, lng: 120 }, { lat: 30.001, lng: 120 })).toBe('111m')
  })

  it('answers the record, the qualification and the switch', async () => {
    const withQualification = seed.find((m) => m.qualification)!
    const detail = await ApiCatalogue.storeDetail({
      id: withQualification.id,
      type: 0,
      route: 1,
    })
    expect(detail.data?.data).toMatchObject({ id: withQualification.id, shop_name: withQualification.shop_name })
    expect(detail.data?.data).not.toHaveProperty('qualification')
    // The qualification is found by the merchant account, mb_id, and not by the id that
    // storeDetail takes.
    expect((await ApiCatalogue.qualificationInfo({ id: withQualification.mb_id })).data).toEqual({
      qualification: withQualification.qualification,
    })
    const without = seed.find((m) => !m.qualification)!
    // A merchant without a qualification is answered with null data, not with a refusal.
    expect((await ApiCatalogue.qualificationInfo({ id: without.mb_id })).data).toBeNull()
    expect((await ApiCatalogue.shopDetialswitch()).data).toEqual({ life_pay_switch: '1' })
    await expect(ApiCatalogue.storeDetail({ id: 9999 })).rejects.toMatchObject({ msg: '店铺不存在' })
  })

  it('names the nearest city of a position', async () => {
    await expect(ApiCatalogue.cityId({ lat: 31.2, lng: 121.5 })).resolves.toMatchObject({
      data: { get: { name: '上海市' } },
    })
    await expect(ApiCatalogue.cityId({ lat: 30.27, lng: 120.15 })).resolves.toMatchObject({
      data: { get: { name: '杭州市' } },
    })
    // Missing coordinates are refused; no default city is assumed.
    await expect(ApiCatalogue.cityId({ lat: null, lng: null })).rejects.toMatchObject({ status: 400 })
  })
})

describe('the demo is a place', () => {
  // Reads "850m" as 850 and "1.2km" as 1200. A text of another form becomes NaN, which fails the
  // bounds below.
  const metres = (row: { distance?: string }) => {
    const [, value, unit] = /^([\d.]+)(m|km)$/.exec(row.distance ?? '') ?? []
    return Number(value) * (unit === 'km' ? 1000 : 1)
  }

  it.each([
    ['at the demo centre', DEMO_CENTRE],
    ['a little way off', { lat: 30.281, lng: 120.149 }],
    ['in another city (南京市)', { lat: 32.0603, lng: 118.7969 }],
    ['where a browser without a fix might say (0, 0)', { lat: 0.0001, lng: 0.0001 }],
  ])('%s: the first page is the nearest ten, nearest first, all within a walk', async (_case, at) => {
    // This call may move the merchants around the asked point. The next one asks from the same
    // point, so they stay and the two lists can be compared.
    const all = await rows({ lat: at.lat, lng: at.lng, limit: 50 })
    const first = await rows({ lat: at.lat, lng: at.lng })
    expect(first).toEqual(all.slice(0, 10))
    const distances = all.map(metres)
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Math.max(...distances)).toBeLessThan(3000)
  })

  it('the distances shown match where the merchant detail puts each one', async () => {
    // Far more than the 30 km that make the merchants move, so the list has to be asked before the
    // detail: the list call moves them, and the detail then reads the new coordinates.
    const at = { lat: 32.0603, lng: 118.7969 }
    const [first] = await rows({ lat: at.lat, lng: at.lng })
    const detail = await ApiCatalogue.storeDetail({ id: first!.id, type: 0, route: 1 })
    const where = { lat: Number(detail.data!.data!.lat), lng: Number(detail.data!.data!.lng) }
    expect(distanceText(at, where)).toBe(first!.distance)
    // The record's params field holds the same coordinates as JSON text.
    expect(JSON.parse(detail.data!.data!.params!)).toEqual(where)
  })

  it('stays put while the user moves about the town', async () => {
    await rows({ lat: DEMO_CENTRE.lat, lng: DEMO_CENTRE.lng })
    // 0.05 degrees of latitude is about 5.5 km, well under the 30 km that would move the town.
    const moved = { lat: DEMO_CENTRE.lat + 0.05, lng: DEMO_CENTRE.lng }
    const [nearest] = await rows({ lat: moved.lat, lng: moved.lng })
    const detail = await ApiCatalogue.storeDetail({ id: nearest!.id, type: 0, route: 1 })
    // Still around the centre: about 5 km from the moved user.
    expect(
      distanceMetres(DEMO_CENTRE, { lat: Number(detail.data!.data!.lat), lng: Number(detail.data!.data!.lng) }),
    ).toBeLessThan(3000)
    // With the user about 5.5 km from the centre and the merchant less than 3 km from it, at least
    // some 2.5 km must remain between them.
    expect(metres(nearest!)).toBeGreaterThan(2000)
  })

  it('without a position lists in its own order, with no distance', async () => {
    // Nothing is sorted without a position, so the rows keep the seed's order.
    const got = await rows({ limit: 50 })
    expect(got.map((r) => r.id)).toEqual(listedSeed.map((m) => m.id))
    expect(got.every((r) => r.distance === '')).toBe(true)
  })
})
