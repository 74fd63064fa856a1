/*
 * Drives the permission listener through the kit's test doubles: a launch sets the platform and
 * screen size, emitted permission events stand in for the system dialog, and the assertions read
 * the resulting iframe from the document. The tip text is tested apart from the overlay, by
 * parsing the HTML string that tipsHtml returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KitDoubles } from '@/kit/testing'

// the listener registers once per launch: each test gets a fresh module graph
let kit: KitDoubles
let mod: typeof import('./permissionTips')

/**
 * The order matters: after the reset, the kit doubles and the tips module load from the same new
 * module graph, so both use one kit. The platform must be set before permissionListener runs,
 * because it reads the platform while registering.
 */
async function launch(platform: string) {
  vi.resetModules()
  const testing = await import('@/kit/testing')
  kit = testing.installKitDoubles()
  kit.systemInfo.set({ platform, statusBarHeight: 24, screenWidth: 360, screenHeight: 780 })
  mod = await import('./permissionTips')
  mod.permissionListener()
}

/**
 * Selects every match, unlike getElementById, so a leftover second overlay shows up in the count.
 */
function overlays() {
  return [...document.querySelectorAll<HTMLIFrameElement & { permissionInfo?: string }>('iframe#permissionTips')]
}

function titlesOf(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = html
  return [...box.querySelectorAll('.permission_content > .tips-item > .title')].map((e) => e.textContent ?? '')
}

const P = 'android.permission.'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // the test DOM loads no frame pages and says so
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The document outlives a module reset, and the next launch starts with no reference to an old
// frame, so leftovers are removed here.
afterEach(() => {
  kit.restore()
  for (const f of overlays()) f.remove()
})

describe('permission tip text', () => {
  beforeEach(() => launch('android'))

  // Both storage names share one tip yet give two boxes; fine location has no entry, so the
  // location pair gives one.
  it.each([
    ['camera alone', [P + 'CAMERA'], ['拍照权限']],
    ['read and write storage', [P + 'READ_EXTERNAL_STORAGE', P + 'WRITE_EXTERNAL_STORAGE'], ['读写SD卡权限', '读写SD卡权限']],
    ['fine and coarse location', [P + 'ACCESS_FINE_LOCATION', P + 'ACCESS_COARSE_LOCATION'], ['定位权限']],
    ['fine location alone', [P + 'ACCESS_FINE_LOCATION'], []],
  ])('%s', (_name, permissions, titles) => {
    expect(titlesOf(mod.tipsHtml(permissions))).toEqual(titles)
  })

  it('logs a permission without a tip', () => {
    mod.tipsHtml([P + 'ACCESS_FINE_LOCATION'])
    expect(console.log).toHaveBeenCalledWith(P + 'ACCESS_FINE_LOCATION未配置提示语')
  })

  it('puts the text under the title in each box', () => {
    const box = document.createElement('div')
    box.innerHTML = mod.tipsHtml([P + 'CALL_PHONE'])
    expect(box.querySelector('.tips-item .title + .center')?.textContent).toBe('允许向用户拨打电话')
  })
})

describe('overlay on Android', () => {
  beforeEach(() => launch('android'))

  // With a status bar of 24 and a screen height of 780, the frame starts at 24px and is 780 - 24 =
  // 756px tall.
  it('shows one overlay under the status bar while the dialog is open, and closes it on completion', () => {
    kit.permissions.emit({ type: 'onRequest', permissions: [P + 'CAMERA'] })
    expect(overlays()).toHaveLength(0)

    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CAMERA'] })
    const [frame] = overlays()
    expect(frame).toBeDefined()
    expect(frame.getAttribute('src')).toMatch(/static\/permissionTips\.html$/)
    expect(titlesOf(frame.permissionInfo ?? '')).toEqual(['拍照权限'])
    expect(frame.style.top).toBe('24px')
    expect(frame.style.left).toBe('0px')
    expect(frame.style.width).toBe('360px')
    expect(frame.style.height).toBe('756px')

    kit.permissions.emit({ type: 'onComplete', permissions: [P + 'CAMERA'] })
    expect(overlays()).toHaveLength(0)
  })

  it('a second dialog replaces the first overlay', () => {
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CAMERA'] })
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CALL_PHONE'] })
    const frames = overlays()
    expect(frames).toHaveLength(1)
    expect(titlesOf(frames[0].permissionInfo ?? '')).toEqual(['拨打电话权限'])
  })

  // The old overlay is closed before the new text is built, so an empty text leaves none.
  it('a request with no tip shows nothing, and closes an earlier overlay', () => {
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CAMERA'] })
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'ACCESS_FINE_LOCATION'] })
    expect(overlays()).toHaveLength(0)
  })

  it('registers only once per launch', () => {
    mod.permissionListener()
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CAMERA'] })
    expect(overlays()).toHaveLength(1)
  })
})

describe.each(['ios', 'web'])('on %s', (platform) => {
  beforeEach(() => launch(platform))

  // The listener returns before it registers on these platforms, so the emitted event opens
  // nothing.
  it('never shows an overlay', () => {
    kit.permissions.emit({ type: 'onConfirm', permissions: [P + 'CAMERA'] })
    expect(overlays()).toHaveLength(0)
  })
})
