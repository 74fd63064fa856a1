/*
 * Shows the scan sheet as a panel and turns its confirm or cancel into a promise. One scan is open
 * at a time: `cancelOpen` holds the cancel of the current one, and a new call runs it first.
 */
import type { KitFailure, ScanOptions, ScanResult } from '../types'
import { defineAsyncComponent } from 'vue'
import { openPanel } from '../ui/state'
import { loadScanSheet } from '../ui/lazy'

const ScanSheet = defineAsyncComponent(loadScanSheet)

let cancelOpen: (() => void) | null = null

/** Opens the scan sheet; rejects `{ errMsg: "scanCode:fail cancel" }` when the user leaves it. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  cancelOpen?.()
  // The type comes from the request, not from the code read: no `scanType`, or a list with
  // `qrCode`, gives `QR_CODE`.
  const scanType = !opts.scanType || opts.scanType.includes('qrCode') ? 'QR_CODE' : 'CODE_128'
  return new Promise<ScanResult>((resolve, reject) => {
    let settled = false
    const finish = (text: string | null) => {
      if (settled) return
      settled = true
      close()
      // Clears the slot only if it is still this scan's.
      if (cancelOpen === cancel) cancelOpen = null
      if (text === null) reject({ errMsg: 'scanCode:fail cancel' } satisfies KitFailure)
      else resolve({ result: text, scanType })
    }
    const cancel = () => finish(null)
    const close = openPanel(ScanSheet, { onConfirm: (text: string) => finish(text), onCancel: cancel })
    cancelOpen = cancel
  })
}
