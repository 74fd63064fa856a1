// Device lookup by the code of a scanned QR text. A cabinet's reply also lists `deviceList`: the cell grid reads
// the cells by its first `deviceId`, the swap pages name the cabinet by the record's `id`.
import { ok, queryOf, route } from '../lib'
import { deviceByCode } from '../fixtures/devices'

export const handlers = [
  route.get('/business-server/app/share/share-device/get/qrCode', ({ request }) => {
    const code = queryOf(request).qrCode ?? ''
    const device = deviceByCode(code)
    // an unknown code is answered without a site
    if (!device) return ok({ qrCode: code })
    const { sockets, gridDeviceId, ...record } = device
    const deviceList = gridDeviceId ? { deviceList: [{ deviceId: gridDeviceId }] } : {}
    return ok({ ...record, ...deviceList, qrCode: code, sockets: sockets?.map((s) => ({ ...s })) })
  }),
]
