import { ApiCatalogue } from '@/api/catalogue'
import { say } from '@/platform/feedback'
import type { AdCategory } from './types'

/**
 * The ad category tree; null when there is none to show: a refused or failed request (the
 * request layer has said why), or a reply without a list ("获取数据失败").
 */
export async function loadAdCategories(): Promise<AdCategory[] | null> {
  let data: unknown
  try {
    data = (await ApiCatalogue.getAdCategoryList()).data
  } catch {
    return null
  }
  if (Array.isArray(data)) return data as AdCategory[]
  say('获取数据失败')
  return null
}
