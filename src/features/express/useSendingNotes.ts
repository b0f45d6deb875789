import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'

/** The notes on sending a parcel shown on the express home; a failure leaves them blank. */
export function useSendingNotes() {
  const notes = ref({ title: '', content: '' })

  async function load(): Promise<void> {
    const reply = await ApiCatalogue.serviceAgreement({ id: 3 }).catch(() => null)
    const data = reply?.data
    if (isRecord(data))
      notes.value = {
        title: typeof data.title === 'string' ? data.title : '',
        content: typeof data.content === 'string' ? data.content : '',
      }
  }

  return { notes, load }
}
