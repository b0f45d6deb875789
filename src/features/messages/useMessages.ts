/*
 * Joins the four message tabs to one paged list whose source depends on the current tab. Opening
 * the page or changing tab reloads from the start, and reaching the bottom asks for the next page,
 * which is merged against the rows already held. Deleting and opening a message change that same
 * list locally, but only if it is still the one the action began on.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { usePaging, type PageContext, type PageResult } from '@/features/paging/usePaging'
import { say, showModal } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { isRecord } from '@/utils/guards'
import { MESSAGE_LIMIT, pageAfterRemoval, sessionPage, systemPage, tabKind } from './messages'
import type { ChatSession, SystemMessage, SystemMessageDetail } from './types'

type Row = SystemMessage | ChatSession
type Kind = ReturnType<typeof tabKind>

/** The message centre: four tabs over two lists, each paged, deleted from and marked read by id. */
export function useMessages() {
  const current = ref(0)
  const total = ref(0)
  const opened = ref<SystemMessageDetail | null>(null)
  // The rows held, read by the page rule (a later page adds no row already listed).
  const held = (): Row[] => paging.list.value as Row[]

  async function fetchPage(page: number, limit: number, { filter }: PageContext<Kind>): Promise<PageResult<Row>> {
    if (filter === 'system') {
      const reply = await ApiCatalogue.msgList({ page, limit })
      const result = systemPage(reply.data, held() as SystemMessage[], page)
      const count = result.count
      // The total is handed back as a callback, so the paging code decides when it takes effect. A
      // reply without a readable count leaves the former total standing.
      const apply = () => {
        if (count !== null) total.value = count
      }
      return { rows: result.rows, done: result.done, apply }
    }
    const reply = await ApiCatalogue.userRecord({ page, limit })
    return sessionPage(reply.data, held() as ChatSession[], page, limit)
  }

  const paging = usePaging<Row, Kind>(fetchPage, {
    limit: MESSAGE_LIMIT,
    // Read through a function so each load sees the tab current at that time. Tabs 0 and 1 give
    // the same kind, which is why a tab change restarts the list itself.
    filter: () => tabKind(current.value),
    failure: '获取失败',
    footer: { loadmore: '' },
  })
  const restart = () => paging.reload()

  onLoad(() => void restart())
  onReachBottom(() => void paging.loadMore())

  function setIndex(tab: number): void {
    if (tab === current.value) return
    current.value = tab
    void restart()
  }

  async function onDelFunc(message: SystemMessage): Promise<void> {
    // Taken before the request, so that after the wait it can be checked whether the list was
    // replaced meanwhile, for example by a tab change.
    const mine = paging.mark()
    try {
      await ApiCatalogue.msgDel({ id: message.id, key: 'is_del', value: 1 })
    } catch {
      return say('删除失败', { mask: false })
    }
    if (paging.isCurrent(mine)) {
      paging.list.value = paging.list.value.filter((row) => (row as SystemMessage).id !== message.id)
      total.value = Math.max(0, total.value - 1)
      // The server's rows move up after a deletion. With 40 held, one removal leaves 39 and page 2
      // is asked next, not 3, or the row that slid into page 2 would be skipped; rows already held
      // are dropped on merging.
      paging.page.value = pageAfterRemoval(paging.list.value.length)
    }
    say('删除成功', { mask: false })
  }

  async function onShowInfo(message: SystemMessage): Promise<void> {
    const mine = paging.mark()
    let data: unknown
    try {
      data = (await ApiCatalogue.msgDetail(message.id)).data
    } catch {
      return say('获取失败', { mask: false })
    }
    // A reply without a record leaves the message unread and the previously opened detail in
    // place, with no notice.
    if (!isRecord(data)) return
    if (paging.isCurrent(mine)) {
      const row = paging.list.value.find((r) => (r as SystemMessage).id === message.id) as SystemMessage | undefined
      // Marked locally without a reload. The detail below is shown even when the list has changed
      // since.
      if (row) row.look = 1
    }
    opened.value = data as SystemMessageDetail
  }

  async function onReadAllFunc(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定全部已读吗？' })
    if (!confirm) return
    try {
      await ApiCatalogue.msgDel({ id: 0, key: 'look', value: 1, all: 1 })
    } catch {
      return say('失败', { mask: false })
    }
    // The rows are not edited here; their read marks come from the reloaded list.
    void restart()
    say('全部已读成功', { mask: false })
  }

  function ongoChart(session: ChatSession): void {
    // Clears the dot at once on the held row, before the chat page opens; no request is made for
    // it here.
    session.mssage_num = 0
    void navigateTo('pages/subpack/kefu/chat', { to_uid: session.to_uid, type: 1, laiyuan: 'message' })
  }

  return {
    current,
    /** The kind of the rows on screen, which says how they are drawn. */
    kind: paging.loadedUnder,
    total,
    opened,
    list: paging.list,
    state: paging.state,
    footer: paging.footer,
    setIndex,
    loadMore: paging.loadMore,
    onDelFunc,
    onShowInfo,
    onReadAllFunc,
    ongoChart,
  }
}
