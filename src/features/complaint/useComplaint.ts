/*
 * Holds the state of the complaint form and sends it. The page query supplies the shop's id, which
 * alone ties the complaint to a shop; the merchant detail is loaded beside it for display. Typed
 * text and uploaded picture addresses come in through handlers, and submitting checks them, builds
 * the form, sends it and then leaves the screen.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { PICTURES_PENDING } from '@/features/feedback/useFeedback'
import { fetchMerchantDetail } from '@/features/merchant/detail'
import type { MerchantDetail } from '@/features/merchant/types'
import type { UploadImgsUrls } from '@/features/upload/types'
import { hideLoading, say, showLoading, showToast } from '@/platform/feedback'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { complaintFailureText, complaintForm, complaintRefusal, cutComplaint } from './complaint'

export function useComplaint() {
  const { navigateBack } = usePageActions()
  const shopId = ref('')
  const merchant = ref<MerchantDetail | null>(null)
  // Index into COMPLAINT_TYPES, so the first type is chosen from the start.
  const selectedType = ref(0)
  const content = ref('')
  const contact = ref('')
  const urls = ref<string[]>([])
  // Changed from outside through the returned ref; here it only holds back a submit.
  const uploading = ref(false)
  const timers = useTimers()

  onLoad((query) => {
    shopId.value = query.id ?? ''
    if (!shopId.value) return
    // A failure leaves the header empty; the complaint can still go, its shop comes from the query.
    void fetchMerchantDetail({ id: shopId.value, type: 0, route: 1 }).then((detail) => (merchant.value = detail))
  })

  function typeContent(text: string): void {
    content.value = cutComplaint(text)
  }

  // The event carries the full list, which replaces the earlier one; lists under another key are
  // ignored.
  function takeUrls({ keyName, arr }: UploadImgsUrls): void {
    if (keyName === 'images') urls.value = arr
  }

  const { run: submit } = useInFlight(async () => {
    // The description is judged first, so pending pictures are mentioned only once the text
    // passes.
    const refusal = complaintRefusal(content.value) ?? (uploading.value ? PICTURES_PENDING : null)
    if (refusal) return say(refusal)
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
      hideLoading()
      // Nothing is cleared and the screen stays, so the user can send the same complaint again.
      showToast({ title: complaintFailureText(error), icon: 'none', duration: 2000 })
      return
    }
    hideLoading()
    showToast({ title: '投诉提交成功', icon: 'success', duration: 1500 })
    // The button stays shut until the screen has gone, so no second complaint goes out meanwhile.
    await timers.wait(1500)
    await navigateBack()
  })

  return { merchant, selectedType, content, contact, uploading, typeContent, takeUrls, submit }
}
