/*
 * Manages the owner's positions under one state tab. The list reloads on each show and each tab
 * change, and grows at the page bottom. From a row the owner can open the form page, which gets
 * the row through storage, change the delivery window in a separate copy, or switch delivery on
 * and off. Saving a window patches the listed row in place, while the switch reloads the list,
 * since a new state can move the row to another tab.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { rejectionMsg } from '@/api/rejection'
import { useInFlight } from '@/features/action/useInFlight'
import { endOfList, usePaging } from '@/features/paging/usePaging'
import { say, showModal } from '@/platform/feedback'
import { onReachBottom, onShow, useTimers } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { codeNumber, sameCode } from '@/utils/codes'
import { adInfoFrom, editRefusal, windowRefusal, type AdAtype } from './ad-rules'
import type { AdPosition } from './types'

/** Tabs in screen order; "" asks for every state. */
export const DELIVER_TABS = [
  { name: '全部', value: '' },
  { name: '待发布', value: 0 },
  { name: '审核中', value: 1 },
  { name: '待投放', value: 2 },
  { name: '已投放', value: 4 },
  { name: '审核拒绝', value: 3 },
] as const

type DeliverTab = (typeof DELIVER_TABS)[number]

export interface DeliveryWindow {
  id: number
  deliver_start_time: string
  deliver_end_time: string
}

/** The owner's positions by state, with the window, the switch and the hand-over to the form. */
export function useOwnedPositions() {
  const tab = ref(0)
  const timers = useTimers()
  const paging = usePaging<AdPosition, DeliverTab['value']>(
    async (page, limit, { filter, held }) => {
      const reply = await ApiCatalogue.delivery_management({ page, limit, deliver_status: filter })
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
      const total = codeNumber(reply.data?.total) ?? 0
      // A reply without a total ends the list after its page.
      return { rows, done: endOfList(rows.length, limit, held + rows.length, total) }
    },
    { filter: () => DELIVER_TABS[tab.value]!.value, footer: { loadmore: undefined } },
  )

  function choose(index: number): void {
    // Set before the reload, whose filter is read from it. The index is not the state: index 3
    // asks for state 2, and index 5 for state 3.
    tab.value = index
    void paging.reload()
  }
  onShow(() => void paging.reload())
  onReachBottom(() => void paging.loadMore())

  function edit(row: AdPosition, atype: AdAtype): void {
    const refusal = editRefusal(row.deliver_status, atype)
    if (refusal) return say(refusal)
    storage.set('adInfo', adInfoFrom(row))
    void navigateTo('pages/subpack/advertisement/addupAdvertisement', { id: row.id, atype })
  }

  // Null while no window is being edited.
  const editing = ref<DeliveryWindow | null>(null)
  function openWindow(row: AdPosition): void {
    if (!sameCode(row.deliver_status, 2)) return say('待投放状态才能修改日期')
    // A copy, so that unsaved changes don't show in the list; missing dates become empty text.
    editing.value = {
      id: row.id,
      deliver_start_time: row.deliver_start_time ?? '',
      deliver_end_time: row.deliver_end_time ?? '',
    }
  }
  const saveWindow = useInFlight(async () => {
    const span = editing.value
    if (!span) return
    const refusal = windowRefusal(span.deliver_start_time, span.deliver_end_time)
    if (refusal) return say(refusal)
    // Fixes the values at the moment of sending. Edits made while the request runs then can't
    // reach the row as if they had been saved.
    const sent = { ...span }
    try {
      await ApiCatalogue.updateAdPosition(sent)
    } catch (error: unknown) {
      // `editing` stays set here, so the dates entered are still there for another try.
      return say(rejectionMsg(error) ?? '提交失败')
    }
    say('修改成功')
    editing.value = null
    // The list may have been reloaded meanwhile and no longer hold this row; then there is nothing
    // to patch.
    const row = paging.list.value.find((r) => r.id === sent.id)
    if (row)
      Object.assign(row, { deliver_start_time: sent.deliver_start_time, deliver_end_time: sent.deliver_end_time })
  })

  const toggle = useInFlight(async (row: AdPosition, on: boolean) => {
    // Switching off needs both dates as well, because they are sent along with the state in either
    // direction.
    if (!row.deliver_start_time || !row.deliver_end_time) return say('请先修改投放开始结束日期')
    const choice = await showModal({ title: '提示', content: on ? '确定要投放吗' : '确定要关闭吗' })
    if (!choice.confirm) return
    try {
      await ApiCatalogue.updateAdPosition({
        id: row.id,
        deliver_start_time: row.deliver_start_time,
        deliver_end_time: row.deliver_end_time,
        deliver_status: on ? 4 : 2,
      })
    } catch (error: unknown) {
      return say(rejectionMsg(error) ?? '投放失败')
    }
    say(on ? '投放成功' : '关闭成功')
    // Shut until the list has reloaded: the row keeps its switch until then.
    await timers.wait(1500)
    await paging.reload()
  })

  return { tab, choose, ...paging, edit, editing, openWindow, saveWindow, toggle }
}
