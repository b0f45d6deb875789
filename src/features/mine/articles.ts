import { ApiCatalogue } from '@/api/catalogue'
import { endOfList, type PageResult } from '@/features/paging/usePaging'
import { articleRows, type WelfareArticle } from './types'

/** One page of the welfare articles; a page shorter than the page size is the last. */
export async function fetchArticlePage(page: number, limit: number): Promise<PageResult<WelfareArticle>> {
  const reply = await ApiCatalogue.articleList({ page, limit })
  const rows = articleRows(reply.data)
  return { rows, done: endOfList(rows.length, limit) }
}
