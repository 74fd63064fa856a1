// Our control kit; pages only ever see these names.
import type { App } from 'vue'
import PageBody from './page-body.vue'
import ZorvatPopup from './zorvat-popup.vue'
import ZorvatInput from './zorvat-input.vue'
import ZorvatTextarea from './zorvat-textarea.vue'
import ZorvatSelectDiy from './zorvat-select-diy.vue'
import ZorvatPicker from './zorvat-picker.vue'
import ZorvatDigitalPassword from './zorvat-digital-password.vue'
import ZorvatFlexTabs from './zorvat-flex-tabs.vue'
import ZorvatFlexSwitchNew from './zorvat-flex-switch-new.vue'
import ZorvatImageUpload from './zorvat-image-upload.vue'
import ZorvatEmpty from './zorvat-empty.vue'
import ZorvatCountdown from './zorvat-countdown.vue'
import ZorvatCalendarDiy from './zorvat-calendar-diy.vue'
import ZorvatMessageNum from './zorvat-message-num.vue'
import FuPopup from './fu-popup.vue'
import OptionList from './option-list.vue'

export const components = {
  'page-body': PageBody,
  'zorvat-popup': ZorvatPopup,
  'zorvat-input': ZorvatInput,
  'zorvat-textarea': ZorvatTextarea,
  'zorvat-select-diy': ZorvatSelectDiy,
  'zorvat-picker': ZorvatPicker,
  'zorvat-digital-password': ZorvatDigitalPassword,
  'zorvat-flex-tabs': ZorvatFlexTabs,
  'zorvat-flex-switch-new': ZorvatFlexSwitchNew,
  'zorvat-image-upload': ZorvatImageUpload,
  'zorvat-empty': ZorvatEmpty,
  'zorvat-countdown': ZorvatCountdown,
  'zorvat-calendar-diy': ZorvatCalendarDiy,
  'zorvat-message-num': ZorvatMessageNum,
  'fu-popup': FuPopup,
  'option-list': OptionList,
} as const

export function installComponents(app: App): void {
  for (const [name, component] of Object.entries(components)) app.component(name, component)
}

export {
  PageBody,
  ZorvatPopup,
  ZorvatInput,
  ZorvatTextarea,
  ZorvatSelectDiy,
  ZorvatPicker,
  ZorvatDigitalPassword,
  ZorvatFlexTabs,
  ZorvatFlexSwitchNew,
  ZorvatImageUpload,
  ZorvatEmpty,
  ZorvatCountdown,
  ZorvatCalendarDiy,
  ZorvatMessageNum,
  FuPopup,
  OptionList,
}

declare module 'vue' {
  export interface GlobalComponents {
    PageBody: typeof PageBody
    ZorvatPopup: typeof ZorvatPopup
    ZorvatInput: typeof ZorvatInput
    ZorvatTextarea: typeof ZorvatTextarea
    ZorvatSelectDiy: typeof ZorvatSelectDiy
    ZorvatPicker: typeof ZorvatPicker
    ZorvatDigitalPassword: typeof ZorvatDigitalPassword
    ZorvatFlexTabs: typeof ZorvatFlexTabs
    ZorvatFlexSwitchNew: typeof ZorvatFlexSwitchNew
    ZorvatImageUpload: typeof ZorvatImageUpload
    ZorvatEmpty: typeof ZorvatEmpty
    ZorvatCountdown: typeof ZorvatCountdown
    ZorvatCalendarDiy: typeof ZorvatCalendarDiy
    ZorvatMessageNum: typeof ZorvatMessageNum
    FuPopup: typeof FuPopup
    OptionList: typeof OptionList
  }
}
