/*
 * Holds the data served to both benchmark pages: JSON bodies keyed by API path, and PNG pictures
 * drawn in code rather than read from disk. `replies` writes picture addresses such as
 * `logo-3.png`, and `picture` reads size and colour back out of such a name, so the `kind-number`
 * form ties the two together. Nothing here is random or kept between calls, so equal names give
 * equal bytes.
 */
import { deflateSync } from 'node:zlib'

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

/**
 * Picked by index modulo ten, so the merchants' logos 0 to 9 all differ. `picture` cuts each entry
 * at fixed places, which needs the six-digit `#rrggbb` form.
 */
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

/**
 * One CRC-32 remainder per byte value. XOR yields signed 32-bit numbers, so the closing `>>> 0`
 * makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * `c` may go negative between steps, which the bit operations tolerate; the last `>>> 0` matters,
 * as `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data: an empty IEND has
 * length 0 but a checksum over four bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * A PNG picture in the colour of its index, with a little texture so that it weighs about what
 * a small compressed photo does; photos decode off the main thread as these do.
 */
export function picture(name) {
  const [kind, n] = name.replace(/\.png$/, '').split('-')
  // `banner-2.png` gives index 2; a name without a number gives NaN and so index 0.
  const index = Number(n) || 0
  const [w, h] = kind === 'banner' ? [375, 150] : [80, 80]
  const hex = COLORS[index % COLORS.length]
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  const rows = []
  for (let y = 0; y < h; y++) {
    // The first byte of a PNG row names its filter; the zero from `alloc` means none, and colours
    // start at offset 1.
    const row = Buffer.alloc(1 + w * 3)
    for (let x = 0; x < w; x++) {
      // Shade runs from -12 to 11: at x = 0, y = 0 it is -12 and red 234 becomes 222. The clamp
      // below keeps a channel from wrapping around in its byte.
      const shade = ((x * 7 + y * 13 + ((x * y) % 17)) % 24) - 12
      row[1 + x * 3] = Math.max(0, Math.min(255, r + shade))
      row[2 + x * 3] = Math.max(0, Math.min(255, g + shade))
      row[3 + x * 3] = Math.max(0, Math.min(255, b + shade))
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The keys have no leading slash. Ids follow from the position: the first merchant gets id 1001,
 * mb_id 2001 and picture `logo-0`.
 */
export function replies(pictureRoot) {
  const pic = (name) => `${pictureRoot}/pic/${name}.png`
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
