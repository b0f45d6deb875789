/*
 * Exercises the multiple-image uploader as a queue: pictures go out one at a time, with a 1000 ms
 * pause after each, and the addresses are reported together when the pick is done. `mountGrid`
 * gathers the reports and `watchUploads` records what reaches the server, so both ends can be
 * compared at each step of the fake clock. `settle` has to run after each clock move, since the
 * next request and the reading of its form are asynchronous. Further cases disturb the queue with
 * deletes, list changes and an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { DEMO_API_PATH } from '@/config'
import { mediaSimulator } from '@/platform/media'
import { storage } from '@/platform/storage'
import type { UploadImgsUrls } from '@/features/upload/types'
import UploadImgs from './UploadImgs.vue'

interface SeenUpload {
  name: string
  authorization: string | null
  user: FormDataEntryValue | null
}

/**
 * Must be called before the pick, as it hears only requests that start later. Entries arrive after
 * the form has been read, so the returned array fills up only once the test has settled.
 */
function watchUploads(): SeenUpload[] {
  const seen: SeenUpload[] = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/api/upload/image')) return
    // Reads a clone because a request body can be consumed only once and the mock handler still
    // needs the original.
    void request
      .clone()
      .formData()
      .then((form) => {
        const file = form.get('file')
        // A `file` field that is plain text is recorded with an empty name, which would then fail
        // the comparison of names.
        seen.push({
          name: file instanceof File ? file.name : '',
          authorization: request.headers.get('authorization'),
          user: form.get('user'),
        })
      })
  })
  return seen
}

function mountGrid(props: Record<string, unknown> = {}) {
  const reports: UploadImgsUrls[] = []
  const wrapper = mount(UploadImgs, {
    props: { keyName: 'images', ...props, onGetUrl: (value: UploadImgsUrls) => reports.push(value) },
    attachTo: document.body,
  })
  const addTile = () => wrapper.find('button[aria-label="添加图片"]')
  const masks = () => wrapper.findAll('[role="status"]').map((m) => m.text())
  const thumbs = () => wrapper.findAll('img').length
  return { wrapper, reports, addTile, masks, thumbs }
}

