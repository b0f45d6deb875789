import type { AddressRecord } from '@/features/address/types'
import { ok } from '../envelope'
import { answer, onReset } from '../registry'
import { demoAddressBooks } from '../fixtures/address'

// The general address book of each signed-in user.
let books: Record<string, AddressRecord[]> = {}
onReset(() => {
  books = demoAddressBooks()
})

answer({
  addressList: ({ token, params }) => {
    const book = books[token] ?? []
    const at = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || 10)
    return ok(structuredClone(book.slice((at - 1) * limit, at * limit)))
  },
})
