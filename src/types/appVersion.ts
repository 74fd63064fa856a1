/** The latest published version, the `data` of GET /v1/biz/app-version/list. */
export interface AppVersionRecord {
  /** a whole number, as a number or as digits in text */
  versionCode?: number | string
  upNotes?: string
  /** the package (Android) or the store page (iOS) */
  downloadUrl?: string
}
