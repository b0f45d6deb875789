import DOMPurify from 'dompurify'

// Server HTML keeps its structure and formatting, and nothing that lets it pass for the app
// (the UI kit's class names, ids, popovers and dialogs in the top layer), run, submit, play
// sound or embed another page.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'dialog',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'template',
  'slot',
  'marquee',
]
const FORBID_ATTR = [
  'style',
  'class',
  'id',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'autoplay',
  'autofocus',
  'contenteditable',
  'tabindex',
  'accesskey',
  'inert',
]

/** The attribute an element's `id` moves to, so the in-page anchors of a document still find it. */
export const ANCHOR_ATTR = 'data-anchor'

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('id')) return
    const id = node.getAttribute('id') ?? ''
    node.removeAttribute('id')
    if (id) node.setAttribute(ANCHOR_ATTR, id)
  })
  purifier = made
  return made
}

/** A message or preview longer than this is cut: a huge unbroken text holds the layout for seconds. */
export const MESSAGE_TEXT_LIMIT = 3000

export interface SanitizeOptions {
  /** The most characters of text kept; the rest is cut off with "…". No limit when absent. */
  maxText?: number
}

/** A long text is cut before it is parsed too: a megabyte of markup costs time even unshown. */
const MARKUP_PER_TEXT = 16

/** Server HTML made safe to show: no scripts, handlers, frames, media, classes or ids. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const { maxText } = options
  const source = maxText !== undefined ? html.slice(0, Math.max(maxText * MARKUP_PER_TEXT, 4096)) : html
  const clean = instance().sanitize(source, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_ATTR: [ANCHOR_ATTR],
    ALLOW_DATA_ATTR: false,
  })
  if (maxText === undefined) return clean
  // A template's content is inert: pictures past the cut are never fetched.
  const box = document.createElement('template')
  box.innerHTML = clean
  if (!cutText(box.content, maxText) && source.length < html.length) box.content.append('…')
  return box.innerHTML
}

/** Keeps the first `max` characters of text, dropping everything after them; true when it cut. */
function cutText(root: Node, max: number): boolean {
  let left = max
  const walker = (root.ownerDocument ?? document).createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text
    if (text.data.length <= left) {
      left -= text.data.length
      continue
    }
    text.data = text.data.slice(0, left) + '…'
    removeFollowing(text, root)
    return true
  }
  return false
}

/** Removes every node after `node` in document order, up to `root`. */
function removeFollowing(node: Node, root: Node): void {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    while (at.nextSibling) at.nextSibling.remove()
  }
}
