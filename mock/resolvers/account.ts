import { checkPhone } from '@/utils/validators'
import type { UserInfo } from '@/features/account/types'
import { fail, ok } from '../envelope'
import { answer, keepState, onReset, type MockContext } from '../registry'
import { INITIAL_PASSWORD_MSG } from '@/features/account/sign-in'
import {
  DEMO_SMS_CODE,
  demoAccounts,
  newUserRecord,
  userExtInfoRecord,
  wechatAccount,
  type DemoAccount,
} from '../fixtures/account'
import { textOf } from '@/utils/text'

// Sign-in, codes, reset, binding and the user records, with the state those flows need.
let accounts: DemoAccount[] = []
/** Codes "sent", by purpose and phone. */
let sentCodes = new Set<string>()
let nextUid = 20001

function clone<T>(value: T): T {
  return structuredClone(value)
}

onReset(() => {
  accounts = demoAccounts.map(clone)
  sentCodes = new Set()
  nextUid = 20001
})

keepState('account', {
  save: () => ({ accounts, sentCodes: [...sentCodes], nextUid }),
  load(saved) {
    const copy = saved as { accounts?: unknown; sentCodes?: unknown; nextUid?: unknown }
    if (!Array.isArray(copy?.accounts) || !Array.isArray(copy.sentCodes) || typeof copy.nextUid !== 'number')
      return false
    accounts = (copy.accounts as unknown[]).filter(
      (a): a is DemoAccount => typeof a === 'object' && a !== null && 'token' in a && 'user' in a,
    )
    sentCodes = new Set(copy.sentCodes.filter((c): c is string => typeof c === 'string'))
    nextUid = copy.nextUid
    return true
  },
})

function byPhone(phone: string): DemoAccount | undefined {
  return phone ? accounts.find((a) => a.phone === phone) : undefined
}

function byToken(ctx: MockContext): DemoAccount | undefined {
  return ctx.token ? accounts.find((a) => a.token === ctx.token) : undefined
}

/** The signed-in account of a call, for the other domains of the demo; undefined without one. */
export const signedInAccount = byToken

/**
 * An account the demo starts with: the seed's records (addresses, ledgers, cards) are its.
 * A user registered in the demo starts with empty records of its own.
 */
export function isSeeded(account: DemoAccount): boolean {
  return demoAccounts.some((a) => a.token === account.token)
}

/** The account a token signs in, for changes the demo makes outside a request (a payment paid on its sheet). */
export function accountOfToken(token: string): DemoAccount | undefined {
  return token ? accounts.find((a) => a.token === token) : undefined
}

/** Checks a code against one sent for this purpose and phone; a used code is gone. Returns the refusal, or null. */
function useCode(purpose: string, phone: string, captcha: string): string | null {
  const key = `${purpose}:${phone}`
  if (!sentCodes.has(key)) return '请先获取验证码'
  if (captcha !== DEMO_SMS_CODE) return '验证码错误'
  sentCodes.delete(key)
  return null
}

/** The server's reply to a call that needs a sign-in and has none (or a token it no longer knows). */
export const expired = () => fail('登录已失效', 110002)

function signedIn(a: DemoAccount) {
  return ok({ token: a.token, expires_time: 0 }, '登录成功')
}

answer({
  sendMineMsg: (ctx) => {
    const phone = textOf(ctx.params.phone)
    if (!checkPhone(phone)) return fail('请输入正确的手机号码')
    const purpose = textOf(ctx.params.type) || 'login'
    // Binding may re-verify the user's own number, not take another user's.
    const holder = byPhone(phone)
    if (purpose === 'register' && holder && holder !== byToken(ctx)) return fail('该手机号已被绑定')
    sentCodes.add(`${purpose}:${phone}`)
    return ok(null, '发送成功')
  },

  loginMobile: ({ params }) => {
    const phone = textOf(params.phone)
    const refusal = useCode('login', phone, textOf(params.captcha))
    if (refusal) return fail(refusal)
    let found = byPhone(phone)
    if (!found) {
      // A code sign-in with a new number registers it.
      const uid = nextUid++
      found = {
        phone,
        password: '',
        token: `demo-token-${uid}`,
        mustChangePassword: false,
        user: newUserRecord(uid, phone),
        ext: userExtInfoRecord({ spreadInfo: null }),
      }
      accounts.push(found)
    }
    return signedIn(found)
  },

  loginH5: ({ params }) => {
    const found = byPhone(textOf(params.account))
    if (!found || !found.password || found.password !== textOf(params.password)) return fail('账号或密码错误')
    if (found.mustChangePassword) return fail(INITIAL_PASSWORD_MSG)
    return signedIn(found)
  },

  resetPass: ({ params }) => {
    const phone = textOf(params.account)
    const password = textOf(params.password)
    const refusal = useCode('login', phone, textOf(params.captcha))
    if (refusal) return fail(refusal)
    const found = byPhone(phone)
    if (!found) return fail('该手机号未注册')
    if (!password) return fail('请填写密码')
    found.password = password
    found.mustChangePassword = false
    return ok(null, '修改成功')
  },

  wechatAppAuth: ({ params }) => {
    // The platform's one-time code travels with the profile; without it the sign-in cannot be verified.
    if (!textOf(params.code)) return fail('微信授权失败')
    const found = accounts.find((a) => a.token === wechatAccount.token)
    if (!found) return fail('微信授权失败')
    return signedIn(found)
  },

  userInfo: (ctx) => {
    const found = byToken(ctx)
    return found ? ok(clone(found.user)) : expired()
  },

  userExtInfo: (ctx) => {
    const found = byToken(ctx)
    return found ? ok(clone(found.ext)) : expired()
  },

  setUserInfo: (ctx) => {
    const found = byToken(ctx)
    if (!found) return expired()
    const { uid: _uid, phone: _phone, is_real_name: _real, ...edits } = ctx.params as Partial<UserInfo>
    found.user = { ...found.user, ...edits }
    // A name with an identity number on file counts as real-named.
    if (textOf(found.user.real_name).trim() && textOf(found.user.card_id).trim()) found.user.is_real_name = true
    return ok(null, '修改成功')
  },

  bindPhone: (ctx) => {
    const found = byToken(ctx)
    if (!found) return expired()
    const phone = textOf(ctx.params.phone)
    if (!checkPhone(phone)) return fail('请输入正确的手机号码')
    const refusal = useCode('register', phone, textOf(ctx.params.captcha))
    if (refusal) return fail(refusal)
    const holder = byPhone(phone)
    if (holder && holder !== found) return fail('该手机号已被绑定')
    found.phone = phone
    found.user = { ...found.user, phone, check_phone: 0 }
    return ok(null, '绑定成功')
  },
})
