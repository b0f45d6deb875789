/*
 * Drives the single-image uploader from the pick to its reported URL, with a simulated picker, a
 * mocked server and a fake clock. `mountTile` collects what the component emits, `settle` lets the
 * request run its course, and the clock is then moved by hand past the 1000 ms wait. That order
 * matters: the wait begins only once the transfer is over, so advancing the clock before settling
 * would measure nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { DEMO_API_PATH } from '@/config'
import { mediaSimulator } from '@/platform/media'
import { storage } from '@/platform/storage'
import UploadImg, { type UploadImgUrl } from './UploadImg.vue'

function mountTile(props: Record<string, unknown> = {}) {
  const reports: UploadImgUrl[] = []
  const wrapper = mount(UploadImg, {
    props: { keyName: 'image_url', ...props, onGetUrl: (value: UploadImgUrl) => reports.push(value) },
    attachTo: document.body,
  })
  // The finders are functions because the add tile, masks and pictures come and go; each call
  // queries the current DOM.
  return {
    wrapper,
    reports,
    add: () => wrapper.find('button[aria-label="添加图片"]'),
    masks: () => wrapper.findAll('[role="status"]').map((m) => m.text()),
    srcs: () => wrapper.findAll('img').map((i) => i.attributes('src')),
  }
}

/**
 * One flush covers only part of the promise chain behind a mocked request, so it is repeated. None
 * of the rounds moves the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Listeners on the shared server outlive a test and would go on recording the next one's
  // requests.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('single-image uploader', () => {
  it('sends one picture with the "Authori-zation" header and reports one URL 1000 ms after the transfer', async () => {
    storage.set('token', 'tok-9')
    const headers: (string | null)[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/api/upload/image')) headers.push(request.headers.get('authori-zation'))
    })
    // Two pictures are on offer, yet the picker must be asked for one and a single upload must
    // follow.
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'b.png'] }
    const tile = mountTile()
    await tile.add().trigger('click')
    await settle()
    expect(mediaSimulator.calls.at(-1)).toMatchObject({ count: 1 })
    expect(tile.masks()).toEqual(['上传中'])
    expect(tile.add().exists()).toBe(false)
    // 999 ms must still report nothing and the next 1 ms must bring the report, which pins the
    // wait at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    await settle()
    expect(tile.reports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(tile.reports).toHaveLength(1)
    expect(tile.reports[0]!.keyName).toBe('image_url')
    // A data URL has one comma, after `base64`. Allowing no second one rules out two addresses
    // joined into one value.
    expect(tile.reports[0]!.value).toMatch(/^data:image\/svg\+xml;base64,[^,]*$/)
    expect(tile.masks()).toEqual([])
    expect(headers).toEqual(['Bearer tok-9'])
  })

  it('a failed upload is marked "上传失败", reports nothing and can be removed', async () => {
    mediaSimulator.answer = { kind: 'pictures', names: ['fail-a.png'] }
    const tile = mountTile()
    await tile.add().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(tile.masks()).toEqual(['上传失败'])
    expect(tile.reports).toEqual([])
    await tile.wrapper.find('button[aria-label="删除图片"]').trigger('click')
    // Removing the picture reports an empty value, so the holder's field is cleared even though no
    // URL was ever reported for it.
    expect(tile.reports).toEqual([{ keyName: 'image_url', value: '' }])
    expect(tile.add().exists()).toBe(true)
  })

  it('a reply that is not JSON counts as a failed upload', async () => {
    // The status is 200 on purpose: the failure has to come from the unreadable text, for which
    // `parseUploadReply` gives null, and not from the HTTP status.
    server.use(http.post(`*${DEMO_API_PATH}/api/upload/image`, () => new HttpResponse('<html>', { status: 200 })))
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png'] }
    const tile = mountTile()
    await tile.add().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(tile.masks()).toEqual(['上传失败'])
    expect(tile.reports).toEqual([])
  })

  it('a picture deleted while it uploads stays deleted and its result is dropped', async () => {
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png'] }
    const tile = mountTile()
    await tile.add().trigger('click')
    await settle()
    await tile.wrapper.find('button[aria-label="删除图片"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(tile.srcs()).toEqual([])
    // The one report is that of the delete. A late result that was still accepted would add a
    // second report and bring the picture back.
    expect(tile.reports).toEqual([{ keyName: 'image_url', value: '' }])
  })

  it('a non-empty value replaces the picture, an empty one leaves it', async () => {
    const tile = mountTile({ uploadImg: 'https://img/1.png' })
    await settle()
    expect(tile.srcs()).toEqual(['https://img/1.png'])
    expect(tile.add().exists()).toBe(false)
    await tile.wrapper.setProps({ uploadImg: 'https://img/2.png' })
    expect(tile.srcs()).toEqual(['https://img/2.png'])
    // An empty value does not clear the tile; the second picture stays on show.
    await tile.wrapper.setProps({ uploadImg: '' })
    expect(tile.srcs()).toEqual(['https://img/2.png'])
  })
})
