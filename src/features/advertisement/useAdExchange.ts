/*
 * Connects the plain form functions to the page: they change the reactive choice and lists in
 * place, and the effects they return start the loads here. Submit stores the position and its
 * facts in the agreement, and the exchange later sends that stored position rather than the
 * current choice. The stored preselection "dhggInfo" ties the page events together: loading copies
 * it into the form, showing empties the form when it is absent, and a finished exchange or
 * unloading removes it.
 */
import { computed, reactive, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { rejectionMsg } from '@/api/rejection'
import { passProfileGate } from '@/features/account/profile-gate'
import { fetchUserExtInfo, refreshUserInfo } from '@/features/account/user-record'
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { useInFlight } from '@/features/action/useInFlight'
import { fetchRegionLevel } from '@/features/region/levels'
import type { RegionId, RegionNode } from '@/features/region/types'
import { tutorFields } from '@/features/tutor/tutor'
import { useTutorSearch } from '@/features/tutor/useTutorSearch'
import { say, showToast } from '@/platform/feedback'
import { onLoad, onShow, onUnload, usePageActions, useTimers } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { isRecord } from '@/utils/guards'
import { exchangeFacts, type AgreementFacts } from './agreement-facts'
import { loadAdCategories } from './categories'
import {
  choiceFromPreselection,
  childrenNamed,
  confirmPick,
  districtRefusal,
  emptyChoice,
  emptyLists,
  pickerView,
  positionRefusal,
  positionsWanted,
  regionParentOk,
  submitStep,
  type PickerKind,
} from './exchange-form'
import type { AdPosition } from './types'

type RegionLevelName = 'provinces' | 'cities' | 'districts'

const REGION_FAILURES: Record<RegionLevelName, string> = {
  provinces: '获取省份数据失败',
  cities: '获取城市数据失败',
  districts: '获取区县数据失败',
}

/** How long "兑换成功" shows before the owned positions open. */
export const AFTER_EXCHANGE_MS = 1500

/**
 * The position exchange: the form, its pickers and chips, the submit checks, the agreement with
 * the tutor search, and the exchange itself. Each reply is applied only while it still answers
 * the choice it was asked for.
 */
export function useAdExchange() {
  const { navigateTo } = usePageActions()
  const choice = reactive(emptyChoice())
  const lists = reactive(emptyLists())
  const timers = useTimers()

  // ---- region lists ----------------------------------------------------------------------

  const regionAsks: Record<RegionLevelName, number> = { provinces: 0, cities: 0, districts: 0 }

  /** Whether a region reply still answers the parent chosen now. */
  function regionCurrent(level: RegionLevelName, parentId: RegionId): boolean {
    // Ids may be numbers or strings, so both sides are compared as text.
    if (level === 'cities') return String(choice.province.id) === String(parentId)
    if (level === 'districts') return String(choice.city.id) === String(parentId)
    return true
  }

  async function loadRegion(level: RegionLevelName, parentId: RegionId): Promise<void> {
    // Provinces are asked for with parent 0, which regionParentOk refuses, so they skip the check.
    if (level !== 'provinces' && !regionParentOk(parentId)) return
    const mine = ++regionAsks[level]
    let rows: RegionNode[] | null
    try {
      rows = await fetchRegionLevel(parentId)
    } catch {
      // null marks a failed request, apart from an empty list, which is a valid reply.
      rows = null
    }
    // The counter drops a reply overtaken by a newer request of the same level. The parent check
    // covers a change that starts no such request: a new province resets the city to 0, so
    // districts still on their way for city 1101 are dropped. Both come before the failure
    // message, so an outdated failure stays silent.
    if (mine !== regionAsks[level] || !regionCurrent(level, parentId)) return
    if (rows === null) return say(REGION_FAILURES[level])
    lists[level] = rows
  }

  // ---- categories and positions ----------------------------------------------------------

  async function loadCategories(): Promise<void> {
    const tree = await loadAdCategories()
    if (!tree) return
    lists.ones = tree
    // A preselection may name the first level before the tree arrives, so its second level is
    // filled in here. When no category bears the name, the present rows stay.
    if (choice.one.name !== '') lists.twos = childrenNamed(lists.ones, choice.one.name) ?? lists.twos
  }

  let positionAsks = 0
  /** The position list of the chosen district and second level; the preselection keeps its place. */
  async function loadPositions(keepPlace = false): Promise<void> {
    // Counted up before the check for a complete choice, so that clearing the second level also
    // outdates a request still running.
    const mine = ++positionAsks
    // A place is an index into the old list and would point at another position in the new one.
    if (!keepPlace) choice.place = null
    lists.positions = []
    if (!positionsWanted(choice)) return
    // The ids are copied before the wait, because the choice can change until the reply comes.
    const asked = { district_id: choice.district.id, category_id: choice.two.id }
    let rows: AdPosition[] = []
    try {
      const reply = await ApiCatalogue.getAdPositionlist(asked)
      rows = Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      // The request layer has said why; no positions.
    }
    const current =
      mine === positionAsks &&
      String(choice.district.id) === String(asked.district_id) &&
      String(choice.two.id) === String(asked.category_id)
    if (current) lists.positions = rows
  }

  // ---- pickers and chips -----------------------------------------------------------------

  const picker = reactive({ show: false, kind: 'province' as PickerKind })
  const pickerShown = computed(() => pickerView(picker.kind, choice, lists))

  function openPicker(kind: PickerKind): void {
    if (!pickerView(kind, choice, lists)) return
    picker.kind = kind
    picker.show = true
  }

  function confirmPicker(row: { name: string; id?: number | string }): void {
    // A row without an id gets '', which regionParentOk refuses, so no region request goes out for
    // it.
    const effect = confirmPick(picker.kind, { name: row.name, id: row.id ?? '' }, choice, lists)
    if (effect.load) void loadRegion(effect.load.level, effect.load.parentId)
    if (effect.positions) void loadPositions()
  }

  function tapDistrict(district: RegionNode): void {
    const refusal = districtRefusal(district)
    if (refusal) return say(refusal)
    choice.district = { name: district.name, id: district.id }
    void loadPositions()
  }

  function tapPosition(index: number): void {
    const position = lists.positions[index]
    if (!position) return
    const refusal = positionRefusal(position)
    if (refusal) return say(refusal)
    // Only the index is kept; submitStep looks the position up again in the list of that moment.
    choice.place = index
  }

  // ---- the user's records ------------------------------------------------------------------

  const user = shallowRef<UserInfo | null>(null)
  const ext = shallowRef<UserExtInfo | null>(null)
  const asking = { user: false, ext: false }

  function fetchUser(): void {
    // One request per record at a time. A failure leaves the record null and finally lowers the
    // flag, so the next submit can ask again.
    if (asking.user) return
    asking.user = true
    refreshUserInfo()
      .then((record) => (user.value = record))
      .catch(() => undefined)
      .finally(() => (asking.user = false))
  }
  function fetchExt(): void {
    if (asking.ext) return
    asking.ext = true
    fetchUserExtInfo()
      .then((record) => (ext.value = record))
      .catch(() => undefined)
      .finally(() => (asking.ext = false))
  }

  // ---- submit, agreement, exchange ---------------------------------------------------------

  const tutor = useTutorSearch()
  const agreement = reactive({
    show: false,
    consent: false,
    facts: null as AgreementFacts | null,
    position: null as AdPosition | null,
  })

  async function submit(): Promise<void> {
    // A "wait" does not resume by itself: once the records are in, the user has to submit again.
    const step = submitStep(choice, lists.positions, { user: user.value, ext: ext.value })
    switch (step.kind) {
      case 'refuse':
        return say(step.text)
      case 'wait':
        // A record of this showing is missing: ask again for what failed, and stop here.
        if (!user.value) fetchUser()
        if (!ext.value) fetchExt()
        return
      case 'gate':
        void passProfileGate(ext.value)
        return
      case 'agreement':
        // Consent and the tutor pick belong to one opening of the agreement and must not carry
        // over to the next position.
        agreement.consent = false
        tutor.clear()
        agreement.position = step.position
        agreement.facts = exchangeFacts(step.position, user.value, new Date())
        agreement.show = true
    }
  }

  // Pending from the tap until the owned positions have opened, so the 1500 ms sends nothing more.
  const exchange = useInFlight(async () => {
    const position = agreement.position
    if (!position) return
    if (!agreement.consent) return say('请同意协议')
    try {
      await ApiCatalogue.addAdPosition({
        position_code: position.position_code ?? '',
        price: position.price ?? '',
        ...tutorFields(tutor.pick),
      })
    } catch (error: unknown) {
      // Returning here leaves the agreement open and the preselection stored, so the user can try
      // again.
      return say(rejectionMsg(error) ?? '兑换失败')
    }
    showToast({ title: '兑换成功', icon: 'success', mask: true })
    await timers.wait(AFTER_EXCHANGE_MS)
    // The agreement closes and the preselection goes only after this call; coming back then finds
    // no "dhggInfo", and onShow empties the choice.
    await navigateTo('pages/subpack/advertisement/deliverManage')
    agreement.show = false
    storage.remove('dhggInfo')
  })

  // ---- life ----------------------------------------------------------------------------------

  onLoad((query) => {
    const stored: unknown = storage.get('dhggInfo')
    // The preselection counts only when the page was opened with ltype "1" and a record is stored.
    if (query.ltype !== '1' || !isRecord(stored)) return
    // Assigned before the loads start, since they read their parents and ids from the choice.
    // loadPositions(true) then keeps the preselected place while its list is fetched.
    Object.assign(choice, choiceFromPreselection(storage.get('dhggInfo')!))
    void loadRegion('cities', choice.province.id)
    void loadRegion('districts', choice.city.id)
    void loadPositions(true)
  })

  onShow(() => {
    if (!isRecord(storage.get('dhggInfo'))) Object.assign(choice, emptyChoice())
    void loadCategories()
    void loadRegion('provinces', 0)
    // Cleared so that submit answers "wait" until records of this showing arrive, instead of
    // checking the price against an earlier balance.
    user.value = null
    ext.value = null
    fetchUser()
    fetchExt()
  })

  onUnload(() => storage.remove('dhggInfo'))

  return {
    choice,
    lists,
    picker,
    pickerShown,
    openPicker,
    confirmPicker,
    tapDistrict,
    tapPosition,
    submit,
    agreement,
    tutor,
    exchange,
  }
}
