// The builder framework layer: router with login guard, toasts, utilities, page functions, uploader, mixins.

export { Router, urouter, useUrouter, type RouteTarget, type BackTarget } from './router'
export { message, type MessageService } from './message'
export { util, getQueryObject, debounce, minToTime, zorvatImageSrcResolution, h5previewer, DEBOUNCE_MS } from './util'
export { validate } from './validate'
export { pageFunctions, type PageFunctions, type MapPlace, type BannerRecord } from './pageFunctions'
export { UploadImage, UPLOAD_PATH, UPLOAD_FIELD, type UploadSource, type UploadImageOptions } from './upload'
export { usePaging, useLoader, themeStyle, PAGING_SIZE, type PagingState, type PagingOptions } from './paging'
export { installFramework } from './install'
