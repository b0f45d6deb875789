/*
 * Drives the ad wall page. Each show loads the category tree and settles the filter, then finds
 * the city and loads the cells; the order matters because the cell request takes its second level
 * from the filter. A named city in storage spares the positioning, and a map pick goes through the
 * same city lookup as a position fix. `params` is shared by the city lookup and the cell request,
 * so what one writes there the other sends too. A tapped cell opens its ad, does nothing, or is
 * handed to the exchange page through storage.
 */
import { computed, reactive, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { readCity, readHomeConfig } from '@/features/home/home-view'
import type { CityRecord } from '@/features/home/types'
import { onAppVisibility } from '@/platform/app'
import { say, showModal } from '@/platform/feedback'
import { onLoad, onShow, onUnload, usePageActions } from '@/platform/lifecycle'
import { getLocation, type GeoPoint } from '@/platform/location'
import { chooseLocation } from '@/platform/map-picker'
import { openAppSettings, permissionState } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { isBlank } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { loadAdCategories } from './categories'
import type { AdCategory, AdCategoryChild, AdPosition, WallFilter } from './types'
import {
  canExpand,
  cellKind,
  filterFromTree,
  firstLevelFilter,
  prepareListParams,
  preselectionOf,
  startListParams,
  visibleTabs,
  WALL_START_FILTER,
} from './wall'

const storedCity = () => {
  const city = storage.get('addressggInfo')
  return isRecord(city) ? city : null
}

/**
 * The ad wall: the category filter, the located city, one page of cells and what a tap on a
 * cell does. Cells are shown only while they answer the filter they were asked for.
 */
export function useAdWall() {
  const { navigateTo, openUrl, reLaunch } = usePageActions()
  const ones = ref<AdCategory[]>([])
  const twos = ref<AdCategoryChild[]>([])
  const filter = reactive<WallFilter>({ ...WALL_START_FILTER })
  const expanded = ref(false)
  const panelOpen = ref(false)
  const tabs = computed(() => visibleTabs(twos.value, expanded.value))
  const cells = ref<AdPosition[]>([])
  const city = ref<Pick<CityRecord, 'name'>>({ name: '定位中' })
  const banners = ref<string[]>([])
  const showLocationTip = ref(false)
  const params = reactive(startListParams())

  function applyFilter(next: { filter: WallFilter; children: AdCategoryChild[] }): void {
    // The fields are copied into the existing object because the page holds this same reactive
    // `filter`.
    Object.assign(filter, next.filter)
    twos.value = next.children
  }

  async function loadTree(): Promise<void> {
    const tree = await loadAdCategories()
    if (!tree) return
    ones.value = tree
    const stored = storage.get('ggtabForm')
    const next = filterFromTree(ones.value, isRecord(stored) ? stored : null)
    if (next) applyFilter(next)
  }

  // Numbers the cell requests so that only the latest may change the list. If request 1 is slow
  // and request 2 starts meanwhile, reply 1 finds 1 against 2 and is dropped, and its failure
  // stays silent too.
  let cellAsks = 0
  async function loadCells(): Promise<void> {
    // Counted before the blank check below, so that emptying the list also outdates a request
    // still under way.
    const mine = ++cellAsks
    // A blank second level leaves the previous `category_id` in `params`; the return below keeps
    // that old category from being requested.
    prepareListParams(params, storedCity(), filter)
    // A first level without a second has nothing to ask for.
    if (isBlank(filter.twoId)) {
      cells.value = []
      return
    }
    try {
      const reply = await ApiCatalogue.delivered_list({ ...params })
      if (mine === cellAsks) cells.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      if (mine === cellAsks) say('加载失败，请重试')
    }
  }

  /** The city of the position in the list parameters, shown and stored; false when the lookup failed. */
  async function findCity(at: GeoPoint): Promise<boolean> {
    // Set before the request because `params` is what gets sent. The coordinates stay there even
    // when the lookup fails.
    params.lat = at.lat
    params.lng = at.lng
    let data: unknown
    try {
      data = (await ApiCatalogue.cityId({ ...params })).data
    } catch {
      return false
    }
    const found = readCity(data)
    if (found) {
      city.value = found
      // The cell request reads its position from this stored record, so callers await the lookup
      // before they load cells. A reply without a readable city leaves the old record in place and
      // still counts as success.
      storage.set('addressggInfo', { city_id: found.city_id, name: found.name, lat: at.lat, lng: at.lng })
    }
    return true
  }

  async function locate(): Promise<void> {
    const stored = storedCity()
    if (stored && !isBlank(stored.name)) {
      city.value = { name: stored.name }
      return loadCells()
    }
    let fix: GeoPoint
    try {
      fix = await getLocation()
    } catch {
      // Outdates any running cell request; otherwise its late reply could refill the list emptied
      // here.
      cellAsks += 1
      cells.value = []
      // Once on, the tip stays for the page's life: it shows whenever the list is empty.
      showLocationTip.value = true
      return
    }
    if (await findCity(fix)) await loadCells()
  }

  async function pickOnMap(): Promise<void> {
    // Null until a lookup has run on this page: a stored city fills `latitude` and `longitude`,
    // not `lat` and `lng`, so it gives the map no centre.
    const known = params.lat !== null && params.lng !== null ? { lat: params.lat, lng: params.lng } : null
    const point = await chooseLocation({ center: known })
    if (!point) return
    if (await findCity(point)) await loadCells()
  }

  function toggleExpanded(): void {
    if (!canExpand(twos.value)) return say('暂无更多分类')
    expanded.value = !expanded.value
  }

  function chooseOne(category: AdCategory): void {
    applyFilter(firstLevelFilter(category))
    panelOpen.value = false
    void loadCells()
  }

  function chooseTwo(child: AdCategoryChild): void {
    panelOpen.value = false
    filter.twoId = child.id
    void loadCells()
  }

  async function tapCell(cell: AdPosition): Promise<void> {
    const kind = cellKind(cell)
    // A running ad counts as running even when the position is also purchased, so its link still
    // opens.
    if (kind === 'sold') return
    if (kind === 'running') {
      let url: unknown
      try {
        url = (await ApiCatalogue.adPositionClick({ ad_position_id: cell.id })).data?.jump_url
      } catch {
        return
      }
      // Only a route of the app's table opens; a link with a scheme or host opens nothing.
      if (typeof url === 'string' && url.trim() !== '') void openUrl(url)
      return
    }
    storage.set('dhggInfo', preselectionOf(cell))
    // `loadTree` reads this on the next show, so coming back from the exchange page restores the
    // chosen categories, provided the first level is still in the tree.
    storage.set('ggtabForm', { ...filter })
    void navigateTo('pages/subpack/advertisement/exchangeAdvertisement', { ltype: 1 })
  }

  // After the settings, the next return to the app asks whether the position may now be used.
  let stopWaiting: (() => void) | null = null
  function waitForSettings(): void {
    // Drops an earlier watcher, so opening the settings twice leaves one waiting.
    stopWaiting?.()
    stopWaiting = onAppVisibility((visible) => {
      if (!visible) return
      // The watcher ends at the first return, whatever the permission turns out to be; another try
      // needs another trip through `openLocationSetting`.
      stopWaiting?.()
      stopWaiting = null
      void permissionState('location').then((state) => {
        if (state === 'authorized') void reLaunch('pages/home/index')
      })
    })
  }

  async function openLocationSetting(): Promise<void> {
    const { confirm } = await showModal({ title: '需要位置权限', content: '请授权位置信息以获取周边服务' })
    if (!confirm) return
    openAppSettings()
    waitForSettings()
  }

  onLoad(() => {
    ApiCatalogue.bannerList({}).then(
      (reply) => (banners.value = readHomeConfig(reply.data).banners.map((b) => b.img)),
      () => undefined,
    )
  })

  onShow(() => {
    void loadTree().then(locate)
  })

  // Without this, a later return to the app could relaunch home from a page already left.
  onUnload(() => stopWaiting?.())

  return {
    ones,
    filter,
    tabs,
    expanded,
    panelOpen,
    cells,
    city,
    banners,
    showLocationTip,
    toggleExpanded,
    chooseOne,
    chooseTwo,
    tapCell,
    pickOnMap,
    openLocationSetting,
    goHome: () => void reLaunch('pages/home/index'),
  }
}
