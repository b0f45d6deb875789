/*
 * Holds the state and actions of the profile editor. Each showing rebuilds the form, the shown
 * gender and the birthday columns from the stored record and asks for the address again, so edits
 * live only in the form until a save sends them. There are two saves: a quiet one that lays
 * nickname and avatar over the stored record, and a checked one that sends the whole form, waits
 * and then leaves the page.
 */
import { filterCardId } from '@/features/fields/clean'
import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import type { UserInfo } from '@/features/account/types'
import { refreshUserInfo, shownUid, storedUserInfo } from '@/features/account/user-record'
import { setClipboardData } from '@/platform/clipboard'
import { say, showToast } from '@/platform/feedback'
import { onLoad, onShow, usePageActions, useTimers } from '@/platform/lifecycle'
import { pickAvatar, quickSave, saveAvatarSoon, uploadAvatar } from './avatar'
import {
  addressRow,
  birthdayColumns,
  genderName,
  maskCardId,
  profileForm,
  profileSaveRefusal,
  type AddressRow,
} from './profile-form'

/** After "保存成功" the profile leaves this long later. */
export const SAVED_LEAVE_DELAY = 1500

/** The profile editor: a form rebuilt from the stored record on every showing. */
export function useProfile() {
  const { navigateBack, navigateTo } = usePageActions()
  const form = ref<UserInfo | null>(null)
  const gender = ref('')
  const birthdayValue = ref<string[]>([])
  const address = ref<AddressRow | null>(null)
  const editingCardId = ref(false)
  let fromPage = ''
  let withdrawAmount = ''
  let fetchedOnce = false
  // The full save carried the nickname; the blur as the page closes after it must not send it again.
  let saved = false
  const timers = useTimers()

  onLoad((query) => {
    fromPage = query.from ?? ''
    withdrawAmount = query.amount ?? ''
  })

  async function storedOrFetched(): Promise<UserInfo | null> {
    const stored = storedUserInfo()
    if (stored || fetchedOnce) return stored
    // Set before the request starts, so a second showing during it does not ask again. A failed
    // fetch is not repeated either: later showings use whatever is stored by then, or null.
    fetchedOnce = true
    return refreshUserInfo().catch(() => null)
  }

  async function loadAddress(): Promise<void> {
    try {
      const reply = await ApiCatalogue.addressList({ page: 1, limit: 20 })
      address.value = addressRow(reply.data)
    } catch {
      // The row keeps what it showed.
    }
  }

  onShow(() => {
    void storedOrFetched().then((stored) => {
      form.value = stored ? profileForm(stored) : null
      gender.value = genderName(stored?.gender)
      birthdayValue.value = birthdayColumns(stored?.birthday)
    })
    void loadAddress()
  })

  const cardIdShown = computed(() => {
    // Only the display is masked. The form keeps the full number, which the checks and the full
    // save read.
    const value = form.value?.card_id ?? ''
    return editingCardId.value ? value : maskCardId(value)
  })
  function typeCardId(typed: string): void {
    if (form.value) form.value.card_id = filterCardId(typed)
  }

  function pickGender(value: number): void {
    if (!form.value) return
    form.value.gender = value
    gender.value = genderName(value)
  }

  function pickBirthday(columns: string[]): void {
    if (!form.value) return
    birthdayValue.value = columns
    // ['1990', '01', '01'] becomes 1990-01-01. The columns must arrive zero-padded, because
    // birthdayColumns reads back nothing but YYYY-MM-DD.
    form.value.birthday = columns.join('-')
  }

  async function copy(text: string): Promise<void> {
    await setClipboardData(text)
    showToast({ title: '复制成功', icon: 'none' })
  }

  function saveNickname(): void {
    // The avatar goes along unchanged because quickSaveRecord overwrites both fields; leaving it
    // out would send the record without one.
    if (form.value && !saved) void quickSave({ nickname: form.value.nickname, avatar: form.value.avatar })
  }

  async function changeAvatar(): Promise<void> {
    const picture = await pickAvatar()
    if (!picture || !form.value) return
    const url = await uploadAvatar(picture)
    // The form is read afresh after each wait: a showing in between may have replaced it or set it
    // to null, and a reference kept from before would put the address into a form no longer on
    // screen.
    if (!url || !form.value) return
    form.value.avatar = url
    saveAvatarSoon({ nickname: form.value.nickname, avatar: url })
  }

  const { run: save } = useInFlight(async () => {
    const record = form.value
    if (!record) return
    // The gender is checked by its shown text, so a stored 0, which genderName reads as '', counts
    // as not chosen.
    const refusal = profileSaveRefusal(record, gender.value)
    if (refusal) return say(refusal)
    try {
      await ApiCatalogue.setUserInfo({ ...record })
      await refreshUserInfo()
    } catch {
      return
    }
    // Set before the message and the wait, so a nickname blur during those 1500 ms is already
    // covered. If either call fails, the return above leaves it false and the quick save keeps
    // working.
    saved = true
    say('保存成功')
    // Shut until the screen has moved on: a tap during the message saves nothing more.
    await timers.wait(SAVED_LEAVE_DELAY)
    if (fromPage === 'withdrawal') await navigateTo('pages/subpack/mine/withdrawal', { amount: withdrawAmount })
    else await navigateBack()
  })

  const uidShown = computed(() => (form.value ? shownUid(form.value) : ''))

  return {
    form,
    gender,
    birthdayValue,
    address,
    editingCardId,
    cardIdShown,
    uidShown,
    typeCardId,
    pickGender,
    pickBirthday,
    copy,
    saveNickname,
    changeAvatar,
    save,
  }
}
