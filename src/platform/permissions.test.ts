/*
 * Exercises the question put to the user before a protected feature runs. Each case fixes the
 * platform and the permission states in the simulators, starts askBeforeUse without awaiting it,
 * and then looks at the shared modal state. The answer stays pending while a dialog is open, so
 * the test resolves the modal itself before it awaits the result.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState } from './feedback'
import { askBeforeUse, isAuthorized, openAppSettings, permissionSimulator, type PermissionState } from './permissions'
import { systemSimulator } from './system'

const REASON = '“Qarelo生活”需要您的相机扫码权限，以便您能扫码识别'

describe('asking before the camera, the album or the position', () => {
  it.each<[string, PermissionState, boolean]>([
    ['ios', 'denied', false],
    ['android', 'authorized', false],
    ['android', 'denied', true],
    ['android', 'unknown', true],
    ['other', 'unknown', true],
  ])('on %s with the permission %s, the dialog shows: %s', async (platform, state, dialog) => {
    systemSimulator.set({ platform })
    permissionSimulator.states.camera = state
    const answer = askBeforeUse('camera', REASON)
    // The states are read through Promise.all, so the dialog appears only after two microtask
    // turns; checking earlier would find no modal.
    await Promise.resolve()
    await Promise.resolve()
    if (dialog) {
      expect(feedbackState.modal).toMatchObject({
        title: '权限申请',
        content: REASON,
        confirmText: '确定',
        cancelText: '取消',
      })
      feedbackState.modal!.resolve({ confirm: true, cancel: false })
    } else {
      expect(feedbackState.modal).toBeNull()
    }
    // True in every row: iOS returns before reading the state, a granted permission needs no
    // dialog, and the other rows confirm it.
    await expect(answer).resolves.toBe(true)
  })

  // One permission that is not granted is enough for the dialog: in the last row "missing" passes
  // for the album, but "unknown" fails for the camera.
  it.each<[Partial<Record<'camera' | 'album', PermissionState>>, boolean]>([
    [{ camera: 'missing', album: 'limited' }, false],
    [{ camera: 'authorized', album: 'authorized' }, false],
    [{ camera: 'authorized', album: 'denied' }, true],
    [{ camera: 'denied', album: 'authorized' }, true],
    [{ camera: 'unknown', album: 'missing' }, true],
  ])('camera and album together on Android %j: the dialog shows: %s', async (states, dialog) => {
    systemSimulator.set({ platform: 'android' })
    permissionSimulator.states = states
    const answer = askBeforeUse(['camera', 'album'], REASON)
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(feedbackState.modal !== null).toBe(dialog)
    // Rows without a dialog have a null modal, hence the optional call; where there is one,
    // cancelling makes the answer false, so it equals !dialog.
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    await expect(answer).resolves.toBe(!dialog)
  })

  it.each<[PermissionState, boolean]>([
    ['authorized', false],
    ['missing', true],
    ['limited', true],
  ])('a feature that needs the permission authorized, with it %s: the dialog shows: %s', async (state, dialog) => {
    systemSimulator.set({ platform: 'android' })
    permissionSimulator.states.camera = state
    // isAuthorized replaces the default check, so "missing" and "limited", which pass in the cases
    // above, now bring up the dialog.
    const answer = askBeforeUse('camera', REASON, isAuthorized)
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(feedbackState.modal !== null).toBe(dialog)
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    await expect(answer).resolves.toBe(!dialog)
  })

  it('leads nowhere when the dialog is cancelled', async () => {
    systemSimulator.set({ platform: 'android' })
    permissionSimulator.states.location = 'denied'
    const answer = askBeforeUse('location', REASON)
    await Promise.resolve()
    await Promise.resolve()
    feedbackState.modal!.resolve({ confirm: false, cancel: true })
    await expect(answer).resolves.toBe(false)
  })

  it('records each opening of the settings page', () => {
    openAppSettings()
    openAppSettings()
    expect(permissionSimulator.settingsOpened).toBe(2)
  })
})
