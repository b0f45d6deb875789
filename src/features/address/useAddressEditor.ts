/*
 * Runs the add and edit screen of either address book around one reactive form. Opening sets the
 * page type and, when the query has an id, loads the entry over the empty form. Loading,
 * recognition and the region picker each refresh the label together with the nested levels,
 * because the save checks judge the region by the label alone.
 */
import { reactive, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import type { RegionSelection } from '@/features/region/types'
import { isBlank } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import {
  addressFormError,
  applyRecognition,
  applyRegion,
  formFromRecord,
  newAddressForm,
  regionLabel,
} from './address-form'
import { BOOKS, openingPageType, saveBody, type AddressBook } from './books'

const BACK_DELAY = 1500

/** One editor for both books: the book decides the operations and the type field. */
export function useAddressEditor(book: AddressBook) {
  const { navigateBack } = usePageActions()
  const settings = BOOKS[book]
  const form = reactive(newAddressForm())
  const pageType = ref<number | string | undefined>(settings.defaultType)
  const label = ref('')
  const ocrText = ref('')
  const pickerOpen = ref(false)
  /** A new picker each time the popup opens, so a failed province load is tried again. */
  const pickerRun = ref(0)
  const timers = useTimers()

  async function loadDetail(id: string) {
    const reply = await ApiCatalogue[settings.detail]({ id }).catch(() => null)
    const record = reply?.data
    if (!isRecord(record)) return
    // Copies into the existing reactive object; replacing it would cut off whatever already holds
    // a reference to form.
    Object.assign(form, formFromRecord(record))
    // Replaces the type chosen at opening, so a save sends back the one the entry was loaded with.
    pageType.value = record.type
    label.value = regionLabel(form.address)
  }

  onLoad((query) => {
    pageType.value = openingPageType(book, query.type)
    if (!isBlank(query.id)) {
      setNavigationBarTitle('编辑收货地址')
      void loadDetail(String(query.id))
    }
  })

  const recognising = useInFlight(async () => {
    const reply = await ApiCatalogue.addressOcr({ text: ocrText.value }).catch(() => null)
    if (!reply) return
    // A failed call has returned above and leaves the form alone. A reply whose data is not a
    // record counts as empty: it blanks the recognised fields and gives the label "///".
    label.value = applyRecognition(form, isRecord(reply.data) ? reply.data : {})
  })

  function openPicker() {
    pickerRun.value += 1
    pickerOpen.value = true
  }

  function onConceal(selection: RegionSelection) {
    label.value = applyRegion(form, selection)
    pickerOpen.value = false
  }

  function toggleDefault() {
    // A new form's 0 becomes true and a loaded 1 becomes false; after the first flip the field
    // holds a boolean.
    form.is_default = !form.is_default
  }

  const saving = useInFlight(async () => {
    const problem = addressFormError(form, label.value)
    if (problem) {
      say(problem)
      return
    }
    // The type field is added to a copy, so form itself does not gain it.
    const body = saveBody(book, { ...form }, pageType.value)
    const reply = await ApiCatalogue[settings.save](body).catch(() => null)
    // On failure the form is kept and no success message appears, so the user can save again.
    if (!reply) return
    say(isBlank(form.id) ? '添加成功' : '编辑成功')
    // Held until the screen has gone back: a second tap must not add the entry twice.
    await timers.wait(BACK_DELAY)
    await navigateBack()
  })

  return {
    form,
    label,
    ocrText,
    pickerOpen,
    pickerRun,
    recognise: recognising.run,
    clearText: () => (ocrText.value = ''),
    openPicker,
    onConceal,
    toggleDefault,
    save: saving.run,
  }
}
