/*
 * Checks where the tutor pictures come from, with and without a storage root.
 */
import { describe, expect, it } from 'vitest'
import { tutorPictures, tutorTiles } from './tutor-tiles'

describe('tutor pictures', () => {
  it('names the files on the storage root when one is set, numbering the tiles across the three lists', () => {
    const root = 'https://files.example.com/tutor'
    expect(tutorPictures(root)).toEqual({
      banner: `${root}/banner.png`,
      qr: `${root}/qr.png`,
      scan: `${root}/scan.png`,
    })
    // The lists hold 6, 6 and 3 captions, so numbering that runs on starts the second list at 7
    // and ends the third at 15.
    const { tutor, assistant, support } = tutorTiles(root)
    expect([tutor[0], assistant[0], support[2]].map((t) => t!.picture)).toEqual([
      `${root}/tile-1.png`,
      `${root}/tile-7.png`,
      `${root}/tile-15.png`,
    ])
  })

  it("uses the app's own drawings without a root", () => {
    // The root is passed as an empty text because leaving the argument out would take the
    // configured one.
    const pictures = tutorPictures('')
    expect(Object.values(pictures).some((p) => p.startsWith('https://'))).toBe(false)
    expect(tutorTiles('').support.every((t) => t.picture && !t.picture.includes('tile-'))).toBe(true)
  })
})
