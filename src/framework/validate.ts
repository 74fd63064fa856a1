// The framework's own check function (`$validate`); it answers as the app's form check does.
import { validate as appValidate } from '@/validate'

export function validate(value: unknown, rule: string): boolean {
  return appValidate(value, rule)
}
