// Records of the user centre's own screens: agreement texts and welfare articles.
import { isRecord } from '@/utils/guards'

/** The `aboutUs` reply's `data`: one agreement or rule text. */
export interface AgreementRecord {
  /** HTML; shown only through the sanitising rich-text view. */
  content?: string
}

/** One row of `articleList` (the reply's `data` is the array of a page's rows). */
export interface WelfareArticle {
  id: number | string
  title?: string
  /** Publication time, a text as the server writes it. */
  add_time?: string
  synopsis?: string
}

/** The HTML of an `aboutUs` reply, or null when the reply carries none. */
export function agreementContent(data: unknown): string | null {
  return isRecord(data) && typeof data.content === 'string' ? data.content : null
}

/** The rows of an `articleList` reply; anything but an array of records reads as none. */
export function articleRows(data: unknown): WelfareArticle[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as WelfareArticle[]) : []
}
