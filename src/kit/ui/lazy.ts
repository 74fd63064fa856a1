// Overlays that few visits open: their code stays out of the entry and is fetched once the first page is up.
export const loadImagePreview = () => import('./ImagePreview.vue')
export const loadScanSheet = () => import('../device/ScanSheet.vue')

/** Fetches the lazily loaded overlays in the background; a failed fetch is tried again on first use. */
export function prefetchOverlays(): void {
  for (const load of [loadImagePreview, loadScanSheet]) load().catch(() => {})
}
