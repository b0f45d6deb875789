/*
 * Keeps the state behind a paged list of invited users: the filter, two menus, the day picker and
 * a count. Page load, a search and a menu choice go through one reload, while reaching the bottom
 * asks the pager for a further page; the same fetch callback serves both. Filter changes are
 * stored before the reload, so the pager's filter getter hands over the new values. The inviter is
 * read separately and does not hold up the list.
 */
import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { SpreadInfo } from '@/features/account/types'
import { fetchUserExtInfo } from '@/features/account/user-record'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { makePhoneCall } from '@/platform/phone'
import { codeNumber } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import {
  chooseRelation,
  chooseTime,
  initialInviteeFilter,
  inviteeQuery,
  pickInviteeDay,
  RELATION_OPTIONS,
  TIME_OPTIONS,
  type InviteeFilter,
  type RelationType,
  type TimeType,
} from './invitees'
import type { InviteePage, InviteeRecord } from './types'

class NoInviteePage extends Error {}

/** The users the signed-in user invited, with the filters of the ground-promotion page. */
export function useInvitees() {
  const filter = ref<InviteeFilter>(initialInviteeFilter())
  const shownCount = ref(0)
  const openMenu = ref({ time: false, relation: false })
  const picking = ref<'start' | 'end' | null>(null)
  const inviter = ref<SpreadInfo | null>(null)
  const pager = usePaging<InviteeRecord, InviteeFilter>(
    async (page, limit, { filter: asked, held }): Promise<PageResult<InviteeRecord>> => {
      const reply = await ApiCatalogue.dtspreadlist(inviteeQuery(asked, page, limit))
      // Rejecting here keeps a reply without a record apart from a valid page with no rows, which
      // would be returned as done.
      if (!isRecord(reply.data)) throw new NoInviteePage()
      const data: InviteePage = reply.data
      const rows = Array.isArray(data.list) ? data.list : []
      const count = codeNumber(data.total_count) ?? 0
      const apply = () => (shownCount.value = count)
      // `count` decides whether more rows exist, while `total_count` is the number shown. With 20
      // rows held, 10 received and a `count` of 45, 30 < 45 leaves the list open; a missing
      // `count` becomes 0 and ends it.
      return { rows, done: !(held + rows.length < (codeNumber(data.count) ?? 0)), apply }
    },
    { filter: () => ({ ...filter.value }), footer: { loadmore: undefined } },
  )

  function reload(): void {
    void pager.reload()
  }

  async function copy(phone: string | undefined): Promise<void> {
    // A missing phone is passed on as empty text, and the toast appears only when the clipboard
    // call resolves to a truthy value.
    if (await setClipboardData(phone ?? '')) showToast({ title: '复制成功', icon: 'none' })
  }

  onLoad(() => {
    reload()
    fetchUserExtInfo().then(
      (ext) => (inviter.value = isRecord(ext.spreadInfo) ? ext.spreadInfo : null),
      () => (inviter.value = null),
    )
  })
  onReachBottom(() => void pager.loadMore())

  return {
    /** Its `key` is the search field: typing alone loads nothing, the next load sends it. */
    filter,
    shownCount,
    openMenu,
    picking,
    rows: pager.list,
    timeOptions: TIME_OPTIONS,
    relationOptions: RELATION_OPTIONS,
    timeLabel: computed(() => TIME_OPTIONS.find((o) => o.value === filter.value.time_type)!.label),
    relationLabel: computed(() => RELATION_OPTIONS.find((o) => o.value === filter.value.relation_type)!.label),
    /** The inviter block shows only for an inviter with a nickname. */
    inviter: computed(() => (inviter.value?.nickname ? inviter.value : null)),
    state: pager.state,
    footer: pager.footer,
    toggleMenu(which: 'time' | 'relation') {
      // The spread leaves the other menu as it is, so both can be open together.
      openMenu.value = { ...openMenu.value, [which]: !openMenu.value[which] }
    },
    pickTime(value: TimeType) {
      filter.value = chooseTime(filter.value, value)
      openMenu.value = { ...openMenu.value, time: false }
      reload()
    },
    pickRelation(value: RelationType) {
      filter.value = chooseRelation(filter.value, value)
      openMenu.value = { ...openMenu.value, relation: false }
      reload()
    },
    confirmDay(day: Date) {
      // A day counts only while one end of the range is being picked; that end must still be set
      // when the new filter is worked out, so it is cleared afterwards.
      if (!picking.value) return
      const outcome = pickInviteeDay(filter.value, picking.value, day)
      filter.value = outcome.filter
      picking.value = null
      // The filter is replaced either way, but the list loads again only when the outcome asks for
      // it.
      if (outcome.reload) reload()
    },
    handleSearch: reload,
    handleRefresh: reload,
    copy,
    dial: (phone: string | undefined) => makePhoneCall(phone ?? ''),
  }
}
