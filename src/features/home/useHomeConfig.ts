import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { readHomeConfig, readHonoredPictures } from './home-view'
import type { BannerItem, ShortcutEntry } from './types'

/**
 * The pictures and icons the server sets for the home screens (`bannerList`): the home
 * carousel and icon grid, and the time-honoured page's carousel. A failed read leaves them empty.
 */
export function useHomeConfig() {
  const banners = ref<BannerItem[]>([])
  const shortcuts = ref<ShortcutEntry[]>([])
  const honoredPictures = ref<string[]>([])

  async function load(): Promise<void> {
    const reply = await ApiCatalogue.bannerList({}).catch(() => null)
    if (!reply) return
    const config = readHomeConfig(reply.data)
    banners.value = config.banners
    shortcuts.value = config.shortcuts
    honoredPictures.value = readHonoredPictures(reply.data)
  }

  return { banners, shortcuts, honoredPictures, load }
}
