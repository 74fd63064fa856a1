/*
 * Checks that a `once` handler hears a single emit and that `off` can withdraw it beforehand; the
 * bus is module-wide, hence the clearing after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { events } from './events'

afterEach(() => events.clear())

describe('event bus', () => {
  it('a once listener hears one event, and off removes it before that', () => {
    const heard: unknown[] = []
    const first = (v: unknown) => heard.push(['first', v])
    const second = (v: unknown) => heard.push(['second', v])
    events.once('updateCity', first)
    events.once('updateCity', second)
    // `off` gets the original function, while the bus holds a wrapper, so the match goes through
    // the wrapper's `of`.
    events.off('updateCity', second)
    events.emit('updateCity', 1)
    events.emit('updateCity', 2)
    expect(heard).toEqual([['first', 1]])
  })
})
