import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { fetchUserExtInfo, refreshUserInfo } from '@/features/account/user-record'
import { onLoad, onShow } from '@/platform/lifecycle'
import { LEDGER_TABS } from './ledger'
import type { BeanLedgerEntry } from './types'

/** The wallet's state: the balance, the first ledger rows of the chosen direction, the introduction. */
export function useBeanWallet() {
  const user = ref<UserInfo | null>(null)
  const ext = ref<UserExtInfo | null>(null)
  const tab = ref(0)
  const rows = ref<BeanLedgerEntry[]>([])
  const introduce = ref('')
  // Only the reply to the latest ledger call may replace the rows.
  let asked = 0

  async function loadRows(): Promise<void> {
    const ticket = ++asked
    try {
      const reply = await ApiCatalogue.socreList({ page: 1, limit: 10, pm: LEDGER_TABS[tab.value]!.pm })
      if (ticket === asked) rows.value = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // The request layer has spoken; the rows stay.
    }
  }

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

  return { user, ext, tab, rows, introduce, choose }
}
