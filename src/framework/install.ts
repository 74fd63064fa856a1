// Installs the framework's services on every page; the start-up module imports it alone, so that the rest of the
// framework (uploader, paging, the field check) loads with the pages that use it.
import type { App } from 'vue'
import { urouter, type Router } from './router'
import { message, type MessageService } from './message'
import { util } from './util'
import { pageFunctions, type PageFunctions } from './pageFunctions'

export function installFramework(app: App): void {
  const g = app.config.globalProperties
  g.$urouter = urouter
  g.$message = message
  g.$util = util
  Object.assign(g, pageFunctions)
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageFunctions {
    $urouter: Router
    $message: MessageService
    $util: typeof util
  }
}
