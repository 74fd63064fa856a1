// The builder framework layer: router with login guard, toasts, utilities, page functions, uploader, mixins.
import type { App } from 'vue'
import { urouter, type Router } from './router'
import { message, type MessageService } from './message'
import { util } from './util'
import { validate } from './validate'
import { pageFunctions, type PageFunctions } from './pageFunctions'

export { Router, urouter, useUrouter, type RouteTarget, type BackTarget } from './router'
export { message, type MessageService } from './message'
export { util, getQueryObject, debounce, minToTime, zorvatImageSrcResolution, h5previewer, DEBOUNCE_MS } from './util'
export { validate } from './validate'
export { pageFunctions, type PageFunctions, type MapPlace, type BannerRecord } from './pageFunctions'
export { UploadImage, UPLOAD_PATH, UPLOAD_FIELD, type UploadSource, type UploadImageOptions } from './upload'
export { usePaging, useLoader, themeStyle, PAGING_SIZE, type PagingState, type PagingOptions } from './paging'

export function installFramework(app: App): void {
  const g = app.config.globalProperties
  g.$urouter = urouter
  g.$message = message
  g.$util = util
  g.$validate = validate
  Object.assign(g, pageFunctions)
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageFunctions {
    $urouter: Router
    $message: MessageService
    $util: typeof util
    $validate: typeof validate
  }
}
