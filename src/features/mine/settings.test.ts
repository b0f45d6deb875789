/*
 * Checks the settings rows as labels and actions for several platform names. The usage row is the
 * one that varies, so the expected lists are put together from a fixed head and tail around it.
 */
import { describe, expect, it } from 'vitest'
import { settingsRows } from './settings'

const COMMON_HEAD = ['隐私政策', '用户协议', '个人信息收集清单', '第三方信息共享清单', '系统权限管理']
const COMMON_TAIL = ['反馈', '注销账号', '退出登录']

describe('settingsRows', () => {
  it.each([
    ['android', 21],
    ['ios', 22],
  ])('on %s the usage row opens type %i', (platform, type) => {
    const rows = settingsRows(platform)
    expect(rows.map((r) => r.label)).toEqual([...COMMON_HEAD, '权限申请及使用场景', ...COMMON_TAIL])
    expect(rows.find((r) => r.label === '权限申请及使用场景')!.action).toEqual({ kind: 'agreement', type })
  })

  // Matching is exact: "Android" with a capital is treated like an unknown platform.
  it.each(['other', 'devtools', 'windows', 'Android', ''])('on %j the usage row is absent', (platform) => {
    expect(settingsRows(platform).map((r) => r.label)).toEqual([...COMMON_HEAD, ...COMMON_TAIL])
  })

  it('opens the agreement pages by type', () => {
    // Keeps just the rows that open an agreement, as label and type pairs, so a swapped type shows
    // up.
    const types = settingsRows('ios').flatMap((r) => (r.action.kind === 'agreement' ? [[r.label, r.action.type]] : []))
    expect(types).toEqual([
      ['隐私政策', 18],
      ['用户协议', 17],
      ['个人信息收集清单', 19],
      ['第三方信息共享清单', 20],
      ['权限申请及使用场景', 22],
    ])
  })
})
