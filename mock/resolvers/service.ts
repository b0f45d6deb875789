import { fail, ok } from '../envelope'
import { answer, onReset } from '../registry'

// Feedback and complaints: the demo keeps what was sent, so a flow can be checked end to end.
export const demoService = {
  feedback: [] as Record<string, unknown>[],
  complaints: [] as Record<string, unknown>[],
}
onReset(() => {
  demoService.feedback = []
  demoService.complaints = []
})

answer({
  setFeedback: ({ params, token }) => {
    if (!token) return fail('请先登录', 110002)
    demoService.feedback.push(params)
    return ok(null, '提交成功')
  },
  submitComplaint: ({ params }) => {
    if (!params.shop_id) return fail('店铺不存在')
    demoService.complaints.push(params)
    return ok(null, '投诉成功')
  },
})
