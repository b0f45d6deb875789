import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import type { ExpressOrder, TrackingEvent } from './types'

/** One parcel as the server has it, and its carrier's tracking; each part fills when it comes, a failure leaves it. */
export function useParcelRecord() {
  const order = ref<ExpressOrder | null>(null)
  const events = ref<TrackingEvent[]>([])

  async function loadOrder(id: string): Promise<void> {
    const reply = await ApiCatalogue.kuaidiqueren({ id }).catch(() => null)
    if (reply && isRecord(reply.data)) order.value = reply.data
  }

  async function loadTracking(deliveryId: string): Promise<void> {
    const reply = await ApiCatalogue.getLogistics({ deliveryId }).catch(() => null)
    if (reply) events.value = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
  }

  return { order, events, loadOrder, loadTracking }
}