/**
 * Repeated because an upload passes through many promise steps; time on the fake clock stands
 * still meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  server.events.removeAllListeners()
})

describe('multiple-image uploader', () => {
  it('sends a pick one by one with a pause after each, marks a failure and reports once at the end', async () => {
    storage.set('token', 'tok-1')
    const seen = watchUploads()
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'fail-b.png', 'c.png'] }
    const grid = mountGrid()
    await grid.addTile().trigger('click')
    await settle()
    // An empty grid asks for the full 9 pictures; the case on `maxCount` below shows the number
    // shrinking with what is already held.
    expect(mediaSimulator.calls).toEqual([{ source: 'album', count: 9 }])
    expect(grid.thumbs()).toBe(3)
    expect(grid.masks()).toEqual(['上传中', '上传中', '上传中'])
    // All three tiles are marked as uploading, but only the first has been sent; the others wait
    // their turn.
    expect(seen.map((s) => s.name)).toEqual(['a.png'])

    await vi.advanceTimersByTimeAsync(999)
    await settle()
    expect(seen.map((s) => s.name)).toEqual(['a.png'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // At 1000 ms the first picture loses its mask and the second goes out, so two masks remain.
    expect(grid.masks()).toEqual(['上传中', '上传中'])
    expect(seen.map((s) => s.name)).toEqual(['a.png', 'fail-b.png'])

    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // At 2000 ms the failed picture changes its mask and stays in the grid, and the queue carries
    // on with the third instead of stopping.
    expect(grid.masks()).toEqual(['上传失败', '上传中'])
    expect(seen.map((s) => s.name)).toEqual(['a.png', 'fail-b.png', 'c.png'])
    expect(grid.reports).toEqual([])

    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(grid.masks()).toEqual(['上传失败'])
    expect(grid.reports).toHaveLength(1)
    expect(grid.reports[0]!.keyName).toBe('images')
    // Three were picked and one failed, so the single report at 3000 ms holds two addresses.
    expect(grid.reports[0]!.arr).toHaveLength(2)
    expect(grid.reports[0]!.arr.every((url) => url.startsWith('data:image/svg+xml;base64,'))).toBe(true)
    expect(seen.every((s) => s.authorization === 'Bearer tok-1' && s.user === 'test')).toBe(true)
  })

  it('sends "Bearer " alone without a token', async () => {
    const seen = watchUploads()
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png'] }
    const grid = mountGrid()
    await grid.addTile().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // With no token stored, `postImage` still sets the header unless `onlyWithToken` is given, as
    // "Bearer " followed by nothing.
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer '])
  })

  it('reports at once after a delete, without the deleted picture', async () => {
    const grid = mountGrid({ list: [{ url: 'https://img/1.png' }, { url: 'https://img/2.png' }] })
    await settle()
    // The labels count from 1, so this removes the first picture.
    await grid.wrapper.find('button[aria-label="删除图片1"]').trigger('click')
    expect(grid.reports).toEqual([{ keyName: 'images', arr: ['https://img/2.png'] }])
    expect(grid.thumbs()).toBe(1)
  })

  it('a delete while a pick is sending keeps every address on its own picture', async () => {
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'b.png', 'c.png'] }
    server.use(
      http.post(`*${DEMO_API_PATH}/api/upload/image`, async ({ request }) => {
        // The address is built from the file name, so each one can be traced to its picture.
        const file = (await request.formData()).get('file') as File
        return HttpResponse.json({ status: 200, msg: '', data: { url: 'https://img/' + file.name } })
      }),
    )
    const grid = mountGrid()
    await grid.addTile().trigger('click')
    await settle()
    // b.png is still waiting its turn: delete it.
    await grid.wrapper.find('button[aria-label="删除图片2"]').trigger('click')
    // The delete reports at once, and the list is empty because a.png is still in its pause and
    // has no address yet.
    expect(grid.reports).toEqual([{ keyName: 'images', arr: [] }])
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // After the delete c.png has moved from the third place to the second. An uploader that stored
    // results by the old position would lose its address or put it on another picture.
    expect(grid.reports.at(-1)).toEqual({ keyName: 'images', arr: ['https://img/a.png', 'https://img/c.png'] })
  })

  it('holds at most maxCount pictures and then offers no add tile', async () => {
    mediaSimulator.answer = { kind: 'pictures', names: Array.from({ length: 12 }, (_, i) => `p${i}.png`) }
    const grid = mountGrid({ list: [{ url: 'https://img/0.png' }] })
    await settle()
    await grid.addTile().trigger('click')
    await settle()
    // One picture is held, so 9 - 1 = 8 are asked for. Of the 12 on offer 8 are taken, which fills
    // the grid to 9 and removes the add tile.
    expect(mediaSimulator.calls.at(-1)).toEqual({ source: 'album', count: 8 })
    expect(grid.thumbs()).toBe(9)
    expect(grid.addTile().exists()).toBe(false)
  })

  it('takes over the list whenever the holder changes it, also inside it', async () => {
    const grid = mountGrid({ list: [{ url: 'https://img/1.png' }] })
    await settle()
    expect(grid.thumbs()).toBe(1)
    // Reactive, so that the changes made inside the array below can be noticed without passing a
    // new prop.
    const held = reactive([{ url: 'https://img/1.png' }, { url: 'https://img/2.png' }, { url: 'https://img/3.png' }])
    await grid.wrapper.setProps({ list: held })
    expect(grid.thumbs()).toBe(3)
    held.pop()
    await settle()
    expect(grid.thumbs()).toBe(2)
    // An entry with an empty address is not shown: of the two rows left, one thumbnail remains.
    held[0]!.url = ''
    await settle()
    expect(grid.thumbs()).toBe(1)
  })

  it('does not open a preview on a tap of a thumbnail', async () => {
    const grid = mountGrid({ list: [{ url: 'https://img/1.png' }] })
    await settle()
    await grid.wrapper.find('img').trigger('click')
    expect(mediaSimulator.previews).toEqual([])
  })

  it('stops its pick when it unmounts', async () => {
    const seen = watchUploads()
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'b.png'] }
    const grid = mountGrid()
    await grid.addTile().trigger('click')
    await settle()
    grid.wrapper.unmount()
    // Far longer than the two uploads would need, so b.png had every chance to go out if the queue
    // were still running.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(seen.map((s) => s.name)).toEqual(['a.png'])
    expect(grid.reports).toEqual([])
    // No pending timer means the pause was cancelled too, not just its outcome ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
