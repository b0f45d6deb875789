/*
 * Checks the consent popup that stands before the home page: its text and buttons, what agreeing
 * stores, where its links lead and what refusing does on each platform. The stored agreementAgree
 * flag decides whether the popup shows, and only the agree button is expected to set it.
 * Simulators stand in for the phone, recording quit and background calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, stackPaths, tap, dialogShown } from '@/test/screen'
import { appSimulator } from '@/platform/app'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'

/**
 * Looks the popup up at each call and gives null when it isn't showing, so it can be asked again
 * after navigation.
 */
const consent = () => dialogShown('欢迎使用Qarelo生活')

describe('consent screen', () => {
  it('asks until consent is given, with the consent text in order', async () => {
    await openScreen('pages/home/agreement')
    const text = consent()!.textContent!
    const order = [
      '欢迎使用Qarelo生活',
      '感谢您对Qarelo生活的信任！我们依据监管要求更新《Qarelo生活隐私政策》，设置《个人信息收集清单》，并据此使用和保护您的信息。',
      '1.基于您的授权及服务必要，我们会获取您当前的网络状态信息（优化您的网络请求策略）、设备信息（保障您账号安全）等信息，您有权拒绝或取消授权。',
      '为提供更好的用户体验及安全验证可能会获取应用安装列表，详见《第三方SDK或相关技术获取用户信息情况披露》。',
      '点击“同意”即代表您已阅读并同意上述内容及《Qarelo生活隐私政策》和《Qarelo生活用户协议》',
    ]
    const at = order.map((part) => text.indexOf(part))
    // A missing part gives -1, which could still pass the order check: with the first part absent,
    // -1, 40, 90 is sorted. Hence this check comes first.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorts a copy, because sort changes its array and would otherwise compare it with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect([...consent()!.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['拒绝', '同意'])
  })

  it('shows an empty screen once consent was given', async () => {
    storage.set('agreementAgree', true)
    const app = await openScreen('pages/home/agreement')
    expect(consent()).toBeNull()
    expect(app.text().trim()).toBe('')
  })

  it('on agreeing stores the consent and relaunches the home page', async () => {
    await openScreen('pages/home/agreement')
    await tap('同意')
    expect(storage.get('agreementAgree')).toBe(true)
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it.each([
    ['《第三方SDK或相关技术获取用户信息情况披露》', '20'],
    ['《Qarelo生活隐私政策》', '18'],
    ['《Qarelo生活用户协议》', '17'],
  ])('%s opens the web page of type %s on top, and back finds the popup unchanged', async (link, type) => {
    const app = await openScreen('pages/home/agreement')
    await tap(link)
    expect(stackPaths()).toEqual(['pages/home/agreement', 'pages/subpack/mine/xyWeb'])
    expect(currentPage()!.query).toEqual({ type })
    await navigateBack()
    await app.flush()
    expect(consent()).not.toBeNull()
    // Reading a linked text isn't consent, so nothing may be stored on the way there and back.
    expect(storage.get('agreementAgree')).toBeNull()
  })

  it('on refusing quits on Android', async () => {
    systemSimulator.set({ platform: 'android', system: 'Android 14' })
    await openScreen('pages/home/agreement')
    await tap('拒绝')
    expect(appSimulator.calls).toEqual(['quit'])
    expect(storage.get('agreementAgree')).toBeNull()
  })

  it('on refusing sends an iPhone to the background 0.1 s later, keeping the popup', async () => {
    systemSimulator.set({ platform: 'ios', system: 'iOS 17.2' })
    const app = await openScreen('pages/home/agreement')
    // Switched on before the tap, so the delay it starts runs on the fake clock: nothing at 99 ms,
    // the call at 100 ms.
    vi.useFakeTimers()
    await tap('拒绝')
    vi.advanceTimersByTime(99)
    expect(appSimulator.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(appSimulator.calls).toEqual(['background'])
    await app.flush()
    expect(consent()).not.toBeNull()
    expect(stackPaths()).toEqual(['pages/home/agreement'])
  })
})
