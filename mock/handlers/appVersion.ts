// The latest published app version per platform (appType 0 Android, 1 iOS). The stand-in publishes
// the installed version, so the check answers "up to date" unless a test publishes a newer one.
import { ok, queryOf, route, state } from '../lib'

export interface StandinAppVersion {
  versionCode: number | string
  versionName: string
  upNotes: string
  downloadUrl: string
}

export const appVersions = state(() => ({
  android: {
    versionCode: 104,
    versionName: '1.0.4',
    upNotes: '1. 优化换电与充电流程\n2. 修复已知问题',
    downloadUrl: 'https://download.lumaro.example/app/lumaro-1.0.4.apk',
  } as StandinAppVersion | null,
  ios: {
    versionCode: 104,
    versionName: '1.0.4',
    upNotes: '1. 优化换电与充电流程\n2. 修复已知问题',
    downloadUrl: 'https://apps.apple.com/cn/app/id0000000000',
  } as StandinAppVersion | null,
}))

/** Publishes a version above the installed one on both platforms (the demo's "发现新版本"). */
export function publishNewerVersion(): void {
  for (const record of [appVersions.android, appVersions.ios]) {
    if (!record) continue
    record.versionCode = 105
    record.versionName = '1.0.5'
    record.upNotes = '1. 新增账号安全设置\n2. 修复已知问题'
  }
  if (appVersions.android) appVersions.android.downloadUrl = 'https://download.lumaro.example/app/lumaro-1.0.5.apk'
}

export const handlers = [
  route.get('/v1/biz/app-version/list', ({ request }) => {
    const q = queryOf(request)
    // only whole-package updates (type 0) are published
    if (q.type !== '0') return ok(null)
    const record = q.appType === '0' ? appVersions.android : q.appType === '1' ? appVersions.ios : null
    return ok(record ? { ...record } : null)
  }),
]
