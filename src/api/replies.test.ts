import { describe, expect, expectTypeOf, it } from 'vitest'
import { ok, fail } from '~mock/envelope'
import { answer } from '~mock/registry'
import { ApiCatalogue, operations, type OperationKey } from './catalogue'
import type { ReplyMap } from './replies'
import source from './replies.ts?raw'
import type { MerchantDetailReply } from '@/features/merchant/types'
import type { CityReply } from '@/features/home/types'

// The type assertions below are checked by `npm run typecheck`; a `@ts-expect-error` whose
// line stops being an error fails it.

describe('the reply map', () => {
  it('has one line per operation, in the order of the catalogue', () => {
    const body = source.slice(source.indexOf('export interface ReplyMap {'))
    const keys = [...body.matchAll(/^ {2}(\w+): /gm)].map((m) => m[1])
    expect(keys).toEqual(Object.keys(operations))
    expectTypeOf<keyof ReplyMap>().toEqualTypeOf<OperationKey>()
  })

  it('types each call by its operation, with no type argument', async () => {
    const detail = await ApiCatalogue.storeDetail({ id: 1, type: 0, route: 1 })
    expectTypeOf(detail.data).toEqualTypeOf<MerchantDetailReply | null>()
    expect(detail.data?.data).toMatchObject({ id: 1 })

    const city = await ApiCatalogue.cityId({ lat: 30.27, lng: 120.15 })
    expectTypeOf(city.data).toEqualTypeOf<CityReply | null>()
    expect(city.data?.get?.name).toBe('杭州市')

    expectTypeOf(ApiCatalogue.userInfo).returns.resolves.toHaveProperty('data').toEqualTypeOf<ReplyMap['userInfo']>()
  })

  it('refuses a type argument, a wrong reply type and a wrong argument shape', () => {
    const calls = () => {
      // @ts-expect-error the reply type is the map's; a call cannot pick another
      void ApiCatalogue.storeDetail<{ wrong: 1 }>({ id: 1 })
      // @ts-expect-error nor claim a record the map does not give
      const claimed: Promise<{ data: { wrong: 1 } }> = ApiCatalogue.storeDetail({ id: 1 })
      // @ts-expect-error an operation without parameters takes no argument
      void ApiCatalogue.getServerType({ id: 1 })
      // @ts-expect-error a path-ending operation takes a plain value, not an object
      void ApiCatalogue.msgDetail({ id: 1 })
      // @ts-expect-error an operation with parameters needs them
      void ApiCatalogue.storeList()
      return claimed
    }
    expectTypeOf(calls).toBeFunction()
  })

  it("checks the demo's answers against the same map", () => {
    const demo = () =>
      answer({
        storeDetail: () => ok({ data: { id: 1, shop_name: '老街面馆' } }),
        bannerList: () => fail('暂无配置'),
        cityId: () => ok(null),
        // @ts-expect-error a record the screens do not read is a wrong answer
        shopDetialswitch: () => ok({ open: true }),
        // @ts-expect-error the detail sits under `data`, one level down
        storeList: () => ok([{ id: 1 }]),
      })
    expectTypeOf(demo).toBeFunction()
  })
})
