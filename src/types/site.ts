/** A site label tag of a site record. */
export interface SiteLabel {
  id?: string | number
  label?: string
}

/** The current price of a site. */
export interface SitePrice {
  price?: number | string | null
  showUnit?: string | null
}

/** A site, as the site list answers it (the detail answers more fields). */
export interface SiteRecord {
  id: string | number
  siteName?: string
  /** metres from the position sent with the request */
  distance?: number | string | null
  siteLabelList?: SiteLabel[] | null
  currentPriceResult?: SitePrice | null
  deviceFreeCount?: number | null
  deviceOnlineCount?: number | null
  deviceFasterFreeCount?: number | null
  deviceFasterOnlineCount?: number | null
  deviceTotalCount?: number | null
  /** a number or its text */
  moduleId?: number | string
  latitude?: number | string
  longitude?: number | string
  address?: string
  [field: string]: unknown
}

/** A page result of the gateway. */
export interface PageResult<T> {
  records?: T[] | null
  total?: number
  [field: string]: unknown
}

/** The park map data of the shared e-bikes (module 1). */
export interface ParkMapData {
  /** JSON text of a list of "longitude,latitude" texts: the service area */
  area?: string | null
  device?: Array<{
    id: string | number
    gpsLongitude?: number | string
    gpsLatitude?: number | string
    longitude?: number | string
    latitude?: number | string
  }> | null
  park?: Array<{
    id: string | number
    longitude: number | string
    latitude: number | string
    /** JSON text of the park's fence ring */
    polyGeo?: string | null
  }> | null
}
