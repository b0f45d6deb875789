// @vitest-environment jsdom
// The sanitiser needs a browser-like tree walk, which happy-dom does not give.

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { answer, byRole, control, hasControl, requestsTo } from '@/test/screen'
import { appSettings } from '@/config'
import { saveFile } from '@/platform/download'
import AppUpdate from './appUpdate.vue'

// Keeping the file is the browser's business; the test only sees what it was handed.
vi.mock('@/platform/download', async (original) => ({
  ...(await original<typeof import('@/platform/download')>()),
  saveFile: vi.fn(),
}))

const PACKAGE = 'https://download.example.cn/qarelo-9.0.0.apk'

async function mounted(props: { getVer?: boolean; tabbar?: boolean }) {
  const wrapper = mount(AppUpdate, { props, attachTo: document.body })
  await vi.waitFor(async () => {
    await flushPromises()
    if (props.getVer) expect(requestsTo('getUpdateInfo')).toHaveLength(1)
  })
  await flushPromises()
  return wrapper
}

describe('the new-version prompt', () => {
  beforeEach(() => {
    vi.mocked(saveFile).mockClear()
  })

  it('checks nothing and shows nothing when mounted without getVer', async () => {
    const wrapper = await mounted({ getVer: false })
    expect(requestsTo('getUpdateInfo')).toHaveLength(0)
    expect(wrapper.text()).toBe('')
    expect(wrapper.emitted('isNew')).toBeUndefined()
  })

  it('shows a newer version with its sanitised notes and can be closed', async () => {
    answer('getUpdateInfo', () =>
      ok({
        version: '9.0.0',
        info: '<p>新增扫码点餐</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
        url: PACKAGE,
      }),
    )
    const wrapper = await mounted({ getVer: true })
    expect(requestsTo('getUpdateInfo')[0]!.path).toMatch(new RegExp(`api/get_new_app/${appSettings.versionName}$`))
    expect(wrapper.emitted('isNew')).toEqual([[true]])
    await vi.waitFor(() => expect(wrapper.text()).toContain('新增扫码点餐'))
    expect(wrapper.text()).toContain('发现新版本9.0.0')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('<script')
    expect(hasControl('立即升级')).toBe(true)

    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['the same version', { version: appSettings.versionName, info: '' }],
    ['an older version', { version: '0.9.0', info: '' }],
    ['no record', null],
  ])('stays hidden for %s and reports no new version', async (_case, data) => {
    answer('getUpdateInfo', () => ok(data))
    const wrapper = await mounted({ getVer: true })
    expect(wrapper.emitted('isNew')).toEqual([[false]])
    expect(wrapper.text()).toBe('')
  })

  it('downloads the package with its progress in place of the button', async () => {
    const bytes = new Uint8Array(3 * 1024 * 1024)
    server.use(
      http.get(PACKAGE, () => new HttpResponse(bytes, { headers: { 'Content-Length': String(bytes.byteLength) } })),
    )
    answer('getUpdateInfo', () => ok({ version: '9.0.0', info: '', url: PACKAGE }))
    const wrapper = await mounted({ getVer: true })
    control('立即升级').click()
    await nextTick()
    await vi.waitFor(() => expect(wrapper.text()).toContain('下载进度:3.00M/3.00M'))
    expect(hasControl('立即升级')).toBe(false)
    expect(byRole('progressbar', '下载进度').firstElementChild!.getAttribute('style')).toContain('width: 100%')
    await vi.waitFor(() => expect(saveFile).toHaveBeenCalledTimes(1))
    const [file, name] = vi.mocked(saveFile).mock.calls[0]!
    expect([file.size, name]).toEqual([bytes.byteLength, 'qarelo-9.0.0.apk'])
  })

  it.each([
    ['not a web address', 'javascript:alert(1)'],
    // An installer over plain http could be swapped on the way.
    ['plain http', PACKAGE.replace('https:', 'http:')],
  ])('downloads nothing from an address that is %s', async (_case, url) => {
    const fetched = vi.fn()
    server.use(
      http.get(url, () => {
        fetched()
        return new HttpResponse(new Uint8Array(1024))
      }),
    )
    answer('getUpdateInfo', () => ok({ version: '9.0.0', info: '', url }))
    const wrapper = await mounted({ getVer: true })
    control('立即升级').click()
    await nextTick()
    await flushPromises()
    expect(hasControl('立即升级')).toBe(true)
    expect(wrapper.text()).not.toContain('下载进度')
    expect(fetched).not.toHaveBeenCalled()
    expect(saveFile).not.toHaveBeenCalled()
  })
})
