export interface CheckMode {
  title: string
  prompt: string
  /** which number of the cached user record is checked */
  field: 'mobile' | 'email'
}

const MODES: Record<string, CheckMode> = {
  '3-1': { title: '手机验证', prompt: '我们要对您绑定的手机进行验证：', field: 'mobile' },
  '4-1': { title: '旧手机验证', prompt: '我们要对您绑定的旧手机进行验证：', field: 'mobile' },
  '4-2': { title: '旧邮箱验证', prompt: '我们要对您绑定的旧邮箱进行验证：', field: 'email' },
}

/** The page's mode by `type` and `types`, compared by value; null for any other pair. */
export function checkModeOf(type: unknown, types: unknown): CheckMode | null {
  const key = `${String(type ?? '').trim()}-${String(types ?? '').trim()}`
  return MODES[key] ?? null
}
