/** The investment switch "isStore": only "0526" (or the number 526) hides the investment entries. */
export function isStoreOn(value: unknown): boolean {
  return value === '0526' || value === 526
}
