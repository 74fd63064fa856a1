// The framework's own check function (`$validate`); forms use the app's `validate` instead.
const patterns: Record<string, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  captcha: /^\d{6}$/,
  email: /^[\w.-]+@[\w.-]+(\.[A-Za-z]+){1,2}$/,
  password: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,12}$/,
}

export function validate(value: unknown, rule: string): boolean {
  if (rule === 'require') return !(value === '' || value === 0 || value === false || value === undefined || value === null)
  const re = patterns[rule]
  if (!re || value === undefined || value === null) return false
  return re.test(String(value))
}
