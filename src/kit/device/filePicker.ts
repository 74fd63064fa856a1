import type { ChosenFile, KitFailure, NativeFilePicker } from '../types'
import { showModal } from '../ui'
import { createTempPath, pickFiles } from './files'
import { impl } from './impl'
import { openAppSettings } from './permissions'

const cancelled = (): KitFailure => ({ errMsg: 'chooseFile:fail cancel' })

/** One file of any type through a hidden file input; rejects `chooseFile:fail cancel` when none is picked. */
export async function chooseFile(): Promise<ChosenFile> {
  const picked = await pickFiles({ test: 'choose-file-input' })
  const file = picked?.[0]
  if (!file) throw cancelled()
  return { tempFilePath: createTempPath(file), name: file.name, file }
}

export const FILE_ACCESS_ASK = '需要申请文件访问权限，是否同意'
export const FILE_ACCESS_DENIED_TITLE = '需要文件访问权限'
export const FILE_ACCESS_DENIED =
  '您还未授权本应用读取文件。为保证您可以正常上传文件，请在权限设置页面打开文件访问权限（不同手机厂商表述可能略有差异）请根据自己手机品牌设置'

/**
 * The packaged app's picker: on Android the file-access grant is checked first (a refused grant asks for it,
 * and the user taps again once granted); a picker that reports no access offers the app's settings page.
 * Rejects `chooseFile:fail cancel` whenever no file comes back.
 */
export async function chooseFileNative(plugin: NativeFilePicker, platform: string): Promise<ChosenFile> {
  if (platform !== 'ios') {
    const grant = await plugin.isHaveSecurityScopeGrant({ type: 'FILE_PERMISSION' })
    if (grant?.result !== 'yes') {
      const { confirm } = await showModal({ title: '', content: FILE_ACCESS_ASK })
      if (confirm) await plugin.reqCustomPickerPermission()
      throw cancelled()
    }
  }
  const answer = await plugin.showPicker({ pathScope: '/Download', mimeType: '*/*', utisType: ['public.data'] })
  if (answer?.code === 0) {
    const first = answer.files?.[0]
    if (first?.filePath) return { tempFilePath: first.filePath, name: first.name ?? first.filePath.split('/').pop() ?? '' }
  } else if (answer?.code === 1001) {
    const { confirm } = await showModal({ title: FILE_ACCESS_DENIED_TITLE, content: FILE_ACCESS_DENIED, confirmText: '去授权', cancelText: '算了' })
    if (confirm) (impl.openAppSettings ?? openAppSettings)()
  }
  throw cancelled()
}
