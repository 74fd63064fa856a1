export { default } from './Amap.vue'
export { default as Amap } from './Amap.vue'
export type { Bubble, CenterPoint, BubbleLine, MapSite, MarkerRecord, ParkMapData } from './markers'
