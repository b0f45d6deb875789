import { textOf } from '@/utils/text'

// Which legal or rule text a screen shows is named by a number, passed as the query key `type`.
// The rich-text screen and the web screen each have their own titles; a type missing from a
// screen's table leaves that screen's route title in place.

/** An agreement or rule text; it travels as the query key `type` (so it may arrive as text). */
export type AgreementType = number

const RICH_TEXT_TITLES: Readonly<Record<number, string>> = {
  3: '隐私政策',
  4: '用户协议',
  5: '隐私协议',
  6: '用户协议',
  7: '关于我们',
  8: '申请成为BD',
  14: 'QareloTessivo拓客系统兑换(购买)协议',
}

const WEB_PAGE_TITLES: Readonly<Record<number, string>> = {
  3: '隐私政策',
  4: '用户协议',
  5: '隐私协议',
  6: '用户协议',
  7: '关于我们',
  8: '申请成为BD',
  17: '用户协议',
  18: '隐私政策',
  19: '个人信息收集清单',
  20: '第三方信息共享清单',
  21: '权限申请及使用场景',
}

/** The types the app itself opens on the agreement site. */
export const AGREEMENT = {
  userAgreement: 17,
  privacyPolicy: 18,
  personalInfoList: 19,
  thirdPartyList: 20,
  androidPermissions: 21,
  iosPermissions: 22,
} as const satisfies Record<string, AgreementType>

// Only whole decimal numbers name a type; "3.0", " 3" or "0x3" name none.
function lookup(table: Readonly<Record<number, string>>, type: unknown): string | undefined {
  const text = textOf(type)
  if (!/^\d+$/.test(text)) return undefined
  return table[Number(text)]
}

/** The title of the rich-text screen for a type; undefined keeps the route title. */
export function richTextTitle(type: unknown): string | undefined {
  return lookup(RICH_TEXT_TITLES, type)
}

/** The title of the agreement-site screen for a type; undefined keeps the route title. */
export function webPageTitle(type: unknown): string | undefined {
  return lookup(WEB_PAGE_TITLES, type)
}

/**
 * The agreement site's page of a type. The type text goes into the address as given,
 * only encoded as a query value, so it cannot add a path or another key.
 */
export function agreementPageUrl(site: string, type: string | number): string {
  const base = site.replace(/\/+$/, '')
  return `${base}/agreement/index.html?type=${encodeURIComponent(String(type))}`
}
