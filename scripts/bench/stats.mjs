/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** What a load did before its first card was painted, from the hosts' request log. */
export function beforeCard(entries, cardEpoch) {
  const early = entries.filter((e) => e.at <= cardEpoch)
  const code = early.filter((e) => /javascript|css|html/.test(e.type))
  return {
    requests: early.length,
    pictures: early.filter((e) => e.type.startsWith('image/')).length,
    codeFiles: code.length,
    codeBytes: code.reduce((sum, e) => sum + e.bytes, 0),
  }
}
