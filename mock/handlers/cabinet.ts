// Swap cabinets: the user's swap authorisation state.
import { ok, route, state } from '../lib'

/** 0 not verified, 1 may rent a battery, 3 must buy a package, 4 may swap at once, 5 may rent without deposit */
const cabinet = state(() => ({ jumpStatus: 4 as unknown }))

/** Sets the demo user's swap authorisation state (any value, also a text or undefined, as a back end might send). */
export function setJumpStatus(value: unknown): void {
  cabinet.jumpStatus = value
}

export const handlers = [
  route.get('/business-server/app/cabinet/app/cabinet-auth/jumpStatus', () =>
    ok(cabinet.jumpStatus === undefined ? {} : { jumpStatus: cabinet.jumpStatus }),
  ),
]
