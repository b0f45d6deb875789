import { tutorSettings } from '@/config'
import bannerDrawing from '@/static/promotion/tutor-banner.svg'
import qrDrawing from '@/static/promotion/tutor-qr.svg'
import scanDrawing from '@/static/promotion/scan.svg'
import tileDrawing from '@/static/promotion/tutor-tile.svg'

export interface TutorTile {
  caption: string
  picture: string
}

export interface TutorPictures {
  banner: string
  qr: string
  scan: string
}

const TUTOR_CAPTIONS = ['省钱购物秘籍', '卖货爆单秘籍', '引流拉新秘籍', '快速晋升秘籍', '漏洞神单福利', '推广赚钱指导']
const ASSISTANT_CAPTIONS = [
  '参加福利活动',
  '隐藏红包福利',
  '享受新手免单',
  '获取官方资料',
  '享受官方培训',
  '问题咨询解答',
]
const SUPPORT_CAPTIONS = ['地推团队咨询', '地推物料下载', '商家最新政策']

/** A picture on the maker's storage when its root is set, else the app's own drawing. */
function picture(root: string, file: string, drawing: string): string {
  return root ? `${root}/${file}` : drawing
}

export function tutorPictures(root = tutorSettings.pictureRoot): TutorPictures {
  return {
    banner: picture(root, 'banner.png', bannerDrawing),
    qr: picture(root, 'qr.png', qrDrawing),
    scan: picture(root, 'scan.png', scanDrawing),
  }
}

/** The three tile lists in their order; the tiles are numbered 1 to 15 across them. */
export function tutorTiles(root = tutorSettings.pictureRoot): {
  tutor: TutorTile[]
  assistant: TutorTile[]
  support: TutorTile[]
} {
  let n = 0
  const tiles = (captions: string[]) =>
    captions.map((caption) => ({ caption, picture: picture(root, `tile-${++n}.png`, tileDrawing) }))
  return { tutor: tiles(TUTOR_CAPTIONS), assistant: tiles(ASSISTANT_CAPTIONS), support: tiles(SUPPORT_CAPTIONS) }
}
