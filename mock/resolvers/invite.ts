import { fail, ok } from '../envelope'
import { codePicture } from '../fixtures/card'
import { answer, keepState, onReset } from '../registry'
import { signedInAccount } from './account'

// Inviter binding: the demo keeps the last inviter each user was bound to.
let inviters = new Map<string, string>()

onReset(() => {
  inviters = new Map()
})

keepState('invite', {
  save: () => [...inviters],
  load(saved) {
    if (!Array.isArray(saved)) return false
    inviters = new Map(
      saved.filter(
        (pair): pair is [string, string] =>
          Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
      ),
    )
    return true
  },
})

/** The inviter the demo bound this user to; undefined when none. */
export function demoInviterOf(uid: string | number): string | undefined {
  return inviters.get(String(uid))
}

answer({
  spreadUser: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return fail('登录已失效', 110002)
    const puid = String(ctx.params.puid ?? '')
    if (!/^\d+$/.test(puid)) return fail('邀请人不存在')
    inviters.set(String(account.user.uid), puid)
    return ok(null)
  },
})

// The server makes a QR code of the merchant page with the poster's scene; the demo draws one.
answer({
  spreadQrcode: (ctx) => {
    const scene = String(ctx.params.scene ?? '')
    const page = String(ctx.params.page ?? '')
    if (!page || !scene) return fail('参数错误')
    return ok({ qrcode: codePicture(`/${page}?scene=${encodeURIComponent(scene)}`) })
  },
})
