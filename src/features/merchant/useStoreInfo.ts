import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { storedUserInfo } from '@/features/account/user-record'
import { bindInviterSoon } from '@/features/invite/inviter'
import { showToast } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'
import { isBlank } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { fetchMerchantDetail } from './detail'
import { storeInfoKeys, type StoreInfoKeys } from './store-info'
import type { FeatureSwitches, MerchantDetail } from './types'
import { shownText } from '@/utils/text'

/** The signed-in user's id for share links and codes; "" when no record is stored. */
export function sharerUid(): string {
  return shownText(storedUserInfo()?.uid, { spaces: 'keep' })
}

/** Merchant detail's state: the keys it was opened with, the record, its qualification and the bill switch. */
export function useStoreInfo() {
  const keys = ref<StoreInfoKeys>({ shopId: '', type: '', inviter: '' })
  const detail = ref<MerchantDetail | null>(null)
  const qualification = ref('')
  // Bill paying counts as open until the server says otherwise, and when it cannot say.
  const switches = ref<FeatureSwitches>({ life_pay_switch: '1' })

  async function loadSwitch() {
    const reply = await ApiCatalogue.shopDetialswitch({}).catch(() => null)
    if (reply) switches.value = { life_pay_switch: reply.data?.life_pay_switch }
  }

  async function loadQualification(account: MerchantDetail['mb_id']) {
    if (isBlank(account)) return
    const reply = await ApiCatalogue.qualificationInfo({ id: account }).catch(() => null)
    const text = isRecord(reply?.data) ? reply.data.qualification : undefined
    qualification.value = typeof text === 'string' ? text : ''
  }

  async function open(query: PageQuery) {
    keys.value = storeInfoKeys(query)
    bindInviterSoon(keys.value.inviter)
    const { shopId, type } = keys.value
    if (!shopId) return
    void loadSwitch()
    const found = await fetchMerchantDetail({ id: shopId, type, route: 1 })
    if (!found) return
    detail.value = found
    await loadQualification(found.mb_id)
  }

  /** How a share of the page to a chat ended. */
  function shareDone(shared: boolean) {
    if (shared) showToast({ title: '分享成功', icon: 'success' })
    else showToast({ title: '分享失败', icon: 'none' })
  }

  return { keys, detail, qualification, switches, open, shareDone }
}
