import { computed, ref } from 'vue'
import { isSignedIn } from '@/api/session'
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { fetchUserExtInfo, isUserLoaded, refreshUserInfo } from '@/features/account/user-record'
import { onShow } from '@/platform/lifecycle'
import { earningsFigures, roleDisplay } from './user-centre'

/**
 * The user centre's two records, both asked at once on every showing while a token is
 * stored. Until a reply comes (or when it fails) the page keeps what it holds; a fresh page
 * looks signed out.
 */
export function useUserCentre() {
  const userInfo = ref<Partial<UserInfo>>({ avatar: '', phone: '' })
  const userExtInfo = ref<UserExtInfo>({})

  onShow(() => {
    if (!isSignedIn()) return
    refreshUserInfo().then(
      (record) => (userInfo.value = record),
      () => {},
    )
    fetchUserExtInfo().then(
      (record) => (userExtInfo.value = record),
      () => {},
    )
  })

  const loaded = computed(() => isUserLoaded(userInfo.value as UserInfo))
  const role = computed(() => roleDisplay(userExtInfo.value))
  const figures = computed(() => earningsFigures(userInfo.value))
  return { userInfo, userExtInfo, loaded, role, figures }
}
