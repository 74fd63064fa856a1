import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/kit'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const OTHER = '/pages/shouye/jiageshuoming/jiageshuoming'
const BELOW = ['/pages/tabBar/my/my', '/pages/dingdan/wodedingdan/wodedingdan', '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang', '/pages/dingdan/payment/payment']

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

async function open() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  host = await openTestHost([...BELOW, SUCCESS], { real: [SUCCESS] })
  return host
}

async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await host!.settle()
}

const label = () => host!.find('pay-success-back').text()

describe('swap payment success page', () => {
  it('counts "（3s）返回详情" down and goes back 3 pages', async () => {
    const h = await open()
    expect(label()).toBe('（3s）返回详情')
    await tick(1000)
    expect(label()).toBe('（2s）返回详情')
    await tick(2000)
    expect(h.stackPaths()).toEqual(BELOW.slice(0, 2))
    await tick(5000)
    expect(h.stackPaths()).toEqual(BELOW.slice(0, 2))
  })

  it('the button goes back 3 at once, and no later jump follows', async () => {
    const h = await open()
    await h.tap('pay-success-back')
    expect(h.stackPaths()).toEqual(BELOW.slice(0, 2))
    await tick(5000)
    expect(h.stackPaths()).toEqual(BELOW.slice(0, 2))
  })

  it('hidden after 1 s, it goes on from 2 s when shown again', async () => {
    const h = await open()
    await tick(1000)
    await runtime.navigateTo(OTHER)
    await h.settle()
    await tick(5000)
    expect(h.stackPaths().at(-1)).toBe(OTHER)
    await h.back()
    expect(label()).toBe('（2s）返回详情')
    await tick(1000)
    expect(h.stackPaths().at(-1)).toBe(SUCCESS)
    await tick(1000)
    expect(h.stackPaths()).toEqual(BELOW.slice(0, 2))
  })

  it('leaving by the back arrow ends the countdown', async () => {
    const h = await open()
    await h.tap('header-back')
    await tick(5000)
    expect(h.stackPaths()).toEqual(BELOW)
  })
})
