// Reading a server value (or a demo request's parameter) as text. Replies send the same field
// as a number one day and a text the next, and sometimes not at all.

/** How the spaces of a value are treated; a reader's own default is stated beside it. */
export interface TextOptions {
  /** "trim": the spaces around the text go (a typed parameter). */
  spaces?: 'trim'
}

export interface ShownTextOptions {
  /**
   * By default a text of nothing but spaces reads as "". "keep": it is kept as sent;
   * "trim": the spaces around any text go.
   */
  spaces?: 'keep' | 'trim'
}

/** A field that holds text: a string as sent, a number in figures; anything else (null, a flag, an object) is "". */
export function textOf(value: unknown, options: TextOptions = {}): string {
  if (typeof value === 'string') return options.spaces === 'trim' ? value.trim() : value
  return typeof value === 'number' ? String(value) : ''
}

/** A value shown as sent: "" when there is none (absent, null, only spaces), otherwise its text. */
export function shownText(value: unknown, options: ShownTextOptions = {}): string {
  if (value === undefined || value === null) return ''
  if (options.spaces === 'trim') return String(value).trim()
  if (options.spaces !== 'keep' && typeof value === 'string' && value.trim() === '') return ''
  return String(value)
}
