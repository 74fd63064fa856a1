/*
 * Runs `chooseFileNative` against a fake plugin that logs which of its methods are called, so the
 * tests check the order of the permission steps as well as the outcome. Modal answers are queued
 * on the kit doubles before the picker starts, because the code under test awaits them midway. The
 * last test goes through `installNativeFilePicker` and the public `chooseFile`, which shows that
 * the platform is read from the system info at call time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installKitDoubles, type KitDoubles } from '../testing'
import type { NativeFilePicker } from '../types'
import { FILE_ACCESS_ASK, FILE_ACCESS_DENIED_TITLE, chooseFileNative } from './filePicker'
import { chooseFile, installNativeFilePicker } from './index'

let kit: KitDoubles
afterEach(() => kit.restore())

/**
 * The plugin and its call log are built together. Each method records its name before answering,
 * so `calls` holds the true order, such as `['grant', 'picker']`.
 */
function plugin(grant: string, answer: Awaited<ReturnType<NativeFilePicker['showPicker']>>) {
  const calls: string[] = []
  const p: NativeFilePicker = {
    isHaveSecurityScopeGrant: async () => (calls.push('grant'), { result: grant }),
    showPicker: async () => (calls.push('picker'), answer),
    reqCustomPickerPermission: async () => void calls.push('ask'),
  }
  return { p, calls }
}

/**
 * Two files come back but one is handed on: `chooseFileNative` takes `files[0]`, so
 * `/Download/a.pdf` is expected.
 */
const picked = { code: 0, files: [{ filePath: '/Download/a.pdf' }, { filePath: '/Download/b.pdf' }] }

describe('native file picker', () => {
  it.each([
    ['ios skips the grant check', 'ios', 'no', picked, [], ['picker'], '/Download/a.pdf'],
    ['android with access', 'android', 'yes', picked, [], ['grant', 'picker'], '/Download/a.pdf'],
    ['android without access, agrees: asks only', 'android', 'no', picked, [true], ['grant', 'ask'], null],
    ['android without access, declines', 'android', 'no', picked, [false], ['grant'], null],
    ['picker reports no access, "算了"', 'ios', 'yes', { code: 1001 }, [false], ['picker'], null],
    ['another code', 'ios', 'yes', { code: 7 }, [], ['picker'], null],
  ] as const)('%s', async (_, platform, grant, answer, modals, calls, file) => {
    kit = installKitDoubles()
    for (const m of modals) kit.modal.next(m)
    const { p, calls: seen } = plugin(grant, answer)
    // A rejection is turned into null after its message is checked, so one `file` column covers
    // both outcomes. A wrong message makes the `expect` throw, which still fails the test.
    const result = await chooseFileNative(p, platform).then((f) => f.tempFilePath, (e) => (expect(e.errMsg).toBe('chooseFile:fail cancel'), null))
    expect(result).toBe(file)
    expect(seen).toEqual(calls)
    expect(kit.modal.calls).toHaveLength(modals.length)
    // The row with code 1001 also shows a modal, but a different one, hence the condition.
    if (grant === 'no' && platform === 'android') expect(kit.modal.calls[0].content).toBe(FILE_ACCESS_ASK)
  })

  it('"去授权" opens the app settings page', async () => {
    kit = installKitDoubles()
    kit.modal.next(true)
    const { p } = plugin('yes', { code: 1001 })
    await expect(chooseFileNative(p, 'ios')).rejects.toMatchObject({ errMsg: 'chooseFile:fail cancel' })
    expect(kit.modal.calls[0]).toMatchObject({ title: FILE_ACCESS_DENIED_TITLE, confirmText: '去授权', cancelText: '算了' })
    expect(kit.settingsOpened).toBe(1)
  })
})

describe('a packaged build', () => {
  it('routes "上传" through the installed plugin, on the platform it runs on', async () => {
    kit = installKitDoubles()
    kit.systemInfo.set({ platform: 'android' })
    const { p, calls } = plugin('yes', picked)
    installNativeFilePicker(p)
    await expect(chooseFile()).resolves.toMatchObject({ tempFilePath: '/Download/a.pdf' })
    expect(calls).toEqual(['grant', 'picker'])
  })
})
