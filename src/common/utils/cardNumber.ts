// How a bank card number is shown: masked on every load, revealed by the eye icon.

const squeeze = (n: unknown) => (typeof n === 'string' ? n : typeof n === 'number' ? String(n) : '').replace(/\s+/g, '')

/** A trailing run of nine or more digits becomes "**** **** **** " and its last four; a shorter run shows whole. */
export function maskCardNumber(n: unknown): string {
  const text = squeeze(n)
  const m = /\d{9,}$/.exec(text)
  if (!m) return text
  return text.slice(0, m.index) + '**** **** **** ' + m[0].slice(-4)
}

/** The whole number, with two blanks after each group of four digits that another digit follows. */
export function revealCardNumber(n: unknown): string {
  return squeeze(n).replace(/(\d{4})(?=\d)/g, '$1  ')
}

/** The last four characters, for a card row "银行(1234)". */
export function cardTail(n: unknown): string {
  return squeeze(n).slice(-4)
}
