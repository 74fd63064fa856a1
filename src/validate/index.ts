// The app's one check for form fields: true when the value passes the rule.

export type Rule =
  | 'regular'
  | 'length'
  | 'require'
  | 'phone'
  | 'captcha'
  | 'isnumber'
  | 'isqq'
  | 'idcard'
  | 'password'
  | 'invitecode'
  | 'ismoney'
  | 'email'
  | 'url'
  | 'paragraph'
  | 'card'

/**
 * Each pattern is anchored at both ends, so the whole text must match. None has the g flag, so
 * test keeps no position between calls on these shared objects.
 */
const PATTERNS: Partial<Record<Rule, RegExp>> = {
  phone: /^1[3-9]\d{9}$/,
  captcha: /^\d{6}$/,
  isnumber: /^\d{5,11}$/,
  isqq: /^[1-9]\d{4,10}$/,
  idcard: /^[1-9]\d{5}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
  password: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,12}$/,
  invitecode: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]+$/,
  ismoney: /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/,
  email: /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(?:\.[A-Za-z]+){1,2}$/,
  url: new RegExp(
    '^(?:(?:https?|ftp):)?\\/\\/' +
      // user and password
      '(?:\\S+(?::\\S*)?@)?' +
      '(?:' +
      // public IPv4 only
      '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
      '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
      '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
      '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
      '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
      '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
      '|' +
      // host name: labels with inner hyphens, then a top label of letters
      '(?:[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*\\.)+' +
      '[a-z\\u00a1-\\uffff]{2,}.?' +
      ')' +
      '(?::\\d{2,5})?' +
      '(?:[/?#]\\S*)?$',
    'i',
  ),
  paragraph: /^[A-Z0-9]{18}$/,
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function lengthPasses(text: string, arg: unknown): boolean {
  // Number('') is 0, so a blank part becomes NaN instead; otherwise ',4' would be accepted as the
  // range 0 to 4.
  const bounds = asText(arg).split(',').map((p) => (p.trim() === '' ? NaN : Number(p)))
  // Counts code points, so a character stored as a surrogate pair counts once, not twice.
  const n = Array.from(text).length
  if (bounds.length === 1) return Number.isFinite(bounds[0]) && n === bounds[0]
  if (bounds.length === 2) {
    const [min, max] = bounds
    return Number.isFinite(min) && Number.isFinite(max) && n >= min && n <= max
  }
  return false
}

/** Luhn: the last digit must be the check digit of the others. */
function luhnPasses(text: string): boolean {
  if (!/^\d+$/.test(text)) return false
  const body = text.slice(0, -1)
  let sum = 0
  // k counts from the right end of the body, so the digit next to the check digit is doubled
  // whatever the length. For 79927398713 the sum is 67, which asks for check digit 3.
  for (let i = body.length - 1, k = 0; i >= 0; i--, k++) {
    const d = Number(body[i])
    if (k % 2 === 0) {
      const twice = d * 2
      sum += twice < 10 ? twice : Math.floor(twice / 10) + (twice % 10)
    } else {
      sum += d
    }
  }
  const r = sum % 10
  // A remainder of 0 needs its own case: 10 - 0 gives 10, which no single digit can equal.
  const check = r === 0 ? 0 : 10 - r
  return text.slice(-1) === String(check)
}

/**
 * Apart from require, the checks work on the value's text, so the number 13800138000 passes phone
 * and null is checked as ''. An unknown rule gives false, not an error.
 */
export function validate(value: unknown, rule: Rule | string, arg?: RegExp | string): boolean {
  const text = asText(value)
  switch (rule) {
    case 'regular': {
      if (!(arg instanceof RegExp) && typeof arg !== 'string') return false
      // Copying leaves the caller's RegExp and its lastIndex untouched. A string that isn't a
      // valid pattern throws here.
      const re = new RegExp(arg)
      re.lastIndex = 0
      return re.test(text)
    }
    case 'length':
      return lengthPasses(text, arg)
    case 'require':
      return !!value
    case 'card':
      return luhnPasses(text)
    default: {
      // Without the own-property check, a rule named toString would find an inherited function,
      // and calling test on it would throw.
      const pattern = Object.prototype.hasOwnProperty.call(PATTERNS, rule) ? PATTERNS[rule as Rule] : undefined
      return pattern ? pattern.test(text) : false
    }
  }
}
