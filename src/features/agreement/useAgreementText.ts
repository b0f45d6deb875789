import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { Id } from '@/api/params'
import { agreementContent } from '@/features/mine/types'

/**
 * The HTML of an agreement page, read from the server. `placeholder` shows until the text
 * arrives, and stays when the reply carries none or fails (the request layer has shown why).
 */
export function useAgreementText(placeholder = '') {
  const content = ref(placeholder)

  async function show(reply: Promise<{ data: unknown }>): Promise<void> {
    const answer = await reply.catch(() => null)
    if (answer) content.value = agreementContent(answer.data) ?? content.value
  }

  /** A text of the settings' kinds (`aboutUs`). */
  function loadByType(type: Id | undefined): Promise<void> {
    return show(ApiCatalogue.aboutUs({ type }))
  }

  /** A service agreement by its id (`serviceAgreement`). */
  function loadById(id: Id): Promise<void> {
    return show(ApiCatalogue.serviceAgreement({ id }))
  }

  return { content, loadByType, loadById }
}
