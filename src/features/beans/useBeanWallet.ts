import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { fetchUserExtInfo, refreshUserInfo } from '@/features/account/user-record'
import { onLoad, onShow } from '@/platform/lifecycle'
import { usePaging } from '@/features/paging/usePaging'
import { LEDGER_TABS, type LedgerTab } from './ledger-tabs'
import type { BeanLedgerEntry } from './types'

/** The wallet's state: the balance, the first ledger rows of the chosen direction, the introduction. */
export function useBeanWallet() {
  const user = ref<UserInfo | null>(null)
  const ext = ref<UserExtInfo | null>(null)
  const tab = ref(0)
  const introduce = ref('')
  // One page only: the wallet shows the first rows and links to the whole ledger.
  const ledger = usePaging<BeanLedgerEntry, LedgerTab>(
    async (page, limit, { filter }) => {
      const reply = await ApiCatalogue.socreList({ page, limit, pm: filter.pm })
      return { rows: Array.isArray(reply.data) ? reply.data : [], done: true }
    },
    { filter: () => LEDGER_TABS[tab.value]! },
  )
  const loadRows = () => ledger.reload()

  onLoad(() => {
    void ApiCatalogue.basiConfig({})
      .then((reply) => {
        const text = reply.data?.integral_introduce
        if (typeof text === 'string') introduce.value = text
      })
      .catch(() => undefined)
  })
  onShow(() => {
    void refreshUserInfo()
      .then((record) => (user.value = record))
      .catch(() => undefined)
    void loadRows()
    void fetchUserExtInfo()
      .then((record) => (ext.value = record))
      .catch(() => undefined)
  })

  function choose(index: number): void {
    tab.value = index
    void loadRows()
  }

  return {
    user,
    ext,
    tab,
    rows: ledger.list,
    /** The direction the rows were loaded under, which gives their sign. */
    rowsTab: ledger.loadedUnder,
    introduce,
    choose,
  }
}
