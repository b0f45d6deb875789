import { ApiCatalogue } from '@/api/catalogue'
import { parseUploadReply, postImage, uploadedUrl } from '@/api/upload'
import { platformName } from '@/features/home/home-view'
import { refreshUserInfo, storedUserInfo } from '@/features/account/user-record'
import { hideLoading, say, showActionSheet, showLoading, showModal } from '@/platform/feedback'
import { appTimeout } from '@/platform/app-timer'
import { CAMERA_REFUSALS, chooseImage, isMediaError, type PickedPicture, type PictureSource } from '@/platform/media'
import { askBeforeUse, openAppSettings } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { sameCode } from '@/utils/codes'
import { quickSaveRecord } from './profile-form'

export const AVATAR_REASON = '“Qarelo生活”需要您的相机、存储权限，以便您能拍照或者选择相册上传头像'
const SOURCES: readonly PictureSource[] = ['camera', 'album']
/** The quick save follows a successful upload after this long. */
export const AVATAR_SAVE_DELAY = 1000

function platform(): string {
  const { name, store } = platformName(storage.get('pplatform'), getSystemInfo().platform)
  if (store) storage.set('pplatform', name)
  return name
}

/** Asks (on Android, unless both are granted), offers camera or album, and takes one picture. */
export async function pickAvatar(): Promise<PickedPicture | null> {
  if (platform() !== 'ios' && !(await askBeforeUse(['camera', 'album'], AVATAR_REASON))) return null
  const choice = await showActionSheet({ itemList: ['拍照', '从系统相册选择'] })
  const source = choice === null ? undefined : SOURCES[choice]
  if (!source) return null
  try {
    const [picture] = await chooseImage({ source, count: 1 })
    return picture ?? null
  } catch (error: unknown) {
    if (source === 'camera' && isMediaError(error) && CAMERA_REFUSALS.includes(error.reason)) {
      const { confirm } = await showModal({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
      })
      if (confirm) openAppSettings()
    }
    return null
  }
}

/** Sends the picture; the stored address, or null once the user has been told why not. */
export async function uploadAvatar(picture: PickedPicture): Promise<string | null> {
  showLoading({ title: '上传中...', mask: true })
  let reply: { statusCode: number; text: string }
  try {
    reply = await postImage({
      file: picture.file,
      fileName: picture.name,
      tokenHeader: 'Authorization',
      onlyWithToken: true,
    })
  } catch {
    hideLoading()
    say('上传失败', { duration: 1000 })
    return null
  }
  hideLoading()
  const parsed = reply.statusCode === 200 ? parseUploadReply(reply.text) : null
  if (!parsed) {
    say('上传失败', { duration: 1000 })
    return null
  }
  const url = uploadedUrl(parsed)
  if (sameCode(parsed.status, 200) && url) {
    say('上传成功', { duration: 1000 })
    return url
  }
  say(typeof parsed.msg === 'string' && parsed.msg ? parsed.msg : '上传失败', { duration: 1000 })
  return null
}

/** Saves nickname and avatar onto the stored record, then stores the server's copy. Failures stay quiet. */
export async function quickSave(values: { nickname?: string; avatar?: string }): Promise<void> {
  const stored = storedUserInfo()
  if (!stored) return
  try {
    await ApiCatalogue.setUserInfo(quickSaveRecord(stored, values))
    await refreshUserInfo()
  } catch {
    // The request layer has shown why.
  }
}

/** The save after an upload runs also when the profile has closed by then. */
export function saveAvatarSoon(values: { nickname?: string; avatar: string }): void {
  appTimeout(() => void quickSave(values), AVATAR_SAVE_DELAY)
}
