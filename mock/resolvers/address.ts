/*
 * Answers the address calls from two lists held per token, a general book and an express book.
 * booksOf fills them on a token's first use and from then on hands out the live arrays, which
 * keep, setDefault and remove change in place; replies that carry records are cloned. Express rows
 * are further split by type, and each side has its own default, whereas the general book has one
 * default overall. Region levels are read from demoRegions and need no account.
 */
import type { AddressLevels, AddressRecord } from '@/features/address/types'
import { fail, ok } from '../envelope'
import { answer, keepState, onReset, type MockContext } from '../registry'
import { unboundAccount } from '../fixtures/account'
import { isSeeded, signedInAccount } from './account'
import { DEMO_RECOGNITION, demoExpressBook, demoGeneralBook, demoRegions } from '../fixtures/address'
import { shownText } from '@/utils/text'

// The demo's address books, one pair per signed-in user (a user of WeChat only, or one new to
// the demo, starts with none), and the region tree the picker walks.

interface Books {
  general: AddressRecord[]
  express: AddressRecord[]
}

const booksByToken = new Map<string, Books>()
let nextId = 5001

onReset(() => {
  booksByToken.clear()
  nextId = 5001
})

keepState('address', {
  save: () => ({ books: [...booksByToken], nextId }),
  load(saved) {
    const copy = saved as { books?: unknown; nextId?: unknown }
    // A save of the wrong shape is turned down before the map is cleared, so the present books
    // stay.
    if (!Array.isArray(copy?.books) || typeof copy.nextId !== 'number') return false
    booksByToken.clear()
    for (const entry of copy.books as unknown[]) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue
      const books = entry[1] as Partial<Books> | null
      if (Array.isArray(books?.general) && Array.isArray(books.express)) booksByToken.set(entry[0], books as Books)
    }
    nextId = copy.nextId
    return true
  },
})

function booksOf(ctx: MockContext): Books {
  let books = booksByToken.get(ctx.token)
  if (!books) {
    const account = signedInAccount(ctx)
    const empty = !!account && (!isSeeded(account) || account.token === unboundAccount.token)
    books = { general: empty ? [] : demoGeneralBook(), express: empty ? [] : demoExpressBook() }
    booksByToken.set(ctx.token, books)
  }
  return books
}

/** Empty books for this token from now on (a user who has saved nothing yet). */
export function emptyAddressBooks(token: string): void {
  // An entry has to be stored, since booksOf could fill a missing one with the demo's addresses
  // for a seeded user.
  booksByToken.set(token, { general: [], express: [] })
}

function truthy(value: unknown): boolean {
  return value === true || shownText(value, { spaces: 'keep' }) === '1' || value === 'true'
}

function pageOf(rows: AddressRecord[], params: Record<string, unknown>): AddressRecord[] {
  // Page 2 with limit 10 gives rows 10 to 19, counted from 0. Missing, zero or unreadable values
  // become page 1 and limit 10, and a page past the end is empty.
  const at = Math.max(1, Number(params.page) || 1)
  const limit = Math.max(1, Number(params.limit) || 10)
  return structuredClone(rows.slice((at - 1) * limit, at * limit))
}

const LEVEL_KEYS = ['province', 'province_id', 'city', 'city_id', 'district', 'district_id', 'town', 'town_id'] as const

/** The server stores the nested levels flat. */
function saved(params: Record<string, unknown>, type: unknown): AddressRecord | string {
  const nested = (params.address ?? {}) as Partial<AddressLevels>
  // The counter moves before the checks below, so a refused new address uses up its number: if
  // that was 5001, the next gets 5002.
  const record: AddressRecord = {
    id: shownText(params.id, { spaces: 'keep' }) === '' ? nextId++ : (params.id as number | string),
  }
  for (const key of LEVEL_KEYS) record[key] = (nested[key] ?? '') as never
  record.real_name = shownText(params.real_name, { spaces: 'keep' })
  record.phone = shownText(params.phone, { spaces: 'keep' })
  record.detail = shownText(params.detail, { spaces: 'keep' })
  record.is_default = truthy(params.is_default) ? 1 : 0
  record.type = type === undefined ? 2 : (type as number | string)
  // A string result is a refusal message, so callers test the type before they store anything.
  if (!record.real_name || !record.phone || !record.detail) return '请填写完整的地址信息'
  if (!shownText(record.town_id, { spaces: 'keep' })) return '请选择省市区'
  return record
}

