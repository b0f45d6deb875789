import { ApiCatalogue } from '@/api/catalogue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isBlank } from '@/utils/codes'
import { withPhone } from './film-order'
import type { MovieOrderData } from './types'

/** The film order's calls to the film service: the held order let go, the new order placed. */
export function useFilmOrder() {
  /** The phone may still hold an unpaid order at the film service: lets it go first. */
  async function releaseHeldOrder(tel: string): Promise<void> {
    const reply = await ApiCatalogue.checkOrder({ path: 'publish/checkOrder', tel }).catch(() => null)
    const held = reply?.data?.query?.is_order
    if (isBlank(held)) return
    await ApiCatalogue.releaseOrder({ path: 'publish/releaseOrder', oid: held }).catch(() => null)
  }

  /** Places the order for the phone under the overlay: what the service says of it, null when it was refused. */
  async function placeOrder(order: MovieOrderData, phone: string, storeId: string) {
    showLoading({ title: '加载中', mask: true })
    // A refused order has shown its message, which also ends the overlay; the user may submit again.
    const reply = await ApiCatalogue.addNewOrder({ listInfo: withPhone(order, phone), storeId }).catch(() => null)
    if (!reply) return null
    hideLoading()
    return { placed: reply.data?.query }
  }

  return { releaseHeldOrder, placeOrder }
}
