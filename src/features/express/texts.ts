import type { HelpTopic } from './types'

// The express service's texts: agreements by id and the help topics.

/** The page title by agreement id; an id outside the table keeps the route's own title. */
export const AGREEMENT_TITLES: Readonly<Record<string, string>> = {
  1: '用户协议',
  2: '隐私协议',
  3: '使用须知',
  4: '服务协议',
}

/** The privacy agreement is the app's general agreement of type 3, not an express text. */
export const PRIVACY_AGREEMENT_ID = '2'
export const PRIVACY_AGREEMENT_TYPE = 3

/** Help topics in the reply's order; a topic without a name or answer shows it as empty text. */
export function helpTopics(data: unknown): Required<HelpTopic>[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((t): t is HelpTopic => typeof t === 'object' && t !== null)
    .map((t) => ({
      name: typeof t.name === 'string' ? t.name : '',
      content: typeof t.content === 'string' ? t.content : '',
    }))
}
