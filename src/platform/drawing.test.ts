/*
 * Checks the drawing surface and the WeChat image share through their simulators, so neither a
 * real canvas nor WeChat is needed. A test sets the simulated outcome first, makes the call, then
 * compares the result and the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { drawingSimulator, drawToImage, type Drawing } from './drawing'
import { wechat, wechatSimulator } from './wechat'

const drawing: Drawing = {
  width: 700,
  height: 900,
  steps: [
    { kind: 'image', src: 'bg.png', x: 0, y: 0, width: 700, height: 900 },
    { kind: 'text', text: '云栖茶馆', x: 50, y: 450, size: 32, bold: true, color: '#000' },
  ],
}

describe('drawing surface', () => {
  it('records each drawing and answers a PNG file with a local address', async () => {
    drawingSimulator.answer = 'success'
    // With an answer set, the steps are recorded but not drawn, so bg.png is never loaded.
    const image = await drawToImage(drawing)
    expect(image.file.type).toBe('image/png')
    expect(image.path).toMatch(/^blob:/)
    // Compared by content, as the simulator keeps a copy of the drawing and its steps.
    expect(drawingSimulator.drawings).toEqual([drawing])
  })

  it('a failed export rejects', async () => {
    drawingSimulator.answer = 'fail'
    await expect(drawToImage(drawing)).rejects.toMatchObject({ name: 'DrawingError', reason: 'export' })
  })
})

describe('sharing an image to a WeChat chat', () => {
  const share = { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: 'blob:x' } as const

  it('records the share and settles as told', async () => {
    wechatSimulator.installed = true
    await wechat.shareImage(share)
    wechatSimulator.shareImage = 'fail'
    await expect(wechat.shareImage(share)).rejects.toMatchObject({ reason: 'refused' })
    // The refused share is recorded too: a call is noted whichever way it settles.
    expect(wechatSimulator.calls).toEqual([
      { kind: 'shareImage', share },
      { kind: 'shareImage', share },
    ])
  })

  it('without WeChat nothing is shared', async () => {
    // Relies on the simulator being back at its starting state, with WeChat not installed and no
    // calls kept from the test above.
    await expect(wechat.shareImage(share)).rejects.toMatchObject({ reason: 'not-installed' })
    expect(wechatSimulator.calls).toEqual([])
  })
})
