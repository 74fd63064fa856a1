// Our control kit, for tests; a page imports each control from its own file.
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

/**
 * Each control is the default export of its own .vue module, so the import line gives it the name
 * that this list passes on. A new control needs both an import and an entry here. Taking a single
 * name from this index still evaluates all the imported modules, with whatever they import in
 * turn.
 */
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
