// The scan router of the calling page for a scan that starts on a tap: its code loads with the first scan.
import { usePage } from '@/kit/runtime'
import { useUrouter } from '@/framework/router'
import type { ScanRouter, ScanSource } from './scanRouter'

export function useLazyScanRouter(): Pick<ScanRouter, 'getCodeData'> {
  const router = useUrouter()
  const page = usePage()
  let made: Promise<ScanRouter> | undefined
  const scanRouter = () => (made ??= import('./scanRouter').then((m) => m.createScanRouter(router, page)))
  return {
    getCodeData: async (text: unknown, source?: ScanSource) => (await scanRouter()).getCodeData(text, source),
  }
}
