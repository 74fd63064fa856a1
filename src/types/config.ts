/** The customer-service contact ("lxkf"). */
export interface ServiceContact {
  /** the URL of the service's WeChat QR picture */
  wx?: string
  servicePhone?: string
  [field: string]: unknown
}