function keep(rows: AddressRecord[], record: AddressRecord, sameBook: (row: AddressRecord) => boolean): void {
  // Runs before the record goes in, otherwise its own flag would be cleared with the rest.
  if (record.is_default === 1) for (const row of rows) if (sameBook(row)) row.is_default = 0
  const at = rows.findIndex((row) => shownText(row.id, { spaces: 'keep' }) === shownText(record.id, { spaces: 'keep' }))
  // An edit replaces the whole row, so values the request left out are not carried over. A record
  // with an id the book does not hold goes in at the front like a new one.
  if (at >= 0) rows[at] = record
  else rows.unshift(record)
}

function setDefault(rows: AddressRecord[], id: unknown, sameBook: (a: AddressRecord, b: AddressRecord) => boolean) {
  const chosen = rows.find((row) => shownText(row.id, { spaces: 'keep' }) === shownText(id, { spaces: 'keep' }))
  // Checked before the loop, so an unknown id leaves the current default standing.
  if (!chosen) return fail('地址不存在')
  for (const row of rows) if (sameBook(row, chosen)) row.is_default = 0
  // The loop clears the chosen row as well, so its flag is set last.
  chosen.is_default = 1
  return ok(null, '设置成功')
}

function remove(rows: AddressRecord[], id: unknown) {
  const at = rows.findIndex((row) => shownText(row.id, { spaces: 'keep' }) === shownText(id, { spaces: 'keep' }))
  // splice(-1, 1) would take off the last row, so an unknown id must stop here.
  if (at < 0) return fail('地址不存在')
  rows.splice(at, 1)
  return ok(null, '删除成功')
}

function detail(rows: AddressRecord[], id: string) {
  const found = rows.find((row) => shownText(row.id, { spaces: 'keep' }) === id)
  return found ? ok(structuredClone(found)) : fail('地址不存在')
}

/**
 * Compared as text, so a type stored as 2 matches one stored as '2'.
 */
const sameSide = (a: AddressRecord, b: AddressRecord) =>
  shownText(a.type, { spaces: 'keep' }) === shownText(b.type, { spaces: 'keep' })

answer({
  areaList: ({ params }) => {
    // A missing parent_id becomes 0, which lists the top of the tree.
    const parent = Number(params.parent_id) || 0
    const level = demoRegions()
      .filter((r) => r.parent_id === parent)
      .map(({ id, name, is_occupied }) => ({ id, name, is_occupied }))
    return ok({ get: level })
  },
  addressList: (ctx) => ok(pageOf(booksOf(ctx).general, ctx.params)),
  singleAddress: (ctx) => detail(booksOf(ctx).general, ctx.ending),
  setAddress: (ctx) => {
    const record = saved(ctx.params, ctx.params.type)
    if (typeof record === 'string') return fail(record)
    keep(booksOf(ctx).general, record, () => true)
    return ok(null, '保存成功')
  },
  defaultSet: (ctx) => setDefault(booksOf(ctx).general, ctx.params.id, () => true),
  addressDel: (ctx) => remove(booksOf(ctx).general, ctx.params.id),
  addressOcr: ({ params }) => {
    const found = DEMO_RECOGNITION.find((known) => known.text === shownText(params.text, { spaces: 'keep' }).trim())
    return found ? ok(structuredClone(found.reply)) : fail('未能识别该地址')
  },
  expressAddressList: (ctx) => {
    const side = shownText(ctx.params.type, { spaces: 'keep' })
    // Filtered by side first, so page and limit count only that side's rows.
    return ok(
      pageOf(
        booksOf(ctx).express.filter((row) => shownText(row.type, { spaces: 'keep' }) === side),
        ctx.params,
      ),
    )
  },
  expressAddressDetail: (ctx) => detail(booksOf(ctx).express, ctx.ending),
  expressDefault: (ctx) => {
    const side = shownText(ctx.params.type, { spaces: 'keep' })
    const found = booksOf(ctx).express.find(
      (row) => shownText(row.type, { spaces: 'keep' }) === side && row.is_default === 1,
    )
    // No default: the server answers with nothing in `data`.
    return ok(found ? structuredClone(found) : [])
  },
  editExpress: (ctx) => {
    const side = shownText(ctx.params.address_type, { spaces: 'keep' })
    if (side !== '1' && side !== '2') return fail('请选择地址类型')
    const record = saved(ctx.params, Number(side))
    if (typeof record === 'string') return fail(record)
    // Only rows of the same side lose the default: saving a default of type 2 leaves the default
    // of type 1 alone.
    keep(booksOf(ctx).express, record, (row) => shownText(row.type, { spaces: 'keep' }) === side)
    return ok(null, '保存成功')
  },
  defaultExpressDeliverySet: (ctx) => setDefault(booksOf(ctx).express, ctx.params.id, sameSide),
  addressExpressDeliveryDel: (ctx) => remove(booksOf(ctx).express, ctx.params.id),
})
