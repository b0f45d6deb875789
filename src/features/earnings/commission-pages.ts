import { ApiCatalogue } from '@/api/catalogue'
import { endAtCount, type PageContext, type PageResult } from '@/features/paging/usePaging'
import { isRecord } from '@/utils/guards'
import type { CommissionRecord } from './types'

/** What a screen of commission records asks, beside the page. */
export type CommissionQuery = Record<string, string | number>

/**
 * A pager's fetch of `getCommissionDetail`, asked with `query` as it reads at each fetch: more while
 * fewer than `total` are held (none: one page). `failed` is the screen's diagnostic line; a reply
 * without data adds "，返回状态错误".
 */
export function commissionPages(query: () => CommissionQuery, failed: string) {
  return async (
    page: number,
    limit: number,
    { held }: PageContext<undefined>,
  ): Promise<PageResult<CommissionRecord>> => {
    const reply = await ApiCatalogue.getCommissionDetail({ page, limit, ...query() }).catch((error: unknown) => {
      console.warn(failed)
      throw error
    })
    if (!isRecord(reply.data)) {
      console.warn(failed + '，返回状态错误')
      throw new Error('the commission reply carries no data')
    }
    const rows = Array.isArray(reply.data.list) ? reply.data.list : []
    return { rows, done: endAtCount(held + rows.length, reply.data.total) }
  }
}
