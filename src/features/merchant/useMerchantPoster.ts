/*
 * Makes a share picture for one merchant and offers it to a WeChat chat. The server first supplies
 * a QR code, then the four pictures are loaded to learn their sizes, the layout becomes drawing
 * steps, and the finished image's path goes to the share call. Each stage needs the result of the
 * one before, so a failure ends the run there.
 */
import { ApiCatalogue } from '@/api/catalogue'
import { appConfig, posterSettings } from '@/config'
import { useInFlight } from '@/features/action/useInFlight'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { drawToImage, type DrawStep } from '@/platform/drawing'
import { getImageInfo, type ImageSize } from '@/platform/media'
import { wechat } from '@/platform/wechat'
import defaultBackground from '@/static/merchant/poster-background.svg'
import defaultPin from '@/static/merchant/poster-pin.svg'
import { POSTER_HEIGHT, POSTER_WIDTH, posterDrawing, type PosterPicture } from './poster'
import { firstPicture, posterScene } from './store-info'
import type { MerchantDetail } from './types'

const POSTER_PAGE = 'pages/home/storeInfo'
/** The order the pictures are loaded in; the first that fails stops the poster. */
const LOAD_ORDER: readonly PosterPicture[] = ['background', 'qrcode', 'logo', 'pin']

/**
 * Loads the pictures one after another and gives null at the first failure. The result starts as
 * an empty object cast to the full record, so it is complete only once the loop has run to its
 * end.
 */
async function sizesOf(sources: Record<PosterPicture, string>): Promise<Record<PosterPicture, ImageSize> | null> {
  const sizes = {} as Record<PosterPicture, ImageSize>
  for (const name of LOAD_ORDER) {
    const src = sources[name]
    // An empty source counts as a failed picture, so the poster stops here without a load being
    // tried.
    if (!src) return null
    try {
      sizes[name] = await getImageInfo(src)
    } catch {
      return null
    }
  }
  return sizes
}

/** Draws the merchant's share poster and hands it to a WeChat chat; a tap while one is on its way does nothing. */
export function useMerchantPoster() {
  async function sharePoster(keys: { shopId: string; type: string }, detail: MerchantDetail | null, uid: string) {
    // A rejected request becomes null and leaves through the same quiet return as a reply without
    // a usable code.
    const reply = await ApiCatalogue.spreadQrcode({
      page: POSTER_PAGE,
      scene: posterScene(keys, uid),
      format: 'url',
      env_version: appConfig.env_version,
    }).catch(() => null)
    const qrcode = reply?.data?.qrcode
    if (typeof qrcode !== 'string' || !qrcode) return

    // An empty configured picture falls back to the bundled one too, because || is used rather
    // than ??.
    const sources: Record<PosterPicture, string> = {
      background: posterSettings.background || defaultBackground,
      qrcode,
      logo: firstPicture(detail?.shopBrand?.logo),
      pin: posterSettings.pin || defaultPin,
    }
    const sizes = await sizesOf(sources)
    if (!sizes) {
      showToast({ title: '获取照片失败', icon: 'error', mask: true })
      return
    }

    // The request's own masked overlay may still show: this one lets taps through.
    hideLoading()
    showLoading({ title: '生成中...', mask: false })
    // The layout names pictures by role; here each role is exchanged for its source, and text
    // steps pass unchanged. Of the loaded sizes the layout takes just the logo's.
    const steps = posterDrawing(detail ?? {}, sizes.logo).map((step): DrawStep => {
      if (step.kind === 'text') return step
      const { picture, ...box } = step
      return { ...box, kind: 'image', src: sources[picture] }
    })
    let path: string
    try {
      path = (await drawToImage({ width: POSTER_WIDTH, height: POSTER_HEIGHT, steps })).path
    } catch (error: unknown) {
      console.warn('poster not drawn:', error instanceof Error ? error.message : error)
      hideLoading()
      showToast({ title: '海报生成失败', icon: 'none' })
      return
    }
    // The loading notice must go before the share call, which may stay pending while the user is
    // in the chat app.
    hideLoading()
    try {
      await wechat.shareImage({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: path })
      console.log('poster shared to a chat')
    } catch (error: unknown) {
      console.log('poster not shared:', error instanceof Error ? error.message : error)
    }
  }

  return useInFlight(sharePoster)
}
