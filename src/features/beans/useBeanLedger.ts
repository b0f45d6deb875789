import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { endOfList, usePaging } from '@/features/paging/usePaging'
import { LEDGER_TABS, type LedgerTab } from './ledger-tabs'

/** The bean ledger by its tab (all, in, out): pages of rows, a short page ends the list. */
export function useBeanLedger() {
  const tab = ref(0)
  const pager = usePaging(
    async (page, limit, { filter }: { filter: LedgerTab }) => {
      const reply = await ApiCatalogue.socreList({ page, limit, pm: filter.pm })
      const rows = Array.isArray(reply.data) ? reply.data : []
      return { rows, done: endOfList(rows.length, limit) }
    },
    { filter: () => LEDGER_TABS[tab.value]!, footer: { loadmore: undefined } },
  )

  /** A tab was chosen: its rows from page 1. */
  function choose(index: number): void {
    tab.value = index
    void pager.reload()
  }

  return { ...pager, tab, choose }
}
