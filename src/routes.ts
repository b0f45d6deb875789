/*
 * Holds the table of screens and turns it into a lookup from path to route, each route with a
 * loader for its component. The table is plain data; the path type and the lookup map are both
 * derived from it, so a new row reaches both. The app's start must call setPageSource before the
 * first load, while findRoute and isRoutePath work without it. Components that have been loaded
 * are kept in a map shared by the loaders.
 */
import type { Component } from 'vue'

/**
 * Only path is required. A field left out of a row stays undefined in the route that findRoute
 * returns, since rows are copied as they are, so whoever reads it has to deal with its absence.
 * The table is checked against this type, and a misspelled field name there does not compile.
 */
export interface RouteSettings {
  /** The screen's address without the leading "/". */
  path: string
  /** The system title bar's text; none on some routes. */
  title?: string
  /** The screen draws its own title bar. */
  ownBar?: boolean
  /** Background of the system title bar; the default is "#F8F8F8". */
  barColor?: string
  /**
   * Colour of the title bar's text, for a row whose barColor needs another one: area-apply sets
   * "#fff" on "#ff6b6b".
   */
  barTextColor?: string
  /** The screen can be pulled down to refresh. */
  pullDown?: boolean
  /** The back action leaves the app instead of closing the screen. */
  quit?: boolean
}

