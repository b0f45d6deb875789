import { reactive, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { UploadImgsUrls } from '@/features/upload/types'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { feedbackRefusal } from './feedback'
import type { FeedbackForm } from './types'

/** Said when "提交" is tapped while a picture is still being sent. */
export const PICTURES_PENDING = '图片上传中，请稍候'

export function blockingToast(title: string): void {
  showToast({ title, icon: 'none', duration: 1500, mask: true })
}

export function useFeedback() {
  const form = reactive<FeedbackForm>({ content: '', images: [], contact_information: '' })
  const uploading = ref(false)
  const timers = useTimers()
  let sending = false

  function takeUrls({ keyName, arr }: UploadImgsUrls): void {
    if (keyName === 'images') form.images = arr
  }

  async function submit(): Promise<void> {
    if (sending) return
    const refusal = uploading.value ? PICTURES_PENDING : feedbackRefusal(form)
    if (refusal) return blockingToast(refusal)
    sending = true
    try {
      await ApiCatalogue.setFeedback({ ...form, images: [...form.images] })
    } catch {
      sending = false
      return
    }
    blockingToast('提交成功')
    timers.timeout(() => void navigateBack(), 1500)
  }

  return { form, uploading, takeUrls, submit }
}
