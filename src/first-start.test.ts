/*
 * Plays the first start through the rendered dialog on simulated platforms, then checks the text
 * data behind the prompt. The Android cases set the platform before starting, tap controls by
 * their visible text and look at what the prompt leaves behind: the resolved boolean, the
 * remembered version and the calls the app simulator recorded. The start promise stays pending
 * until the user has decided, so a case holds it while it taps and awaits it afterwards. The text
 * cases need no dialog; they flatten paragraphs into pieces and compare wording, bold and links.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appSimulator } from '@/platform/app'
import { privacyPromptRecord } from '@/platform/privacy-prompt'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'
import { firstPromptText, paragraphText, secondPrompt } from './features/consent/consent-text'
import { firstStartConsent } from './first-start'

// A remembered agreement would let the next case's `firstStartConsent()` resolve without a dialog,
// and `start()` would then poll for one in vain.
afterEach(() => privacyPromptRecord.forget())

function dialog(): HTMLElement | null {
  return document.body.querySelector('[role="dialog"]')
}

async function tap(text: string): Promise<void> {
  // The whole trimmed text must match, so "同意" hits neither "不同意" nor "同意并继续". The search covers
  // the whole body, which also reaches controls outside the dialog element.
  const target = [...document.body.querySelectorAll<HTMLElement>('button, a')].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!target) throw new Error(`nothing to tap: ${text}`)
  target.click()
  // Lets the click's promise chain and the re-render it causes finish, so the caller can read the
  // new state straight away.
  await flushPromises()
}

/** Starts the prompt and waits until it shows; `started` settles when the prompt is done. */
async function start(): Promise<{ started: Promise<boolean> }> {
  const started = firstStartConsent()
  // The prompt arrives through a dynamic import, so the number of ticks before it shows is not
  // fixed; polling waits as long as it takes, up to the timeout.
  await expect.poll(() => dialog()).not.toBeNull()
  // Wrapped in an object on purpose: an async function that returns the bare promise adopts it,
  // and `await start()` would then hang until someone answered the prompt.
  return { started }
}

describe('the first-start prompt', () => {
  it('starts at once where no prompt is needed', async () => {
    systemSimulator.set({ platform: 'ios' })
    await expect(firstStartConsent()).resolves.toBe(true)
    expect(dialog()).toBeNull()
  })

  it('on Android asks first, and agreeing starts the app and is remembered for version "1"', async () => {
    systemSimulator.set({ platform: 'android' })
    const { started } = await start()
    expect(dialog()!.textContent).toContain('欢迎使用Qarelo生活')
    expect(dialog()!.textContent).toContain('设置《个人信息》收集清单')
    await tap('同意')
    await expect(started).resolves.toBe(true)
    expect(dialog()).toBeNull()
    expect(privacyPromptRecord.agreedVersion()).toBe('1')
    // A later start does not ask again, and clearing the app's own data does not change that.
    storage.clear()
    await expect(firstStartConsent()).resolves.toBe(true)
    expect(dialog()).toBeNull()
  })

  it('refused once, asks again; "同意并继续" starts the app', async () => {
    systemSimulator.set({ platform: 'android' })
    const { started } = await start()
    await tap('不同意')
    expect(dialog()!.textContent).toContain('你需要同意本隐私权政策才能继续使用Qarelo生活完整功能')
    expect(dialog()!.textContent).toContain('如果您选择仍不同意，我们将无法为您提供服务。')
    await tap('同意并继续')
    await expect(started).resolves.toBe(true)
    // A first refusal alone must not quit the app.
    expect(appSimulator.calls).toEqual([])
    expect(privacyPromptRecord.agreedVersion()).toBe('1')
  })

  it('refused twice, ends the app and remembers nothing', async () => {
    systemSimulator.set({ platform: 'android' })
    const { started } = await start()
    await tap('不同意')
    await tap('仍不同意')
    await expect(started).resolves.toBe(false)
    expect(appSimulator.calls).toEqual(['quit'])
    expect(dialog()).toBeNull()
    expect(privacyPromptRecord.agreedVersion()).toBeNull()
  })

  it('opens a link inside its own page view and comes back to the prompt', async () => {
    systemSimulator.set({ platform: 'android' })
    await start()
    await tap('《第三方SDK或相关技术获取用户信息情况披露》')
    const frame = document.body.querySelector('iframe')!
    // Only the end of the address is pinned: whatever base comes before it may vary, but the type
    // must be exactly 20, the number this link carries in the prompt text.
    expect(frame.getAttribute('src')).toMatch(/\/agreement\/index\.html\?type=20$/)
    // Without `allow-same-origin` the framed page runs its scripts in an opaque origin and cannot
    // reach the app's storage or DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    await tap('返回')
    expect(document.body.querySelector('iframe')).toBeNull()
    expect(dialog()!.textContent).toContain('欢迎使用Qarelo生活')
  })
})

describe('the prompt texts', () => {
  it('turn the consent text into short lines with ASCII punctuation in "信任!" and the parentheses', () => {
    const all = firstPromptText.map(paragraphText).join('')
    expect(all).toContain('感谢您对Qarelo生活的信任!')
    expect(all).toContain('(优化您的网络请求策略)')
    expect(all).toContain('(保障您账号安全)')
    expect(all).toContain('(友盟、腾讯X5浏览器)')
    // Covers the full text, so a full-width mark in a passage not quoted above fails too.
    expect(all).not.toMatch(/[（）！]/)
  })

  it('set the two passages in bold, and link types 20, 18 and 17 in that order', () => {
    // Flattening one level turns paragraphs into pieces in reading order, which makes the
    // comparisons below check order as well as content.
    const pieces = firstPromptText.flat()
    expect(pieces.filter((p) => p.bold).map((p) => p.text)).toEqual([
      '获取您当前的网络状态信息(优化您的网络请求策略)、设备信息(保障您账号安全)等信息，您有权拒绝或取消授权',
      '如经您允许，第三方SDK(友盟、腾讯X5浏览器)为提供更好的用户体验及安全验证可能会获取应用安装列表',
    ])
    expect(pieces.filter((p) => p.link !== undefined).map((p) => p.link)).toEqual([20, 18, 17])
  })

  it('link the user agreement before the privacy policy in the second prompt, with a blank line before the choice', () => {
    expect(
      secondPrompt.text
        .flat()
        .filter((p) => p.link !== undefined)
        .map((p) => [p.text, p.link]),
    ).toEqual([
      ['《Qarelo生活用户协议》', 17],
      ['《Qarelo生活隐私政策》', 18],
    ])
    expect(secondPrompt.text.map(paragraphText)).toEqual([
      '为了保障您的权益，请先同意我们的《Qarelo生活用户协议》和《Qarelo生活隐私政策》',
      '如果您选择仍不同意，我们将无法为您提供服务。',
      '',
      '您可以选择：',
    ])
  })
})
