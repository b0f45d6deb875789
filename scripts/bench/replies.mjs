// Fixed replies of the stand-in API for the home page's calls, and the pictures they name.
// Both pages of the benchmark read the same replies.

const MERCHANTS = [
  ['川味小馆', '静安区南京西路1266号', '0.3km', 92],
  ['老弄堂面馆', '静安区威海路590号', '0.6km', 90],
  ['花间茶事', '黄浦区淮海中路300号', '0.9km', 88],
  ['渔港海鲜酒家', '黄浦区西藏中路18号', '1.2km', 85],
  ['阿婆生煎', '静安区吴江路169号', '1.4km', 95],
  ['山城火锅', '长宁区愚园路1018号', '1.8km', 80],
  ['晨光烘焙坊', '徐汇区天平路88号', '2.1km', 90],
  ['转角咖啡', '徐汇区武康路100号', '2.5km', 93],
  ['江南素食', '静安区常德路1号', '2.9km', 87],
  ['东北饺子王', '普陀区长寿路420号', '3.3km', 91],
]

const COLORS = [
  '#ea7222',
  '#f0ad4e',
  '#a0522d',
  '#4caf50',
  '#2196f3',
  '#9c27b0',
  '#795548',
  '#e91e63',
  '#009688',
  '#607d8b',
]

/** The first card's name: both pages are timed until it is painted. */
export const FIRST_NAME = MERCHANTS[0][0]

/** An SVG picture with a label, about the weight of a small compressed photo. */
export function picture(name) {
  const [kind, n] = name.replace(/\.svg$/, '').split('-')
  const index = Number(n) || 0
  const color = COLORS[index % COLORS.length]
  const [w, h] = kind === 'banner' ? [750, 300] : [120, 120]
  const dots = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 37 + index * 11) % w
    const y = (i * 53 + index * 7) % h
    return `<circle cx="${x}" cy="${y}" r="${(i % 5) + 2}" fill="#fff" fill-opacity="0.${(i % 7) + 2}"/>`
  }).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${color}"/>${dots}` +
    `<text x="${w / 2}" y="${h / 2 + 10}" font-size="${h / 5}" text-anchor="middle" fill="#fff">${kind} ${index}</text></svg>`
  )
}

export function replies(pictureRoot) {
  const pic = (name) => `${pictureRoot}/pic/${name}.svg`
  const envelope = (data) => ({ status: 200, msg: 'ok', data })
  return {
    'api/self/life': envelope({
      self_life_banner: [0, 1, 2].map((i) => ({ img: pic(`banner-${i}`), link: '' })),
      local_diamond_district: ['扫一扫', '快递', '老字号', '餐饮', '生活', '丽人', '酒店', '休闲'].map(
        (comment, i) => ({
          img: pic(`icon-${i}`),
          comment,
          link: `/pages/subpack/express/classfyList?title=${comment}&cid=${i + 1}&mb_id=0`,
        }),
      ),
      self_lifelzh_banner: [],
    }),
    'api/shop/category': envelope(
      ['美食', '休闲娱乐', '丽人', '酒店', '亲子', '运动健身', '生活服务'].map((cate_name, i) => ({
        id: i + 1,
        cate_name,
        pic: pic(`cat-${i}`),
        select_pic: pic(`catOn-${i}`),
        pid: 0,
        sort: i + 2,
        is_hot: 0,
        is_show: 1,
      })),
    ),
    'api/v2/dy/publish/getCity': envelope({ get: { city_id: 310100, name: '上海市' } }),
    'api/threePartyStore/storeList': envelope({
      count: 42,
      list: MERCHANTS.map(([shop_name, address, distance, discount], i) => ({
        id: 1001 + i,
        mb_id: 2001 + i,
        identification: '',
        storeCode: '',
        three_city_id: 0,
        shop_name,
        distance,
        address,
        discount,
        shopBrand: { logo: [pic(`logo-${i}`)] },
      })),
    }),
  }
}
