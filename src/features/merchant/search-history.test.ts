/*
 * Covers the pure list rule in withEntry first, then the functions that read, store and remove a
 * history under its key. The storage cases write real entries through the shared storage module.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { forgetSearches, readHistory, rememberSearch, withEntry } from './search-history'

const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']

describe('search history', () => {
  // The repeat is filtered out before the cut to ten, so moving "j" to the head of a full list
  // leaves nine others and loses none.
  it.each([
    ['a new entry goes first', ['米线', '火锅'], '面', ['面', '米线', '火锅']],
    ['a repeat moves to the head once', ['米线', '面', '火锅'], '面', ['面', '米线', '火锅']],
    ['the head again changes nothing', ['面', '米线'], '面', ['面', '米线']],
    ['an eleventh entry drops the oldest', ten, 'k', ['k', ...ten.slice(0, 9)]],
    ['a repeat in a full history drops nothing else', ten, 'j', ['j', ...ten.slice(0, 9)]],
    ['an empty text is an entry too', ['面'], '', ['', '面']],
  ])('%s', (_name, history, entry, next) => {
    expect(withEntry(history, entry)).toEqual(next)
  })

  // Saving 面 again moves it ahead of 粉, and forgetting one key leaves the other's entry in place.
  it('keeps each key apart in storage, newest first', () => {
    rememberSearch('search_localife_history', '面')
    rememberSearch('search_localife_history', '粉')
    rememberSearch('search_localife_history', '面')
    rememberSearch('search_history', '咖啡')
    expect(storage.get('search_localife_history')).toEqual(['面', '粉'])
    expect(readHistory('search_history')).toEqual(['咖啡'])
    forgetSearches('search_localife_history')
    expect(storage.get('search_localife_history')).toBeNull()
    expect(readHistory('search_localife_history')).toEqual([])
    expect(readHistory('search_history')).toEqual(['咖啡'])
  })

  it.each([
    [{ a: 1 }, []],
    ['面', []],
    [
      ['面', 3, null, '粉'],
      ['面', '粉'],
    ],
  ])('reads a damaged stored value %j as %j', (stored, read) => {
    // The cast lets a wrongly shaped value into storage; reading keeps the texts of a list and
    // treats a non-list as empty.
    storage.set('search_history', stored as never)
    expect(readHistory('search_history')).toEqual(read)
  })
})
