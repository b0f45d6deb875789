import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { takeEarlyLaunch } from './early-launch'
import { categoryTabs } from './home-view'
import type { ShopCategory } from './types'
import type { useHomeLocation } from './useHomeLocation'
import type { useHomeMerchants } from './useHomeMerchants'

type HomeMerchants = ReturnType<typeof useHomeMerchants>
type HomeLocation = ReturnType<typeof useHomeLocation>

/**
 * The home page's launch and what follows from a position: the category tabs, then the list,
 * located first where that may be done (taking over what the boot began), and the list again
 * from a point chosen on the map. `hotIcons` are the pictures of the fixed 热门 tab.
 */
export function useHomeLaunch(
  merchants: HomeMerchants,
  location: HomeLocation,
  hotIcons: { pic: string; select_pic: string },
) {
  const tabs = ref<ShopCategory[]>([])
  const currentTab = ref(0)

  async function loadCategories() {
    const reply = await ApiCatalogue.categoryList({ pid: -1 })
    tabs.value = categoryTabs(reply.data, hotIcons)
  }

  /** The launch: the categories, then the list, located first where that may be done, else without a fix. */
  async function launch(): Promise<void> {
    loadCategories().catch(() => {})
    const early = takeEarlyLaunch()
    if (await location.locatesAtLaunch(early))
      void merchants.restart({ before: locateForList, firstPage: early?.firstPage })
    else void merchants.restart()
  }

  async function locateForList(): Promise<boolean> {
    const fix = await location.locate()
    // No fix: the list, emptied by its restart, stays empty.
    if (!fix) return false
    merchants.setPosition(fix)
    return location.findCity(merchants.params)
  }

  /** A tap on the city: the list starts again from the point chosen on the map, when one is. */
  async function chooseLocation(): Promise<void> {
    const point = await location.choosePoint(merchants.params)
    if (!point) return
    merchants.setPosition(point)
    void merchants.restart({ before: () => location.findCity(merchants.params) })
  }

  /** A category tab was tapped: its list, unless the position is still wanted. */
  function chooseCategory(index: number): void {
    if (location.showLocationTip.value) return void location.openLocationSetting()
    const tab = tabs.value[index]
    if (!tab) return
    currentTab.value = index
    void merchants.setCategory(tab.id)
  }

  return { tabs, currentTab, launch, chooseLocation, chooseCategory }
}
