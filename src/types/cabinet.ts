/** One cell of a swap cabinet (an entry of the cabinet detail's `cellsList`, or the cell read's reply).
 *  Any field may be missing or of the wrong type in a reply. */
export interface CabinetCell {
  cellId?: unknown
  /** the door's state; the cell read's value picks the follow-up step */
  doorStatus?: unknown
  /** the battery in the cell; a cell without one cannot be opened */
  batteryId?: unknown
  /** only 1 and 2 let the cell be chosen */
  batteryStatus?: unknown
  /** the battery's charge in percent */
  currentCharge?: unknown
  type?: unknown
  healthStatus?: unknown
  id?: unknown
  lastcharged?: unknown
  batterySerialnumber?: unknown
  [field: string]: unknown
}

/** The cabinet detail of the cell grid: its cells in the order drawn. */
export interface CabinetDetail {
  cellsList?: unknown
  [field: string]: unknown
}

/** The device lookup's reply as the cell grid reads it: the cabinet's device id is the first entry's `deviceId`. */
export interface CabinetLookup {
  deviceList?: unknown
  [field: string]: unknown
}
