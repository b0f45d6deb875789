import { paymentSettings } from '@/config'
import type { MiniProgramLaunch } from '@/platform/wechat'
import { sameCode } from '@/utils/codes'

/** One outside food-delivery service and the mini-program page that carries the promotion code. */
export interface OutsideApp {
  name: '美团' | '饿了么'
  launch: MiniProgramLaunch
}

export function outsideApps(
  settings: Pick<
    typeof paymentSettings,
    'meituanAppId' | 'meituanClickUrl' | 'elemeAppId' | 'elemeScene'
  > = paymentSettings,
): OutsideApp[] {
  return [
    {
      name: '美团',
      launch: {
        id: settings.meituanAppId,
        kind: 'appId',
        path: '/index/pages/h5/h5?weburl=' + encodeURIComponent(settings.meituanClickUrl),
        version: 'release',
      },
    },
    {
      name: '饿了么',
      launch: {
        id: settings.elemeAppId,
        kind: 'appId',
        path: 'commercialize/pages/taoke-guide/index?scene=' + encodeURIComponent(settings.elemeScene),
        version: 'release',
      },
    },
  ]
}

/** The entry a `status` query opens on: 0 美团, 1 饿了么, anything else 美团. */
export function entryOfStatus(status: unknown): number {
  return sameCode(status, 1) ? 1 : 0
}
