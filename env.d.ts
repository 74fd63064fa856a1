/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WEBMAP_HOST?: string
  readonly VITE_WEBMAP_KEY?: string
  readonly VITE_WEBMAP_STYLE?: string
  readonly VITE_LBS_HOST?: string
  readonly VITE_LBS_KEY?: string
  readonly VITE_LBS_SECRET?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/** true when the app runs against the stand-in gateway (no gateway configured) */
declare const __STANDIN__: boolean
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
