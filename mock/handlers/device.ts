// Device lookup by the code of a scanned QR text: the device, its site, its connectors (a cabinet's
// `deviceList` names its cell grid by the first `deviceId`, the swap pages name the cabinet by `id`) and its fee rule.
import { ok, queryOf, route, state } from '../lib'
import { deviceByCode } from '../fixtures/devices'
import { SITES } from '../fixtures/sites'
import { LOOKUP_EXTRAS, type ChargingRuleFixture, type ConnectorFixture } from '../fixtures/charging'

/** Connectors and rules by device code; tests and the charging families may change them (reset between tests). */
export const pileState = state(() => ({
  connectors: Object.fromEntries(
    Object.entries(LOOKUP_EXTRAS).map(([code, x]) => [code, x.connectors.map((c) => ({ ...c }))]),
  ) as Record<string, ConnectorFixture[]>,
  rules: Object.fromEntries(
    Object.entries(LOOKUP_EXTRAS)
      .filter(([, x]) => x.rule)
      .map(([code, x]) => [code, structuredClone(x.rule!)]),
  ) as Record<string, ChargingRuleFixture>,
}))

/** The connector a code names (the pile's own code names its first). */
export function connectorByNo(deviceNo: string): { pile: string; connector: ConnectorFixture } | undefined {
  for (const [pile, list] of Object.entries(pileState.connectors)) {
    const found = list.find((c) => c.deviceNo === deviceNo)
    if (found) return { pile, connector: found }
  }
  return undefined
}

export const handlers = [
  route.get('/business-server/app/share/share-device/get/qrCode', ({ request }) => {
    const code = queryOf(request).qrCode ?? ''
    const device = deviceByCode(code)
    // an unknown code is answered without a site
    if (!device) return ok({ qrCode: code })
    const { sockets, gridDeviceId, ...record } = device
    const site = SITES.find((s) => s.id === device.siteId)
    const rule = pileState.rules[device.qrCode]
    const connectors = (pileState.connectors[device.qrCode] ?? []).map((c) => ({ ...c }))
    return ok({
      id: device.id ?? device.deviceNo,
      ...record,
      qrCode: code,
      sockets: sockets?.map((s) => ({ ...s })),
      siteName: site?.siteName ?? '',
      siteLabelList: site ? structuredClone(site.siteLabelList) : [],
      deviceList: gridDeviceId ? [{ deviceId: gridDeviceId }] : connectors,
      feeRuleInfoResult: rule ? structuredClone(rule) : null,
    })
  }),
]
