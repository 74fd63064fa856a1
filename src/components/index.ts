// The app's own shared components that pages place without importing them.
import type { App } from 'vue'
import ZorvatImagesUpload from './zorvat-images-upload/zorvat-images-upload.vue'
import ZorvatSafeArea from './zorvat-safe-area/zorvat-safe-area.vue'
import ZorvatSendVerificationCode from './zorvat-send-verification-code.vue'

export function installAppComponents(app: App): void {
  app.component('zorvat-images-upload', ZorvatImagesUpload)
  app.component('zorvat-safe-area', ZorvatSafeArea)
  app.component('zorvat-send-verification-code', ZorvatSendVerificationCode)
}

declare module 'vue' {
  interface GlobalComponents {
    'zorvat-images-upload': typeof ZorvatImagesUpload
    'zorvat-safe-area': typeof ZorvatSafeArea
    'zorvat-send-verification-code': typeof ZorvatSendVerificationCode
  }
}
