import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { onLoad } from '@/platform/lifecycle'
import type { OrderRecord } from './types'

/**
 * The order a detail screen shows: asked once by the query's `id` when the screen opens.
 * A refused call has shown its message; the order stays null and the screen its empty values.
 */
export function useOrderDetail() {
  const order = ref<OrderRecord | null>(null)
  onLoad((query) => {
    void ApiCatalogue.orderDetail({ order_id: query.id })
      .then((reply) => {
        const record = reply.data?.order
        if (record && typeof record === 'object') order.value = record
      })
      .catch(() => undefined)
  })
  return order
}
