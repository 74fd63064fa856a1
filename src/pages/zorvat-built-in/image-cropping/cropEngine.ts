// The cropping engine behind the crop page: cropperjs elements over one canvas area.
// One finger drags the picture, two fingers pinch-zoom it; the frame itself stays put.
import { CropperCanvas, CropperHandle, CropperImage, CropperSelection, CropperShade } from 'cropperjs'
import { createTempPath } from '@/kit'

export interface CropRect {
  x: number
  y: number
  width: number
  height: number
}

export interface CropSettings {
  /** the id of the visible canvas */
  id: string
  width: number
  height: number
  pixelRatio: number
  /** largest zoom over the picture's first fit */
  maxScale: number
  /** zoom sensitivity, 0 to 10 */
  zoom: number
  /**
   * In px from the top left corner of the canvas area, not of the window.
   */
  cut: CropRect
  boundStyle: { lineWidth: number; color: string; mask: string }
}

export interface ExportOptions {
  width: number
  height: number
  fileType: string
}

/** What a failed load or export rejects with. */
export interface CropError {
  message: string
}

/**
 * exportImage needs a finished load and rejects without one. A later load replaces the picture and
 * keeps the frame.
 */
export interface CropEngine {
  /** Loads a picture from a local path or an address and fits it under the frame. */
  load(src: string): Promise<void>
  /** The part under the frame as a temp file path, at the given size and type. */
  exportImage(opts: ExportOptions): Promise<string>
  destroy(): void
}

/**
 * Kept at module level, so the elements are registered once however many engines are created.
 */
let defined = false
function defineElements() {
  if (defined) return
  defined = true
  for (const el of [CropperCanvas, CropperImage, CropperHandle, CropperSelection, CropperShade]) el.$define()
}

/**
 * Accepts a leading dot and any case: ".JPG" gives image/jpeg, "png" gives image/png. A type the
 * browser cannot encode makes toBlob fall back to PNG.
 */
export function mimeOf(fileType: string): string {
  const t = fileType.toLowerCase().replace(/^\./, '')
  return t === 'jpg' || t === 'jpeg' ? 'image/jpeg' : `image/${t}`
}

/**
 * Each mark is shifted outwards by the line width, so with a width of 2 it starts at -2px and its
 * border lies just outside the frame, covering none of the crop.
 */
function cornerMarks(style: CropSettings['boundStyle']): string {
  const len = 20
  const w = style.lineWidth
  const c = style.color
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') =>
    `<i style="position:absolute;${v}:${-w}px;${h}:${-w}px;width:${len}px;height:${len}px;pointer-events:none;` +
    `border-${v}:${w}px solid ${c};border-${h}:${w}px solid ${c}"></i>`
  return corner('top', 'left') + corner('top', 'right') + corner('bottom', 'left') + corner('bottom', 'right')
}

/**
 * Blob, data and relative addresses are not remote. The slash after the origin keeps a longer host
 * name that merely begins with the page's own origin from passing as local.
 */
function isRemote(src: string): boolean {
  return /^https?:\/\//i.test(src) && !src.startsWith(location.origin + '/')
}

