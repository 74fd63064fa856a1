// The framework's own check function; it answers as the app's form check does (pages import it, it is no global).
import { validate as appValidate } from '@/validate'

export function validate(value: unknown, rule: string): boolean {
  return appValidate(value, rule)
}
