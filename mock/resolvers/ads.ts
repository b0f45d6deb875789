import type { AdPosition } from '@/features/advertisement/types'
import { fail, ok, page } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import { demoBeanIntroduce, demoOwnedPositions } from '../fixtures/advertisement-owned'

// The demo user's owned advertising positions and the review the back office would do.

let owned: AdPosition[] = []
onReset(() => {
  owned = demoOwnedPositions()
})
keepState('ads', {
  save: () => owned,
  load(saved) {
    if (!Array.isArray(saved)) return false
    owned = saved as AdPosition[]
    return true
  },
})

/** The demo user's owned positions as they stand (the market reads their ads from here). */
export function demoOwned(): readonly AdPosition[] {
  return owned
}

/** A position just exchanged: the newest of the owned positions, waiting to be published. */
export function addOwnedPosition(row: AdPosition): void {
  owned.unshift(row)
}

const STATE_TEXT: Record<number, string> = { 0: '待发布', 1: '审核中', 2: '待投放', 3: '审核拒绝', 4: '已投放' }
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function setState(row: AdPosition, state: number): void {
  row.deliver_status = state
  row.deliver_status_text = STATE_TEXT[state]
}

/** The back office's review of a submitted ad: approve (with an app route as its link) or refuse. */
export function demoReviewAd(id: number, verdict: 'approve' | 'refuse'): boolean {
  const row = owned.find((r) => r.id === id)
  if (!row || Number(row.deliver_status) !== 1) return false
  if (verdict === 'approve') {
    setState(row, 2)
    row.jump_url = '/pages/home/index'
    row.remark = ''
  } else {
    setState(row, 3)
    row.remark = '广告内容不符合规范'
  }
  return true
}

answer({
  delivery_management: ({ params }) => {
    const wanted = text(params.deliver_status)
    const rows = wanted === '' ? owned : owned.filter((r) => String(r.deliver_status) === wanted)
    const { list, total } = page(rows, params)
    return ok({ list: structuredClone(list), total })
  },

  updateAdPosition: ({ params }) => {
    const row = owned.find((r) => String(r.id) === text(params.id))
    if (!row) return fail('广告位不存在')
    const state = text(params.deliver_status)
    const start = text(params.deliver_start_time)
    const end = text(params.deliver_end_time)
    if (state === '1') {
      const from = Number(row.deliver_status)
      if (from !== 0 && from !== 3) return fail('当前状态不能提交广告')
      row.position_name = text(params.position_name)
      row.image_url = text(params.image_url)
      row.phone = text(params.phone)
      setState(row, 1)
      return ok(null, '提交成功')
    }
    if (state === '4' || state === '2') {
      const from = Number(row.deliver_status)
      if ((state === '4' && from !== 2) || (state === '2' && from !== 4)) return fail('当前状态不能切换投放')
      if (!row.deliver_start_time || !row.deliver_end_time) return fail('请先设置投放日期')
      setState(row, Number(state))
      return ok(null, state === '4' ? '投放成功' : '关闭成功')
    }
    if (Number(row.deliver_status) !== 2) return fail('待投放状态才能修改日期')
    if (!start || !end || start > end) return fail('投放日期有误')
    row.deliver_start_time = start
    row.deliver_end_time = end
    return ok(null, '修改成功')
  },

  basiConfig: () => ok({ integral_introduce: demoBeanIntroduce }),
})
