// Guards for what comes from outside: reply bodies, stored values, JSON texts inside replies.

/** A plain object of named values: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A JSON text from a reply; anything that does not parse is null, never an exception. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch (error: unknown) {
    if (error instanceof SyntaxError) return null
    throw error
  }
}
