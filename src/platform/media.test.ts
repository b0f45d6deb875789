/*
 * Checks the media service mostly through `mediaSimulator`: a test sets an answer or a size there,
 * calls the service, then reads the result and what was recorded. One test goes past the simulator
 * to the real file input, so it needs `answer` to be null when it starts.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage, getImageInfo, isMediaError, mediaSimulator, previewImage } from './media'

describe('media service', () => {
  it('answers the simulated pick, at most the count asked, and records it', async () => {
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'b.png', 'c.png'] }
    const picked = await chooseImage({ source: 'album', count: 2 })
    // The count cuts the answered names from the front: three names with count 2 leave a.png and
    // b.png, in order.
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png'])
    expect(picked[0]!.file.type).toBe('image/svg+xml')
    expect(mediaSimulator.calls).toEqual([{ source: 'album', count: 2 }])
  })

  it.each([
    [{ kind: 'cancel' } as const, 'cancel'],
    [{ kind: 'refuse', message: 'No filming permission' } as const, 'No filming permission'],
  ])('rejects %j with its reason', async (answer, reason) => {
    mediaSimulator.answer = answer
    const error: unknown = await chooseImage({ source: 'camera' }).catch((e: unknown) => e)
    expect(isMediaError(error) && error.reason).toBe(reason)
  })

  it('without an answer opens a file input for the camera with accept and capture', async () => {
    // Not awaited yet: `chooseImage` runs up to the file input in the same turn, so the input can
    // be queried on the next line.
    const pick = chooseImage({ source: 'camera' })
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')
    expect(input?.accept).toBe('image/*')
    expect(input?.getAttribute('capture')).toBe('environment')
    expect(input?.multiple).toBe(false)
    // The pick stays pending until the input reports something; without this event the await below
    // would hang.
    input!.dispatchEvent(new Event('cancel'))
    await expect(pick).rejects.toMatchObject({ reason: 'cancel' })
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('reports sizes it was told and fails where told', async () => {
    mediaSimulator.imageSizes = { 'a.png': { width: 640, height: 320 }, 'b.png': 'fail' }
    await expect(getImageInfo('a.png')).resolves.toEqual({ width: 640, height: 320 })
    await expect(getImageInfo('b.png')).rejects.toMatchObject({ reason: 'load' })
  })

  it('previews only real addresses and opens on the one asked', async () => {
    expect(await previewImage({ urls: ['', ''] })).toBe(false)
    expect(mediaSimulator.previews).toEqual([])
    // Empty addresses go first, then the index is clamped to what is left: two urls remain, so 5
    // becomes 1.
    expect(await previewImage({ urls: ['', 'x.png', 'y.png'], current: 5 })).toBe(true)
    expect(mediaSimulator.previews).toEqual([{ urls: ['x.png', 'y.png'], current: 1 }])
  })
})
