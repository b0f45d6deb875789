/*
 * Runs the area application form: a confirmed picker level replaces the state and may start a load
 * for a further level, and a chosen street can then be submitted. The rules live in
 * `./area-apply`, whose functions hand back the next state; this code holds that state, makes the
 * requests and shows the messages. Region replies are checked against the state at the moment they
 * arrive, so a late one for an abandoned parent can be dropped.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { regionNodes } from '@/features/region/levels'
import type { RegionNode } from '@/features/region/types'
import { appEvents } from '@/platform/events'
import { showLoading, showModal, showToast } from '@/platform/feedback'
import { onLoad, usePageActions } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import {
  LEVEL_FAILURES,
  REASON_LIMIT,
  acceptLevel,
  appliedMessage,
  canSubmit,
  chooseStreet,
  confirmLevel,
  confirmText,
  initialApplyState,
  isCurrentParent,
  openPicker,
  type LevelLoad,
} from './area-apply'

/**
 * Thrown for a reply without a usable record, so that it ends in the same catch as a failed
 * request.
 */
class NoLevelReply extends Error {}

/** The area application: three level pickers, the street chips, the reason and the submission. */
export function useAreaApply() {
  const { toastThenBack } = usePageActions()
  // A shallow ref reacts to replacement of the whole object only, so the state has to be swapped,
  // not edited in place.
  const state = shallowRef(initialApplyState())
  const picker = reactive({ shown: false, level: 0 as 0 | 1 | 2, title: '省份' })
  const items = computed(() => state.value.lists[picker.level])
  const reason = ref('')
  // Once an application has gone through the button stays inert until the screen has gone back.
  let applied = false

  async function loadLevel(load: LevelLoad): Promise<void> {
    let list: RegionNode[]
    try {
      const data = (await ApiCatalogue.getRegionList({ parent_id: load.parentId })).data
      if (!isRecord(data)) throw new NoLevelReply()
      list = regionNodes(data.list)
    } catch {
      // A level asked for a parent no longer chosen is no longer the user's concern.
      if (isCurrentParent(state.value, load)) showToast({ title: LEVEL_FAILURES[load.level] })
      return
    }
    const next = acceptLevel(state.value, load, list)
    if (next) state.value = next
  }

  const submission = useInFlight(async (areaId: RegionNode['id'], remark: string) => {
    let reply: unknown
    try {
      // The request is started first and awaited last, so that the title below is set while it is
      // already under way.
      const call = ApiCatalogue.applyArea({ area_id: areaId, remark })
      // The request's own overlay, worded for a submission.
      showLoading({ title: '提交中...', mask: true })
      reply = await call
    } catch {
      showToast({ title: '申请提交失败' })
      return
    }
    // Set before the wait below, so that `submit` already refuses a tap made while the success
    // toast shows.
    applied = true
    appEvents.emit('areaApplied')
    await toastThenBack(appliedMessage(reply), { icon: 'success' })
  })

  const submittable = computed(() => canSubmit(state.value, submission.pending.value))

  onLoad(() => void loadLevel({ level: 0, parentId: 0 }))

  return {
    state,
    picker,
    items,
    reason,
    submittable,
    limit: REASON_LIMIT,
    openRow(level: 0 | 1 | 2): void {
      const view = openPicker(state.value, level)
      if (!view) return
      Object.assign(picker, view, { shown: true })
    },
    closePicker(): void {
      picker.shown = false
    },
    confirmPicker(row: RegionNode | undefined): void {
      picker.shown = false
      const { state: next, load } = confirmLevel(state.value, picker.level, row)
      // Replaced before the load starts, because the reply is matched against the current state.
      state.value = next
      if (load) void loadLevel(load)
    },
    chooseStreet(street: RegionNode): void {
      // This calls the imported `chooseStreet`, not the method around it; when it gives nothing
      // back, the earlier choice stays.
      const next = chooseStreet(state.value, street)
      if (!next) return showToast({ title: '该区域已被其他会员代理' })
      state.value = next
    },
    setReason(text: string): void {
      reason.value = text.slice(0, REASON_LIMIT)
    },
    async submit(): Promise<void> {
      if (applied || submission.pending.value) return
      // Read before the dialog opens, so the name confirmed and the id sent belong to the same
      // street even if the choice changes meanwhile.
      const street = state.value.chosen[3]
      if (!submittable.value) return showToast({ title: '请先选择申请区域' })
      const { confirm } = await showModal({ title: '确认提交', content: confirmText(street.name) })
      if (confirm) await submission.run(street.id, reason.value)
    },
  }
}