export function createCropEngine(host: HTMLElement, s: CropSettings): CropEngine {
  // Must precede the createElement calls, or they would return plain elements without the cropper
  // methods.
  defineElements()
  const canvas = document.createElement('cropper-canvas') as CropperCanvas
  canvas.id = s.id
  canvas.style.cssText = `width:${s.width}px;height:${s.height}px;min-width:0;min-height:0;background:rgba(0, 0, 0, 0.8)`
  // A zoom of 8 gives a step of 0.08; a zoom of 0 still leaves 0.01, so zooming never stops
  // altogether.
  canvas.scaleStep = Math.max(0.01, s.zoom / 100)

  const handle = document.createElement('cropper-handle') as CropperHandle
  handle.setAttribute('action', 'move')
  handle.setAttribute('plain', '')
  handle.setAttribute('theme-color', 'transparent')

  const shade = document.createElement('cropper-shade') as CropperShade
  shade.setAttribute('theme-color', s.boundStyle.mask)
  // The shade and the selection lie above the handle, so both must let touches through for the
  // drag to reach it.
  shade.style.pointerEvents = 'none'

  const selection = document.createElement('cropper-selection') as CropperSelection
  selection.x = s.cut.x
  selection.y = s.cut.y
  selection.width = s.cut.width
  selection.height = s.cut.height
  selection.movable = false
  selection.resizable = false
  selection.zoomable = false
  selection.keyboard = false
  selection.style.pointerEvents = 'none'
  selection.style.outline = `1px solid ${s.boundStyle.color}`
  selection.innerHTML = cornerMarks(s.boundStyle)

  let image: CropperImage | null = null
  let fitScale = 1
  // Goes up with each load and with destroy. A load that finds a different number after waiting
  // has been overtaken and drops its picture.
  let loadSeq = 0

  canvas.append(handle, shade, selection)
  host.append(canvas)

  function newImage(src: string): CropperImage {
    const img = document.createElement('cropper-image') as CropperImage
    img.translatable = true
    img.scalable = true
    img.rotatable = false
    img.skewable = false
    // the picture always covers the frame
    img.maxInset = `${s.cut.y}px ${s.width - s.cut.x - s.cut.width}px ${s.height - s.cut.y - s.cut.height}px ${s.cut.x}px`
    img.initialFit = 'none'
    if (isRemote(src)) img.crossorigin = 'anonymous'
    img.addEventListener('transform', (e) => {
      // The length of (a, b) is the current scale. With a fit of 0.4 and a maxScale of 2.5 the
      // limit is 1, and anything above it is cancelled; 1e-6 absorbs rounding at the limit.
      const [a, b] = (e as CustomEvent<{ matrix: number[] }>).detail.matrix
      if (Math.hypot(a, b) > fitScale * s.maxScale + 1e-6) e.preventDefault()
    })
    // Assigned last, so the cross-origin setting and the zoom limit are in place before loading
    // starts.
    img.src = src
    return img
  }

  return {
    async load(src) {
      const seq = ++loadSeq
      const next = newImage(src)
      // Hidden until it is fitted. The former picture stays in place meanwhile, so a failed load
      // leaves it usable.
      next.style.visibility = 'hidden'
      canvas.insertBefore(next, handle)
      let natural: HTMLImageElement
      try {
        natural = await next.$ready()
      } catch {
        next.remove()
        throw { message: '图片加载失败' } satisfies CropError
      }
      // An overtaken load resolves quietly without touching the shown picture or the fit.
      if (seq !== loadSeq) {
        next.remove()
        return
      }
      const nw = natural.naturalWidth
      const nh = natural.naturalHeight
      // fit the crop area, but never smaller than the frame
      fitScale = Math.max(Math.min(s.width / nw, s.height / nh), s.cut.width / nw, s.cut.height / nh)
      const e = (s.width - nw) / 2
      const f = (s.height - nh) / 2
      next.$setTransform(fitScale, 0, 0, fitScale, e, f)
      image?.remove()
      image = next
      next.style.visibility = ''
    },

    async exportImage({ width, height, fileType }) {
      if (!image) throw { message: '图片加载失败' } satisfies CropError
      const out = document.createElement('canvas')
      out.width = width
      out.height = height
      try {
        const whole = await canvas.$toCanvas()
        const ctx = out.getContext('2d')
        if (!ctx) throw new Error('no 2d context')
        // Cuts the frame out of the full area and scales it to the requested size; other
        // proportions than the frame's would stretch the picture.
        ctx.drawImage(whole, s.cut.x, s.cut.y, s.cut.width, s.cut.height, 0, 0, width, height)
      } catch {
        throw { message: '图片裁剪失败' } satisfies CropError
      }
      const blob = await new Promise<Blob | null>((resolve) => {
        try {
          // The quality applies to lossy types only. toBlob reports a failed encoding as null, so
          // that case and the caught one end in the same message.
          out.toBlob(resolve, mimeOf(fileType), 0.92)
        } catch {
          // a picture from another site without CORS taints the canvas
          resolve(null)
        }
      })
      if (!blob) throw { message: '图片导出失败' } satisfies CropError
      return createTempPath(blob)
    },

    destroy() {
      // Makes a pending load discard its picture instead of fitting it into the removed canvas.
      loadSeq++
      canvas.remove()
      image = null
    },
  }
}
