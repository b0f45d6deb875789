// Masks for names and numbers of other people shown in lists. Characters are counted as the
// user sees them (code points), so a name with an emoji keeps its last character whole.

function characters(value: unknown): string[] {
  if (typeof value === 'number') return Array.from(String(value))
  return typeof value === 'string' ? Array.from(value) : []
}

/** Up to 2 characters as they are; longer: the first, one "*" for each between, the last. */
export function maskNickname(nickname: unknown): string {
  const chars = characters(nickname)
  if (chars.length <= 2) return chars.join('')
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/** Up to 5 characters as they are; longer: the first 3, one "*" for each beyond 5, the last 2. */
export function maskPhone(phone: unknown): string {
  const chars = characters(phone)
  if (chars.length <= 5) return chars.join('')
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 5) + chars.slice(-2).join('')
}
