/*
 * Holds the list, the current side and the row actions of an address book screen, for whichever
 * book it is given. Showing the screen, switching sides and a confirmed change each reload the
 * list; reaching the bottom asks for more. Each loaded record is wrapped with the side it was
 * requested for, and a tap uses that side to choose its event before going back.
 */
import { nextTick, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { say, showModal } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { onLoad, onReachBottom, onShow, useTimers } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { usePaging } from '@/features/paging/usePaging'
import { addressRows, BOOK_LIMIT, BOOKS, rowTapEvent, sideOfQuery, type AddressBook } from './books'
import type { AddressRecord, ExpressSide } from './types'

const RELOAD_DELAY = 1500

/** A row with the side it was loaded for, so a tap emits for that side whatever tab shows now. */
export interface BookRow {
  record: AddressRecord
  side: ExpressSide
}

export function useAddressBook(book: AddressBook) {
  const settings = BOOKS[book]
  const side = ref<ExpressSide>(1)
  const isPage = ref<unknown>(undefined)
  const timers = useTimers()

  // The side comes in as loadedFor and is not read again after the request, so the request and its
  // rows agree even if the tab changes meanwhile.
  const paging = usePaging<BookRow, ExpressSide>(
    async (page, limit, { filter: loadedFor }) => {
      const reply =
        settings.list === 'expressAddressList'
          ? await ApiCatalogue.expressAddressList({ page, limit, type: loadedFor })
          : await ApiCatalogue.addressList({ page, limit })
      const rows = addressRows(reply.data)
      // A short page ends the list: with a limit of 10, nine rows mean done. Exactly ten leave it
      // open, so the next page may be empty.
      return { rows: rows.map((record) => ({ record, side: loadedFor })), done: rows.length < limit }
    },
    { limit: BOOK_LIMIT, filter: () => side.value },
  )

  function reload(): Promise<unknown> {
    return paging.reload()
  }

  onLoad((query) => {
    isPage.value = query.isPage
    // The general book stays on side 1, which has no effect there: neither its list request nor
    // its tap event uses the side.
    if (book === 'express') side.value = sideOfQuery(query.type)
  })
  // On the first showing and on every return (from the editor), once the screen has drawn.
  onShow(() => void nextTick(() => void reload()))
  onReachBottom(() => void paging.loadMore())

  function chooseSide(next: ExpressSide) {
    // Set before the reload, because the paging filter reads side.value.
    side.value = next
    void reload()
  }

  // From the question to the reloaded list: a tap during the message asks nothing again.
  const confirming = useInFlight(async (content: string, run: () => Promise<unknown>, done: string) => {
    const choice = await showModal({ content, showCancel: true })
    if (!choice.confirm) return
    // Both outcomes become a boolean, so a failed call ends here without a success message or a
    // reload, and the list stays as it was.
    const ok = await run().then(
      () => true,
      () => false,
    )
    if (!ok) return
    say(done)
    await timers.wait(RELOAD_DELAY)
    await reload()
  })

  async function confirmThen(content: string, run: () => Promise<unknown>, done: string) {
    await confirming.run(content, run, done)
  }

  function makeDefault(row: BookRow) {
    // Taken before the question is shown, so the confirmed call acts on the tapped row.
    const id = row.record.id
    return confirmThen(
      '确定将该地址设置为默认地址吗?',
      () => ApiCatalogue[settings.setDefault]({ id }),
      '默认地址设置成功',
    )
  }

  function remove(row: BookRow) {
    const id = row.record.id
    return confirmThen('确定删除该地址吗?', () => ApiCatalogue[settings.remove]({ id }), '删除成功')
  }

  function tapRow(row: BookRow) {
    const event = rowTapEvent(book, row.side, isPage.value)
    // Outside pick mode the general book gives no event, and the tap must then not leave the
    // screen either.
    if (!event) return
    appEvents.emit(event, row.record)
    void navigateBack()
  }

  function add() {
    void navigateTo(settings.editor, book === 'express' ? { type: side.value } : {})
  }

  function edit(row: BookRow) {
    // No type is passed: the editor takes it from the loaded record.
    void navigateTo(settings.editor, { id: row.record.id })
  }

  return { ...paging, side, chooseSide, makeDefault, remove, tapRow, add, edit, retry: () => reload() }
}
