/*
 * Asks the gateway for the contact and rebuilds the reply field by field; an empty or non-object
 * reply gives an empty record, while a failed request still rejects to the caller.
 */
import { http } from './request'
import type { ServiceContact } from '@/types/config'

export const SERVICE_CONTACT = '/system-server/api/config/get/lxkf'

/** The customer-service contact; a field of the wrong type counts as absent. */
export async function getServiceContact(): Promise<ServiceContact> {
  const reply = await http.get<unknown>(SERVICE_CONTACT)
  if (!reply || typeof reply !== 'object') return {}
  const { wx, servicePhone } = reply as Record<string, unknown>
  // A field that fails its check leaves no key at all; a numeric servicePhone of 95 comes out as
  // "95".
  return {
    ...(typeof wx === 'string' ? { wx } : {}),
    ...(typeof servicePhone === 'string' || typeof servicePhone === 'number' ? { servicePhone: String(servicePhone) } : {}),
  }
}
