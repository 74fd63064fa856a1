export { default } from './CityIndexList.vue'
export type { IndexCity, IndexGroup } from './types'
