import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { endOfList, usePaging, type PageContext, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { codeNumber } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { isStoredValueCategory } from './cards'
import type { CardCategory, CardRow } from './types'

const LIMIT = 10

/** What a failure may say on the console: a transport error's kind or a reply's status, never its body. */
function failureOf(error: unknown): string | number | null {
  if (error instanceof Error) return error.message
  return isRecord(error) ? codeNumber(error.status) : null
}

/**
 * The card wallet: the categories, then the first page of the first one, then the banners,
 * each after the one before. A page of ten may have more; an empty page ends the list.
 */
export function useCardWallet() {
  const categories = ref<CardCategory[]>([])
  const currentIndex = ref(0)
  const banners = ref<string[]>([])
  const cid = computed(() => categories.value[currentIndex.value]?.id)

  async function fetchPage(
    page: number,
    limit: number,
    { filter }: PageContext<CardCategory['id']>,
  ): Promise<PageResult<CardRow>> {
    try {
      const reply = await ApiCatalogue.cardList({ type: 1, cid: filter, page, limit })
      const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
      return { rows: list, done: endOfList(list.length, limit) }
    } catch (error: unknown) {
      console.log(page === 1 ? '获取卡券列表失败' : '加载更多失败', failureOf(error))
      throw error
    }
  }

  const pager = usePaging(fetchPage, { limit: LIMIT, filter: () => cid.value, footer: { loadmore: undefined } })

  async function open(): Promise<void> {
    const reply = await ApiCatalogue.cardCategory({ pid: '-1' }).catch(() => null)
    const list = Array.isArray(reply?.data) ? reply.data : []
    if (list.length === 0) return
    categories.value = list
    await pager.reload()
    const bannerReply = await ApiCatalogue.cardBanner({}).catch(() => null)
    const entries = isRecord(bannerReply?.data) ? bannerReply.data.card_banner_list : undefined
    banners.value = Array.isArray(entries) ? entries.map((e) => e?.img).filter((img) => typeof img === 'string') : []
  }

  /** A tab, also the chosen one, empties the rows at once and loads its first page. */
  function setIndex(index: number): void {
    if (!categories.value[index]) return
    currentIndex.value = index
    void pager.reload()
  }

  onLoad(() => void open())
  onReachBottom(() => {
    if (categories.value.length > 0) void pager.loadMore()
  })

  return {
    categories,
    tabNames: computed(() => categories.value.map((c) => c.cate_name)),
    currentIndex,
    banners,
    /** Whether the rows on screen are stored-value cards: from the category they were loaded under. */
    showsCards: computed(() => isStoredValueCategory(pager.loadedUnder.value ?? cid.value)),
    rows: pager.list,
    view: pager.state,
    footer: pager.footer,
    setIndex,
  }
}
