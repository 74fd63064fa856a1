// Device lookup by the code of a scanned QR text.
import { ok, queryOf, route } from '../lib'
import { deviceByCode } from '../fixtures/devices'

export const handlers = [
  route.get('/business-server/app/share/share-device/get/qrCode', ({ request }) => {
    const code = queryOf(request).qrCode ?? ''
    const device = deviceByCode(code)
    // an unknown code is answered without a site
    if (!device) return ok({ qrCode: code })
    const { sockets, ...record } = device
    return ok({ ...record, qrCode: code, sockets: sockets?.map((s) => ({ ...s })) })
  }),
]
