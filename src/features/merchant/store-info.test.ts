/*
 * Follows a merchant page from the link or scanned code that opens it, through the texts it shows,
 * to the links and codes it hands out. The keys read at the start and those written by sharing
 * mirror each other: a shared link carries id, type and share_user_id, a scene carries i, t and s.
 * A change to one side has to be matched on the other.
 */
import { describe, expect, it } from 'vitest'
import {
  discountLine,
  firstPicture,
  fullAddressLine,
  merchantVideo,
  posterScene,
  storeInfoKeys,
  storeShareCard,
} from './store-info'

describe('storeInfoKeys', () => {
  // A scene, when present, is used alone, even if link keys stand beside it. Its text is decoded,
  // split at "&" and "=", and then each value must be a whole number by itself, so one bad value
  // becomes "" while the others survive. The scene ending in a bare "%" makes decodeURIComponent
  // throw, and so loses all three keys.
  it.each([
    ['a share link', { id: '12', type: '0', share_user_id: '7' }, { shopId: '12', type: '0', inviter: '7' }],
    ['a link without inviter', { id: '12', type: '1' }, { shopId: '12', type: '1', inviter: '' }],
    [
      'a link with an empty inviter',
      { id: '12', type: '0', share_user_id: '' },
      { shopId: '12', type: '0', inviter: '' },
    ],
    ['an encoded scene', { scene: 'i%3D12%26t%3D0%26s%3D345' }, { shopId: '12', type: '0', inviter: '345' }],
    ['a scene decoded on the way in', { scene: 'i=12&t=0&s=345' }, { shopId: '12', type: '0', inviter: '345' }],
    ['a scene without s', { scene: 'i%3D12%26t%3D0' }, { shopId: '12', type: '0', inviter: '' }],
    ['a scene with an empty s', { scene: 'i%3D12%26t%3D0%26s%3D' }, { shopId: '12', type: '0', inviter: '' }],
    [
      'a scene beside link keys: the scene alone counts',
      { scene: 'i%3D12%26t%3D0', id: '99', share_user_id: '7' },
      { shopId: '12', type: '0', inviter: '' },
    ],
    ['a scene that does not decode', { scene: 'i%3D12%26t%3D0%26s%3D3%' }, { shopId: '', type: '', inviter: '' }],
    ['a crafted id with a path', { id: '12/../x', type: '0' }, { shopId: '', type: '0', inviter: '' }],
    [
      'a crafted id carrying an inviter',
      { id: '12&share_user_id=9', type: '0' },
      { shopId: '', type: '0', inviter: '' },
    ],
    [
      'a crafted type and inviter',
      { id: '12', type: '0?x=1', share_user_id: '7 ' },
      { shopId: '12', type: '', inviter: '' },
    ],
    [
      'a crafted scene id',
      { scene: encodeURIComponent('i=12/../x&t=0&s=345') },
      { shopId: '', type: '0', inviter: '345' },
    ],
    [
      'a crafted scene inviter',
      { scene: encodeURIComponent('i=12&t=0&s=9/../1') },
      { shopId: '12', type: '0', inviter: '' },
    ],
    ['no keys at all', {}, { shopId: '', type: '', inviter: '' }],
  ])('%s', (_, query, keys) => {
    expect(storeInfoKeys(query)).toEqual(keys)
  })
})

describe('the lines of the page', () => {
  // The dash stands in for the detail part alone, so a region without a detail ends in "-".
  it.each([
    [{ address: '浙江省杭州市', detail_address: '学院路3号' }, '浙江省杭州市学院路3号'],
    [{ detail_address: '学院路3号' }, '学院路3号'],
    [{ address: '浙江省杭州市' }, '浙江省杭州市-'],
    [{ address: '', detail_address: '' }, '-'],
    [null, '-'],
  ])('address of %j: %j', (detail, line) => {
    expect(fullAddressLine(detail)).toBe(line)
  })

  // The percentage is printed as received, so 33.333 keeps its three decimals here, while the
  // poster's figure is rounded to two.
  it.each([
    [{ discount: 15 }, '全场优惠15%'],
    [{ discount: '33.333' }, '全场优惠33.333%'],
    [{}, '全场优惠0%'],
    [{ discount: '' }, '全场优惠0%'],
    [null, '全场优惠0%'],
  ])('discount of %j: %j', (detail, line) => {
    expect(discountLine(detail)).toBe(line)
  })

  // The switch counts as on for the number 1 and the text "1"; an absent switch means no video,
  // even with a good link.
  it.each([
    [{ video_open: 1, video_link: 'https://v.example.com/a.mp4' }, 'https://v.example.com/a.mp4'],
    [{ video_open: '1', video_link: 'http://v.example.com/a.mp4' }, 'http://v.example.com/a.mp4'],
    [{ video_open: 1, video_link: '' }, ''],
    [{ video_open: 0, video_link: 'https://v.example.com/a.mp4' }, ''],
    [{ video_link: 'https://v.example.com/a.mp4' }, ''],
    [{ video_open: 1, video_link: 'javascript:alert(1)' }, ''],
    [{ video_open: 1, video_link: '/local/a.mp4' }, ''],
  ])('video of %j: %j', (detail, link) => {
    expect(merchantVideo(detail)).toBe(link)
  })

  // A bare text is not a list and gives ""; indexing it would have returned its first letter.
  it.each([
    [['https://p.example.com/a.png', 'b'], 'https://p.example.com/a.png'],
    [[], ''],
    [null, ''],
    ['https://p.example.com/a.png', ''],
  ])('first picture of %j: %j', (list, picture) => {
    expect(firstPicture(list)).toBe(picture)
  })
})

describe('sharing the merchant', () => {
  // Merchant and type alone; the sharer is passed separately and becomes the inviter of whoever
  // opens the link.
  const keys = { shopId: '12', type: '0' }

  it('offers the name, the link with the sharer and the first logo', () => {
    const card = storeShareCard(
      keys,
      { shop_name: '云栖茶馆', shopBrand: { logo: ['https://p.example.com/l.png'] } },
      '10001',
    )
    // The query is whatever follows "?" in the path, so both carry the same keys in the same
    // order.
    expect(card).toEqual({
      title: '云栖茶馆',
      path: '/pages/home/storeInfo?id=12&type=0&share_user_id=10001',
      query: 'id=12&type=0&share_user_id=10001',
      imageUrl: 'https://p.example.com/l.png',
    })
  })

  it('without a name, logo or signed-in sharer', () => {
    // Without a sharer the key stays in the link with an empty value, which storeInfoKeys reads
    // back as no inviter.
    expect(storeShareCard(keys, null, '')).toEqual({
      title: '店铺分享',
      path: '/pages/home/storeInfo?id=12&type=0&share_user_id=',
      query: 'id=12&type=0&share_user_id=',
      imageUrl: '',
    })
  })

  it.each([
    ['10001', 'i=12&t=0&s=10001'],
    ['', 'i=12&t=0&s='],
  ])('the code scene for sharer %j', (uid, scene) => {
    // The scene is built as plain text without encoding; storeInfoKeys accepts it in this form as
    // well as percent-encoded.
    expect(posterScene(keys, uid)).toBe(scene)
  })
})
