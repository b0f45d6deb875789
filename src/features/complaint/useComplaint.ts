import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { PICTURES_PENDING, blockingToast } from '@/features/feedback/useFeedback'
import type { MerchantDetail } from '@/features/merchant/types'
import type { UploadImgsUrls } from '@/features/upload/types'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, useTimers } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { complaintFailureText, complaintForm, complaintRefusal, cutComplaint } from './complaint'

export function useComplaint() {
  const shopId = ref('')
  const merchant = ref<MerchantDetail | null>(null)
  const selectedType = ref(0)
  const content = ref('')
  const contact = ref('')
  const urls = ref<string[]>([])
  const uploading = ref(false)
  const timers = useTimers()
  let sending = false

  onLoad((query) => {
    shopId.value = query.id ?? ''
    if (!shopId.value) return
    ApiCatalogue.storeDetail<{ data?: MerchantDetail | null } | null>({ id: shopId.value, type: 0, route: 1 }).then(
      (reply) => (merchant.value = reply.data?.data ?? null),
      // The header stays empty; the complaint can still go, its shop comes from the query.
      () => undefined,
    )
  })

  function typeContent(text: string): void {
    content.value = cutComplaint(text)
  }

  function takeUrls({ keyName, arr }: UploadImgsUrls): void {
    if (keyName === 'images') urls.value = arr
  }

  async function submit(): Promise<void> {
    if (sending) return
    const refusal = complaintRefusal(content.value) ?? (uploading.value ? PICTURES_PENDING : null)
    if (refusal) return blockingToast(refusal)
    sending = true
    showLoading({ title: '正在提交...', mask: true })
    const form = complaintForm({
      shopId: shopId.value,
      typeIndex: selectedType.value,
      content: content.value,
      images: urls.value,
      contact: contact.value,
    })
    try {
      await ApiCatalogue.submitComplaint({ ...form })
    } catch (error: unknown) {
      sending = false
      hideLoading()
      showToast({ title: complaintFailureText(error), icon: 'none', duration: 2000 })
      return
    }
    hideLoading()
    showToast({ title: '投诉提交成功', icon: 'success', duration: 1500 })
    timers.timeout(() => void navigateBack(), 1500)
  }

  return { merchant, selectedType, content, contact, uploading, typeContent, takeUrls, submit }
}
