import { reactive, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { UploadImgsUrls } from '@/features/upload/types'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { feedbackRefusal } from './feedback'
import type { FeedbackForm } from './types'
import { usePageActions } from '@/platform/lifecycle'

/** Said when "提交" is tapped while a picture is still being sent. */
export const PICTURES_PENDING = '图片上传中，请稍候'

export function useFeedback() {
  const { toastThenBack } = usePageActions()
  const form = reactive<FeedbackForm>({ content: '', images: [], contact_information: '' })
  const uploading = ref(false)

  function takeUrls({ keyName, arr }: UploadImgsUrls): void {
    if (keyName === 'images') form.images = arr
  }

  const { run: submit } = useInFlight(async () => {
    const refusal = uploading.value ? PICTURES_PENDING : feedbackRefusal(form)
    if (refusal) return say(refusal)
    try {
      await ApiCatalogue.setFeedback({ ...form, images: [...form.images] })
    } catch {
      // The request layer has said why; the form stays for another try.
      return
    }
    await toastThenBack('提交成功')
  })

  return { form, uploading, takeUrls, submit }
}
