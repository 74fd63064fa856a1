/*
 * Checks that `getNotificationState` is true for "granted" alone, replacing the global
 * `Notification` for each case and putting it back afterwards; "default", where the user has not
 * decided, reads false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNotificationState } from './permissions'

afterEach(() => vi.unstubAllGlobals())

describe('notification state in a browser', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('permission "%s" reads %s', async (permission, allowed) => {
    vi.stubGlobal('Notification', { permission })
    expect(await getNotificationState()).toBe(allowed)
  })

  it('a browser without notifications reads false', async () => {
    vi.stubGlobal('Notification', undefined)
    expect(await getNotificationState()).toBe(false)
  })
})