// Paths are also server data (banner links, ad targets), so they stay exactly as they are.
export const routeTable = [
  { path: 'pages/home/index', ownBar: true, quit: true },
  { path: 'pages/home/agreement', ownBar: true },
  { path: 'pages/home/storeDetail', title: '买单' },
  { path: 'pages/home/storeInfo', title: '店铺详情' },
  { path: 'pages/home/storeDetailSanfang', title: '买单' },
  { path: 'pages/home/takeOrder', title: '买单', barColor: '#fff' },
  { path: 'pages/home/filmList', title: '电影', barColor: '#fff' },
  { path: 'pages/home/choiceMovie', title: '购票', barColor: '#fff' },
  { path: 'pages/home/seat', title: '选座', barColor: '#fff' },
  { path: 'pages/home/search', title: '搜索', barColor: '#fff' },
  { path: 'pages/home/filmOrder', title: '确认订单', barColor: '#fff' },
  { path: 'pages/home/payment', title: '支付', barColor: '#fff' },
  { path: 'pages/home/paymentSuccess', title: '支付结果', barColor: '#fff' },
  { path: 'pages/home/shopList', title: '附近商家', barColor: '#fff' },
  { path: 'pages/home/searchResult', title: '搜索结果', barColor: '#fff' },
  { path: 'pages/economical/index', title: '电商省钱' },
  { path: 'pages/shop/index', title: '源头商品' },
  { path: 'pages/mine/index', title: '我的', ownBar: true },
  { path: 'pages/home/xieyi', title: '帮助中心', barColor: '#fff' },
  { path: 'pages/mine/share', title: '分享好友', ownBar: true },
  { path: 'pages/mine/allOrder', title: '全部订单', barColor: '#fff' },
  { path: 'pages/mine/xianshang', title: '线上订单', barColor: '#fff' },
  { path: 'pages/mine/xianxia', title: '线下订单', barColor: '#fff' },
  { path: 'pages/mine/zhekou', title: '折扣订单', barColor: '#fff' },
  { path: 'pages/mine/goodsDetail', title: '订单详情', barColor: '#fff' },
  { path: 'pages/mine/goodsDetail2', title: '订单详情', barColor: '#fff' },
  { path: 'pages/mine/goodsZhekou', title: '订单详情', barColor: '#fff' },
  { path: 'pages/mine/webview', title: '微信公众号', ownBar: true },
  { path: 'pages/home/honored', ownBar: true },
  { path: 'pages/commisson/order', title: '推广订单', barColor: '#fff' },
  { path: 'pages/commisson/profit', title: '收益数据', barColor: '#fff' },
  { path: 'pages/commisson/promote', title: '我的推广', barColor: '#fff', pullDown: true },
  { path: 'pages/commisson/area-merchants', title: '区域商家', pullDown: true },
  { path: 'pages/commisson/subsidy', title: '补贴管理', barColor: '#fff' },
  { path: 'pages/commisson/area-apply', title: '区域申请', barColor: '#ff6b6b', barTextColor: '#fff' },
  { path: 'pages/commisson/billdetail', title: '账单明细', ownBar: true },
  { path: 'pages/subpack/express/index', title: '特惠快递', barColor: '#fff' },
  { path: 'pages/subpack/express/agreement', title: '快递服务协议', barColor: '#fff' },
  { path: 'pages/subpack/express/classfyList', barColor: '#fff' },
  { path: 'pages/subpack/express/jikuaidi', title: '寄快递', barColor: '#fff' },
  { path: 'pages/subpack/express/addressList', title: '地址薄', barColor: '#fff' },
  { path: 'pages/subpack/express/kuaidiqueren', title: '确认订单', barColor: '#fff' },
  { path: 'pages/subpack/express/kuaididan', title: '查快递', barColor: '#fff' },
  { path: 'pages/subpack/express/sanfangqueren', title: '确认订单', barColor: '#fff' },
  { path: 'pages/subpack/express/addressAdd', title: '新增收货地址', barColor: '#fff' },
  { path: 'pages/subpack/kefu/chat', title: '在线客服', barColor: '#fff' },
  { path: 'pages/subpack/express/logistics', title: '物流信息', barColor: '#fff' },
  { path: 'pages/subpack/express/buchajia', title: '补差价', barColor: '#fff' },
  { path: 'pages/subpack/mine/bindPhone', title: '绑定手机号', barColor: '#fff' },
  { path: 'pages/subpack/mine/ststemMember', title: '我的卡券', barColor: '#fff' },
  { path: 'pages/subpack/mine/writeoffcode', title: '核销码', ownBar: true },
  { path: 'pages/subpack/mine/myCard', title: '我的卡券', ownBar: true },
  { path: 'pages/subpack/mine/recharge', title: '油卡充值', ownBar: true },
  { path: 'pages/subpack/mine/xiaofeimingxi', title: '消费明细', barColor: '#fff' },
  { path: 'pages/subpack/mine/pay', title: '支付', barColor: '#fff' },
  { path: 'pages/subpack/mine/storeManage', title: '我的商家', barColor: '#fff' },
  { path: 'pages/subpack/mine/myDitui', title: '我的地推', barColor: '#fff' },
  { path: 'pages/subpack/mine/userDtInfo', title: '详情', barColor: '#fff' },
  { path: 'pages/subpack/mine/mesageList', title: '消息列表', barColor: '#fff' },
  { path: 'pages/subpack/mine/btOrtx', title: '补贴记录', barColor: '#fff' },
  { path: 'pages/subpack/mine/userInfo', title: '用户信息', barColor: '#fff' },
  { path: 'pages/subpack/mine/xieyi', title: '使用协议', barColor: '#fff' },
  { path: 'pages/subpack/mine/tutor', title: '陪跑导师', ownBar: true },
  { path: 'pages/subpack/mine/btManage', title: '补贴管理', barColor: '#fff' },
  { path: 'pages/subpack/mine/withdrawal', title: '提现', ownBar: true },
  { path: 'pages/subpack/mine/beans', title: '我的彩豆', ownBar: true },
  { path: 'pages/subpack/mine/beansPay', title: '彩豆购买', barColor: '#fff' },
  { path: 'pages/subpack/mine/recordList', title: '彩豆明细', barColor: '#fff' },
  { path: 'pages/subpack/mine/exchangeBd', title: '兑换QareloTessivo拓店系统', ownBar: true },
  { path: 'pages/subpack/advertisement/advertisementList', ownBar: true },
  { path: 'pages/subpack/advertisement/advertisementManage', title: '广告位管理', barColor: '#fff' },
  { path: 'pages/subpack/advertisement/addupAdvertisement', title: '发布广告', barColor: '#fff' },
  { path: 'pages/subpack/advertisement/advertisementRevenue', title: '广告收益', barColor: '#fff' },
  { path: 'pages/subpack/advertisement/exchangeAdvertisement', title: '兑换广告位', barColor: '#fff' },
  { path: 'pages/subpack/advertisement/deliverManage', title: '投放管理', barColor: '#fff' },
  { path: 'pages/subpack/mine/login', title: '登录', barColor: '#fff' },
  { path: 'pages/subpack/mine/editPass', title: '修改密码', barColor: '#fff' },
  { path: 'pages/subpack/mine/addressList', title: '地址列表', barColor: '#fff' },
  { path: 'pages/subpack/mine/addressAdd', title: '新增收货地址', barColor: '#fff' },
  { path: 'pages/subpack/mine/easterEgg', title: '福利彩蛋', barColor: '#fff' },
  { path: 'pages/subpack/mine/system', title: '系统设置', barColor: '#fff' },
  { path: 'pages/subpack/mine/feedback', title: '反馈', barColor: '#fff' },
  { path: 'pages/subpack/mine/xyWeb', title: '协议', barColor: '#fff' },
  { path: 'pages/subpack/othor/complaint', title: '投诉' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_pzh', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_mcd', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_xbk', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_nx', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_kfc', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/storeDetailSanfang_cotti', title: '买单', barColor: '#fff' },
  { path: 'pages/subpack/sanfangShop/bskPlaceOrder', title: '必胜客点单', barColor: '#fff' },
  { path: 'pages/subpack/goto/gotomeie', barColor: '#fff' },
] as const satisfies readonly RouteSettings[]

