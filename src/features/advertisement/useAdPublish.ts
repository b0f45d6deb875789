import { ApiCatalogue } from '@/api/catalogue'
import { rejectionMsg } from '@/api/rejection'
import type { AdForm } from './ad-form'

/** An ad position's ad sent for review, new or edited. */
export function useAdPublish() {
  /** Sends the form as delivered; the message to show when it was refused, null when it was taken. */
  async function publish(form: AdForm): Promise<string | null> {
    form.deliver_status = 1
    try {
      await ApiCatalogue.updateAdPosition({ ...form })
      return null
    } catch (error: unknown) {
      return rejectionMsg(error) ?? '发布失败'
    }
  }

  return { publish }
}
