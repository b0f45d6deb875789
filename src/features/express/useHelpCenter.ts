import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { helpTopics } from './texts'
import type { HelpTopic } from './types'

/** The help centre's sections; a failure (the request layer has shown why) leaves none. */
export function useHelpCenter() {
  const topics = ref<Required<HelpTopic>[]>([])

  async function load(): Promise<void> {
    const reply = await ApiCatalogue.helpCenter({}).catch(() => null)
    if (reply) topics.value = helpTopics(reply.data)
  }

  return { topics, load }
}