/**
 * The union of the paths in the table. It works because the table is declared as const, which
 * keeps each path as a literal; without that this would be plain string and a mistyped path would
 * compile.
 */
export type RoutePath = (typeof routeTable)[number]['path']

/**
 * A table row ready for use: the path is narrowed to the known ones and a loader is added.
 */
export interface RouteDef extends RouteSettings {
  path: RoutePath
  /**
   * Resolves to the screen's component. It rejects when no page source is set, or when the source
   * itself fails.
   */
  load: () => Promise<Component>
}

/**
 * Typed as RoutePath, so renaming or removing this row in the table breaks the build here instead
 * of the app's start.
 */
export const ENTRY_ROUTE: RoutePath = 'pages/home/index'
/**
 * The colour for routes without a barColor. The lookup does not fill it in: such a route still has
 * barColor undefined, and the code that draws the bar has to apply this.
 */
export const DEFAULT_BAR_COLOR = '#F8F8F8'

// Every page file is its own lazy chunk; the app's start says where they come from, so the
// table itself imports no screen. A screen loaded once opens again without another import,
// so a push waits on nothing.
export type PageSource = (path: RoutePath) => Promise<Component>
/**
 * Null until setPageSource is called. Loaders read it when they run, not when they are built,
 * because the map below is filled while this module loads, before anyone can have set a source.
 */
let pageSource: PageSource | null = null
/**
 * Components by path, without a leading "/". Nothing here removes an entry, so a component stays
 * for as long as the module does.
 */
const loadedPages = new Map<string, Component>()

/**
 * A later call replaces the source for screens not loaded yet; those already in loadedPages keep
 * the component they have.
 */
export function setPageSource(source: PageSource): void {
  pageSource = source
}

/**
 * Builds the loader for one path without loading anything. The work waits until the returned
 * function is called, so filling the map for the whole table imports no screen.
 */
function loaderFor(path: RoutePath): () => Promise<Component> {
  return async () => {
    // The kept component comes first, so a screen opened before needs neither the source nor
    // another import.
    const loaded = loadedPages.get(path)
    if (loaded) return loaded
    // Being inside the async function, this error reaches the caller as a rejected promise and not
    // as a throw from load().
    if (!pageSource) throw new Error('no page source set')
    const page = await pageSource(path)
    // Reached only when the source succeeded. After a failed load nothing is kept, so the next
    // call asks the source again.
    loadedPages.set(path, page)
    return page
  }
}

/**
 * The rows are read as RouteSettings, so the optional fields can be spread alike from each of
 * them; the casts then give the path its narrow type back. Keys have no leading "/", as in the
 * table, and if two rows shared a path the later one would win.
 */
const byPath = new Map<string, RouteDef>(
  routeTable.map((r: RouteSettings) => [
    r.path,
    { ...r, path: r.path as RoutePath, load: loaderFor(r.path as RoutePath) },
  ]),
)

/** The route of a path written with or without its leading "/"; undefined when not in the table. */
export function findRoute(path: string): RouteDef | undefined {
  // Strips any number of leading slashes, so "/pages/home/index" and "pages/home/index" find the
  // same route. Nothing else is adjusted: letter case counts, and a path that still carries a
  // query, such as "pages/home/index?id=1", is not found, so callers must cut the query off first.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Uses the same stripping as findRoute, so the two agree on which paths exist; change them
 * together. An empty string or a lone "/" gives false. It suits paths that come from outside as
 * plain text, such as banner links, before they are used as a RoutePath.
 */
export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path.replace(/^\/+/, ''))
}
