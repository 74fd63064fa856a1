// A running charge as the piles report it: the device detail of a connector, and the running data of a car
// pile (running while its order charges, stopped a couple of reads after a stop).
import dayjs from 'dayjs'
import { ok, queryOf, route } from '../lib'
import { devices } from '../fixtures/devices'
import { SITES } from '../fixtures/sites'
import { pileState } from './device'
import { START_READS, orders } from './order'

/**
 * Reports a connector's details and the progress of its charge, joining the pile state, the device
 * and site fixtures and the shared `orders`. The running-order request is more than a read: each
 * poll can advance the `starting` or `stopping` counter of the connector, and the poll that ends a
 * stop also closes the order. Progress therefore depends on how often a page polls as well as on
 * the clock.
 */
function connectorById(id: string) {
  for (const [pile, list] of Object.entries(pileState.connectors)) {
    const connector = list.find((c) => c.deviceId === id)
    if (connector) return { pile, connector }
  }
  return undefined
}

/**
 * The running query names a connector and no user, so the orders of all tokens are searched.
 */
const allOrders = () => Object.values(orders.byToken).flat()

export const handlers = [
  route.get('/business-server/app/share/share-device/detail', ({ request }) => {
    const found = connectorById(queryOf(request).id ?? '')
    if (!found) return ok(null)
    // Needs a device whose `qrCode` equals the pile's key, or the reads below throw.
    const device = devices.find((d) => d.qrCode === found.pile)!
    const site = SITES.find((s) => s.id === device.siteId)
    // The part after the underscore is the socket number: a code ending in '_2' adds 2 to the
    // name. Without an underscore the device name stands alone.
    const n = found.connector.deviceNo.split('_')[1]
    return ok({
      id: found.connector.deviceId,
      siteName: site?.siteName ?? '',
      devName: n ? `${device.deviceName} ${n}号插座` : device.deviceName,
      devCode: found.connector.deviceNo,
      qrCode: found.connector.deviceNo,
      icon: new URL(`/demo/images/device-${device.devType}.png`, request.url).href,
      isOnline: found.connector.online,
      lat: device.latitude,
      lon: device.longitude,
    })
  }),

  // { runStatus 0 running | 1 stopped, soc %, power W }; none when the connector never charged
  route.get('/business-server/app/share/order/running/order', ({ request }) => {
    const devCode = queryOf(request).devCode ?? ''
    const mine = allOrders().filter((o) => o.chargeSn === devCode)
    const running = mine.find((o) => o.orderStatus === 20)
    const starting = orders.starting[devCode]
    // Compared with undefined because 0 is a valid count. The counter is dropped once it reaches
    // `START_READS`, and that same poll goes on to report the charge.
    if (starting !== undefined) {
      if (starting < START_READS) {
        orders.starting[devCode] = starting + 1
        return ok(null)
      }
      delete orders.starting[devCode]
    }
    // Earlier orders on the connector mean a finished charge; none at all means no data.
    if (!running) return ok(mine.length ? { runStatus: 1, soc: 100, power: 0 } : null)
    const reads = orders.stopping[devCode]
    if (reads !== undefined) {
      orders.stopping[devCode] = reads + 1
      // A counter at 0 lets two polls still report running; the third finds 2 and closes the
      // order.
      if (reads >= 2) {
        delete orders.stopping[devCode]
        running.orderStatus = 40
        running.orderStoreTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
        return ok({ runStatus: 1, soc: 80, power: 0 })
      }
    }
    const minutes = Math.max(0, dayjs().diff(dayjs(running.orderTakeTime.replace(' ', 'T')), 'minute'))
    // Starts at 35 % and gains 1 % every two minutes: 45 minutes give 35 + 22 = 57. The cap of 99
    // is reached at 128 minutes.
    return ok({ runStatus: 0, soc: Math.min(99, 35 + Math.floor(minutes / 2)), power: 60000 })
  }),
]
