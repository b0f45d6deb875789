// The consent texts: the app's own consent screen, and the prompt Android shows before the
// first start. A paragraph is a row of pieces; a piece may be bold or link to an agreement page.
import { AGREEMENT, type AgreementType } from '@/features/agreement/agreement-type'

export interface TextPiece {
  text: string
  bold?: boolean
  /** The agreement-site page the piece opens. */
  link?: AgreementType
}

/** An empty paragraph stands for a blank line. */
export type Paragraph = readonly TextPiece[]

export const CONSENT_TITLE = '欢迎使用Qarelo生活'

const privacyLink: TextPiece = { text: '《Qarelo生活隐私政策》', link: AGREEMENT.privacyPolicy }
const userLink: TextPiece = { text: '《Qarelo生活用户协议》', link: AGREEMENT.userAgreement }
const disclosureLink: TextPiece = {
  text: '《第三方SDK或相关技术获取用户信息情况披露》',
  link: AGREEMENT.thirdPartyList,
}

/** The popup of the consent screen. */
export const consentScreenText: readonly Paragraph[] = [
  [
    {
      text: '感谢您对Qarelo生活的信任！我们依据监管要求更新《Qarelo生活隐私政策》，设置《个人信息收集清单》，并据此使用和保护您的信息。',
    },
  ],
  [
    {
      text: '1.基于您的授权及服务必要，我们会获取您当前的网络状态信息（优化您的网络请求策略）、设备信息（保障您账号安全）等信息，您有权拒绝或取消授权。',
    },
  ],
  [
    {
      text: '2.未经您明确同意或法定情形允许，我们不会从第三方处获取、共享或提供您的信息，如经您允许，第三方SDK（友盟、腾讯X5浏览器）为提供更好的用户体验及安全验证可能会获取应用安装列表，详见',
    },
    disclosureLink,
    { text: '。' },
  ],
  [{ text: '点击“同意”即代表您已阅读并同意上述内容及' }, privacyLink, { text: '和' }, userLink],
]

/** The first prompt before the first start on Android: the same text in short lines. */
export const firstPromptText: readonly Paragraph[] = [
  [{ text: '感谢您对Qarelo生活的信任!' }],
  [{ text: '我们依据监管要求更新《Qarelo生活隐私政策》，' }],
  [{ text: '设置《个人信息》收集清单，并据此使用和保护您的信息。' }],
  [
    { text: '1.基于您的授权及服务必要，我们会' },
    {
      text: '获取您当前的网络状态信息(优化您的网络请求策略)、设备信息(保障您账号安全)等信息，您有权拒绝或取消授权',
      bold: true,
    },
    { text: '。' },
  ],
  [
    { text: '2.未经您明确同意或法定情形允许，我们不会从第三方处获取、共享或提供您的信息，' },
    {
      text: '如经您允许，第三方SDK(友盟、腾讯X5浏览器)为提供更好的用户体验及安全验证可能会获取应用安装列表',
      bold: true,
    },
    { text: '，详见' },
    disclosureLink,
    { text: '。' },
  ],
  [{ text: '点击“同意”即代表您已阅读并同意上述内容及' }, privacyLink, { text: '和' }, userLink],
]

export const firstPrompt = {
  title: [CONSENT_TITLE],
  text: firstPromptText,
  agree: '同意',
  refuse: '不同意',
} as const

/** Shown when the first prompt is refused; there is no use of the app without consent. */
export const secondPrompt = {
  title: ['你需要同意本隐私权政策', '才能继续使用Qarelo生活完整功能'],
  text: [
    [{ text: '为了保障您的权益，请先同意我们的' }, userLink, { text: '和' }, privacyLink],
    [{ text: '如果您选择仍不同意，我们将无法为您提供服务。' }],
    [],
    [{ text: '您可以选择：' }],
  ] as readonly Paragraph[],
  agree: '同意并继续',
  refuse: '仍不同意',
} as const

/** Consent given to another version of the prompt is asked again. */
export const PROMPT_VERSION = '1'

/** The paragraph as plain text. */
export function paragraphText(paragraph: Paragraph): string {
  return paragraph.map((piece) => piece.text).join('')
}
