import { describe, expect, it, vi } from 'vitest'
import { runtime } from '@/kit'
import { SUCCESS, openChargingPage, type KitTestHost as Host } from '@/testing/pageHost'

const CONNECTING = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
const COVER = '/pages/shouye/lianxikefu/lianxikefu'

async function seconds(h: Host, n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
  }
}

const open = () => openChargingPage(`${SUCCESS}?deviceId=60011&deviceNo=SLC6001A&moduleId=6`)

describe('charging payment success', () => {
  it('counts down 3 s, paused while hidden, then one redirect to the connecting page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const h = await open()
    expect(h.find('to-detail').text()).toBe('（3s）返回详情')
    await seconds(h, 1)
    expect(h.find('to-detail').text()).toBe('（2s）返回详情')
    await runtime.navigateTo(COVER)
    await h.settle()
    await seconds(h, 5)
    expect(h.stackPaths().at(-1)).toBe(COVER)
    await h.back()
    await seconds(h, 1)
    expect(h.find('to-detail').text()).toBe('（1s）返回详情')
    await seconds(h, 1)
    expect(h.stack().at(-1)).toEqual({ path: CONNECTING, query: { deviceNo: 'SLC6001A', deviceId: '60011', moduleId: '6' } })
    expect(h.stackPaths()).not.toContain(SUCCESS)
  })

  it('the button moves on at once, and the countdown sends no second move', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const h = await open()
    await h.tap('to-detail')
    await seconds(h, 4)
    expect(h.stackPaths().filter((p) => p === CONNECTING)).toHaveLength(1)
    expect(h.stackPaths()).not.toContain(SUCCESS)
  })
})
