// The chat's emoji, our own drawings: a round face whose eyes and mouth differ by name.

interface Face {
  /**
   * Both the key that emojiMessage searches for and the alt text it writes. It must be unique, as
   * the search stops at the first match.
   */
  name: string
  colour: string
  /**
   * Drawn inside a group filled with #5a3a1a, so shapes without a fill of their own take that
   * colour.
   */
  eyes: string
  /**
   * Drawn after the eyes' group and outside it, so each mouth must set its own fill or stroke; SVG
   * would otherwise fill it black.
   */
  mouth: string
}

const DOT_EYES = '<circle cx="11" cy="13" r="2"/><circle cx="21" cy="13" r="2"/>'
/**
 * Without fill="none" the arcs would inherit the group's fill and show as solid shapes.
 */
const CLOSED_EYES = '<path d="M8 13q3-3 6 0M18 13q3-3 6 0" fill="none" stroke="#5a3a1a" stroke-width="1.6"/>'
const WINK_EYES = '<circle cx="11" cy="13" r="2"/><path d="M18 13h6" stroke="#5a3a1a" stroke-width="1.6"/>'
const HEART_EYES =
  '<path d="M8 12a2 2 0 0 1 3-1 2 2 0 0 1 3 1l-3 3zM18 12a2 2 0 0 1 3-1 2 2 0 0 1 3 1l-3 3z" fill="#e0354b"/>'

/**
 * The order here is the order of the carousel, since EMOJI and emojiGroups both keep it.
 */
const FACES: Face[] = [
  {
    name: '微笑',
    colour: '#ffd24d',
    eyes: DOT_EYES,
    mouth: '<path d="M10 20q6 5 12 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  { name: '大笑', colour: '#ffd24d', eyes: CLOSED_EYES, mouth: '<path d="M9 19h14q-7 9-14 0z" fill="#5a3a1a"/>' },
  {
    name: '眨眼',
    colour: '#ffd24d',
    eyes: WINK_EYES,
    mouth: '<path d="M11 21q5 3 10 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  {
    name: '喜欢',
    colour: '#ffd24d',
    eyes: HEART_EYES,
    mouth: '<path d="M10 20q6 5 12 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  {
    name: '难过',
    colour: '#ffd24d',
    eyes: DOT_EYES,
    mouth: '<path d="M10 23q6-5 12 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  { name: '惊讶', colour: '#ffd24d', eyes: DOT_EYES, mouth: '<circle cx="16" cy="22" r="3" fill="#5a3a1a"/>' },
  {
    name: '生气',
    colour: '#ff8a4d',
    eyes: DOT_EYES,
    mouth: '<path d="M10 23q6-4 12 0" fill="none" stroke="#5a3a1a" stroke-width="2"/>',
  },
  {
    name: '无语',
    colour: '#ffd24d',
    eyes: DOT_EYES,
    mouth: '<path d="M11 21h10" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  {
    name: '害羞',
    colour: '#ffc0a0',
    eyes: CLOSED_EYES,
    mouth: '<path d="M12 21q4 3 8 0" fill="none" stroke="#5a3a1a" stroke-width="1.6"/>',
  },
  {
    name: '得意',
    colour: '#ffd24d',
    eyes: CLOSED_EYES,
    mouth: '<path d="M10 20q6 5 12 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
  {
    name: '疑问',
    colour: '#ffd24d',
    eyes: DOT_EYES,
    mouth: '<path d="M12 22q2-2 4 0t4 0" fill="none" stroke="#5a3a1a" stroke-width="1.6"/>',
  },
  {
    name: '再见',
    colour: '#9fd8ff',
    eyes: WINK_EYES,
    mouth: '<path d="M10 20q6 5 12 0" fill="none" stroke="#5a3a1a" stroke-width="1.8"/>',
  },
]

/**
 * Stacks disc, eyes and mouth in a 32-unit box; radius 15 around 16,16 leaves one unit free at
 * each edge.
 */
function drawing(face: Face): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="15" fill="${face.colour}"/><g fill="#5a3a1a">${face.eyes}</g>${face.mouth}</svg>`
  // The encoding is required: a raw # in a colour would start a URL fragment and cut the picture
  // off, and a raw double quote would end the src attribute in emojiMessage.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

export interface Emoji {
  name: string
  url: string
}

export const EMOJI: readonly Emoji[] = FACES.map((face) => ({ name: face.name, url: drawing(face) }))

/** The carousel's pages. */
export function emojiGroups(size = 8): Emoji[][] {
  const groups: Emoji[][] = []
  // The twelve faces at size 8 give slices from 0 and 8, so pages of 8 and 4. The size must be
  // above 0, or the loop would not advance.
  for (let at = 0; at < EMOJI.length; at += size) groups.push(EMOJI.slice(at, at + size))
  return groups
}

/** An emoji as the message the other side receives: a small picture in rich text. */
export function emojiMessage(name: string): string | null {
  const found = EMOJI.find((e) => e.name === name)
  // An unknown name gives null, on which addEmoji sends nothing.
  return found ? `<img class="chat-emoji" src="${found.url}" alt="[${found.name}]" width="24" height="24">` : null
}
