import { Big, decimalOrZero, toDecimal } from '@/features/money/money'
import type { UserInfo } from '@/features/account/types'
import { bindPhoneProblem } from '@/features/account/forms'
import { checkIdCard } from '@/utils/validators'
import type { WithdrawMinimum } from './amount'
import type { ExtractCashBody, WithdrawFields, WithdrawMethod, WithdrawMethodId } from './types'
import { textOf } from '@/utils/text'

/** The methods in the order they are offered. */
export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  { id: 0, label: '银行卡', wire: 'bank' },
  { id: 1, label: '微信零钱', wire: 'weixin' },
  { id: 2, label: '支付宝', wire: 'alipay' },
]

/** The introduction shown until the settings have come. */
export const DEFAULT_INTRO = [
  '适用对象',
  '提现适用于在平台获得零钱余额（收款、红包、奖励等）的用户，将零钱提现至微信零钱。',
  '限额规则',
  '• 单笔提现金额不超过200元',
  '• 每日提现金额不超过2000元',
].join('\n')

/** The page starts on WeChat. */
export const FIRST_METHOD: WithdrawMethodId = 1

/** WeChat takes at most this much in one withdrawal. */
export const WECHAT_LIMIT = new Big(200)

export function methodById(id: WithdrawMethodId): WithdrawMethod {
  return WITHDRAW_METHODS.find((m) => m.id === id)!
}

/**
 * The methods a user record offers: with an `extract_type` array, the rows whose id written
 * as text is in it (a number in the array matches nothing); without one, all three.
 */
export function offeredMethods(extractType: unknown): WithdrawMethod[] {
  if (!Array.isArray(extractType)) return [...WITHDRAW_METHODS]
  return WITHDRAW_METHODS.filter((m) => extractType.includes(String(m.id)))
}

/**
 * The selection once a user record has come: the first offered method on the first record;
 * on a later one the chosen method stays while it is still offered. With nothing offered, or
 * no list at all, the selection stays.
 */
export function selectionAfterRecord(
  extractType: unknown,
  current: WithdrawMethodId,
  firstRecord: boolean,
): WithdrawMethodId {
  if (!Array.isArray(extractType)) return current
  const offered = offeredMethods(extractType)
  if (offered.length === 0) return current
  if (!firstRecord && offered.some((m) => m.id === current)) return current
  return offered[0]!.id
}

/** What stops a press of "确定提现"; `tooMuch` also fills in the whole amount. */
export type WithdrawProblem = { message: string; tooMuch?: true } | { realName: true }

export interface WithdrawPress {
  amount: string
  method: WithdrawMethodId
  fields: WithdrawFields
  minimum: WithdrawMinimum
  /** The last user record, null before one came. */
  user: UserInfo | null
}

const blank = (text: string) => text.trim() === ''

function methodProblem(method: WithdrawMethodId, amount: Big, fields: WithdrawFields): string | null {
  if (method === 0) {
    if (blank(fields.name)) return '请填写持卡人姓名'
    if (blank(fields.cardnum)) return '请填写卡号'
    if (blank(fields.bankname)) return '请填写银行名称'
    return null
  }
  if (method === 1) return amount.gt(WECHAT_LIMIT) ? '微信提现,单笔金额不能大于200元' : null
  return blank(fields.alipay_account) ? '请填写支付宝账号' : null
}

/** The first check a press fails, in the page's order; null when the request may go. */
export function withdrawProblem(press: WithdrawPress): WithdrawProblem | null {
  if (blank(press.amount)) return { message: '请填写提现金额' }
  const amount = toDecimal(press.amount)
  // An amount that is no number (a query such as "abc") goes no further than the minimum.
  if (amount === null || amount.lt(press.minimum.value)) {
    return { message: `提现金额不能低于${press.minimum.text}元` }
  }
  if (amount.gt(decimalOrZero(press.user?.withdrawable))) {
    return { message: '提现金额不能大于可提现金额', tooMuch: true }
  }
  const problem = methodProblem(press.method, amount, press.fields)
  if (problem) return { message: problem }
  if (press.user?.is_real_name === false) return { realName: true }
  return null
}

/** What `extractCash` sends for a press: every field, "" where the method does not use it. */
export function extractCashBody(press: Omit<WithdrawPress, 'minimum'>): ExtractCashBody {
  const { fields } = press
  const body: ExtractCashBody = {
    from: 'routinelife',
    money: press.amount,
    extract_type: methodById(press.method).wire,
    name: '',
    bankname: '',
    cardnum: '',
    weixin: '',
    alipay_code: '',
    qrcode_url: '',
  }
  if (press.method === 0) {
    return { ...body, name: fields.name, bankname: fields.bankname, cardnum: fields.cardnum }
  }
  if (press.method === 1) {
    return { ...body, name: textOf(press.user?.real_name), weixin: textOf(press.user?.nickname) }
  }
  return { ...body, name: fields.alipay_account, alipay_code: fields.alipay_account }
}

/** What the real-name popup holds at its "确定". */
export interface RealNameForm {
  agreed: boolean
  real_name: string
  card_id: string
  /** Only asked when the record has no phone. */
  phone: string
  captcha: string
}

/**
 * The first check the real-name "确定" fails, null when it may save. The phone and its code
 * are checked only when the record has no phone, with the binding screen's words.
 */
export function realNameProblem(form: RealNameForm, hasPhone: boolean): string | null {
  if (!form.agreed) return '请查看并勾选协议'
  if (blank(form.real_name)) return '请填写姓名'
  if (blank(form.card_id)) return '请填写身份证号'
  if (!checkIdCard(form.card_id)) return '身份证号格式不正确'
  if (hasPhone) return null
  return bindPhoneProblem(form.phone) ?? (blank(form.captcha) ? '请输入验证码' : null)
}
