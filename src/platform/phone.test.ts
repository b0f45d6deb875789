/*
 * Checks that dialling records the trimmed number and clicks a tel: link only while the
 * simulator's follow flag is on.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, phoneSimulator } from './phone'

describe('dialling', () => {
  it('records the number and follows a tel: link when told to', () => {
    const clicked: string[] = []
    // The stub keeps the link from being followed; it is a plain function because it reads the
    // clicked anchor through this.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    phoneSimulator.follow = true
    makePhoneCall(' 13600001111 ')
    expect(phoneSimulator.calls).toEqual(['13600001111'])
    expect(clicked).toEqual(['tel:13600001111'])
    phoneSimulator.follow = false
    makePhoneCall('13600002222')
    expect(clicked).toHaveLength(1)
    spy.mockRestore()
  })

  it('an empty number dials nothing', () => {
    makePhoneCall('  ')
    expect(phoneSimulator.calls).toEqual([])
  })
})
