import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { storedUserInfo } from '@/features/account/user-record'
import { bindInviterSoon } from '@/features/invite/inviter'
import { onLoad, onShow } from '@/platform/lifecycle'
import { offerShareCard } from '@/platform/share-card'
import { wechat } from '@/platform/wechat'
import { posterUrls, SHARE_CARD_TITLE, shareCardPath } from './share'

/** The share page: the invitation posters, sharing one to a chat, and the inviter binding. */
export function useSharePage() {
  const posters = ref<string[]>([])
  const current = ref(0)
  let uid: unknown

  onLoad((query) => {
    uid = storedUserInfo()?.uid
    bindInviterSoon(query.share_user_id)
  })

  onShow(() => {
    posters.value = []
    current.value = 0
    ApiCatalogue.spreadZorvyBanner({}).then(
      (reply) => (posters.value = posterUrls(reply.data)),
      () => {
        // The request layer has shown why; the carousel stays empty.
      },
    )
  })

  offerShareCard({
    card: () => ({
      title: SHARE_CARD_TITLE,
      path: shareCardPath(uid),
      query: '',
      imageUrl: posters.value[current.value] ?? '',
    }),
    // How a forward ended is not told on this page.
    done: () => {},
  })

  return {
    posters,
    current,
    /** Sends the poster on screen to a WeChat chat; whatever the outcome, the page says nothing. */
    share(): void {
      const imageUrl = posters.value[current.value]
      if (!imageUrl) return
      wechat.shareImage({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl }).catch(() => {
        // A share that failed or was cancelled leaves the page as it was.
      })
    },
  }
}
