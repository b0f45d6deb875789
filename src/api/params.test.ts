import { describe, expect, expectTypeOf, it } from 'vitest'
import { ApiCatalogue, operations, type OperationKey } from './catalogue'
import type { ParamMap } from './params'
import source from './params.ts?raw'

// The type assertions below are checked by `npm run typecheck`; a `@ts-expect-error` whose
// line stops being an error fails it.

describe('the parameter map', () => {
  it('has one line per operation, in the order of the catalogue', () => {
    const body = source.slice(source.indexOf('export interface ParamMap {'))
    const keys = [...body.matchAll(/^ {2}(\w+): /gm)].map((m) => m[1])
    expect(keys).toEqual(Object.keys(operations))
    expectTypeOf<keyof ParamMap>().toEqualTypeOf<OperationKey>()
  })

  it('gives the bare and argument-less operations their own kinds of argument', () => {
    const bare = Object.entries(operations).filter(([, def]) => def.params === 'bare')
    const none = Object.entries(operations).filter(([, def]) => def.params === 'none')
    expect(bare.map(([key]) => key)).toEqual(['msgDetail', 'getUpdateInfo'])
    expect(none.map(([key]) => key)).toEqual(['getServerType', 'serviceList', 'getWorkermanUrl'])
    expectTypeOf<ParamMap['msgDetail']>().toEqualTypeOf<number | string>()
    expectTypeOf(ApiCatalogue.serviceList).parameters.toEqualTypeOf<[]>()
    expectTypeOf(ApiCatalogue.getDirectMembers).parameter(0).toEqualTypeOf<ParamMap['getDirectMembers'] | undefined>()
  })

  it('takes an id as a number or as its digits, as the screens hold it', () => {
    const calls = () => {
      void ApiCatalogue.storeDetail({ id: 7, type: 0, route: 1 })
      void ApiCatalogue.storeDetail({ id: '7', type: '2', route: 1 })
      void ApiCatalogue.msgDetail(12)
      void ApiCatalogue.msgDetail('12')
      void ApiCatalogue.getDirectMembers()
      void ApiCatalogue.dtspreadlist({ page: 1, limit: 10, key: '', time_type: 0, relation_type: 0 })
    }
    expectTypeOf(calls).toBeFunction()
  })

  it('refuses a call whose parameters have another shape', () => {
    const calls = () => {
      // @ts-expect-error a member the operation does not take
      void ApiCatalogue.orderDetail({ id: 2 })
      // @ts-expect-error a member it needs is missing
      void ApiCatalogue.msgDel({ id: 1, value: 1 })
      // @ts-expect-error a member of the wrong kind
      void ApiCatalogue.areaList({ parent_id: [0] })
      // @ts-expect-error a value outside the ones the server knows
      void ApiCatalogue.sendMineMsg({ phone: '13800000000', type: 'reset' })
      // @ts-expect-error an optional operation still checks what it is given
      void ApiCatalogue.applyArea({ area: 3, remark: '' })
      // @ts-expect-error a page without its size
      void ApiCatalogue.kuaidilist({ page: 1, status: 0 })
      // @ts-expect-error a bare value is a number or a text
      void ApiCatalogue.getUpdateInfo(null)
      // @ts-expect-error an operation that needs nothing takes an empty object only
      void ApiCatalogue.bannerList({ page: 1 })
    }
    expectTypeOf(calls).toBeFunction()
  })
})
