// The render side of a marker: a picture or a bubble, built from DOM nodes with textContent only.
// Few nodes and no inline styles (the look lives in markerElement.css), so thousands of them stay cheap.
import type { Bubble, BubbleLine, MarkerRecord } from './markers'
import './markerElement.css'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  return node
}

function img(src: string, className: string): HTMLImageElement {
  const node = el('img', className)
  node.src = src
  node.alt = ''
  node.draggable = false
  return node
}

function text(content: string, className: string): HTMLSpanElement {
  const node = el('span', className)
  node.textContent = content
  return node
}

function line(data: BubbleLine, modifier: string): HTMLDivElement {
  const row = el('div', `amap-bubble__line amap-bubble__line--${modifier}`)
  row.append(img(data.icon, 'amap-bubble__icon'), '闲', text(`${data.free}/`, 'amap-bubble__free'), text(data.online, 'amap-bubble__online'))
  return row
}

function bubbleElement(bubble: Bubble): HTMLElement {
  const box = el('div', `amap-bubble${bubble.selected ? ' amap-bubble--selected' : ''}`)
  box.style.setProperty('--amap-main', bubble.main)
  box.style.setProperty('--amap-light', bubble.light)
  box.style.setProperty('--amap-count', bubble.countColor)
  if (bubble.price !== undefined) box.append(text(`¥${bubble.price}`, 'amap-bubble__price'))
  if (bubble.fast) box.append(line(bubble.fast, 'fast'))
  box.append(line(bubble.counts, 'counts'))
  return box
}

/** The element of one marker; the map finds its record again by `key` when it is tapped. */
export function markerElement(record: MarkerRecord, key: string): HTMLElement {
  const root = el('div', 'amap-marker')
  root.dataset.key = key
  root.dataset.index = String(record.index)
  if (record.content) root.appendChild(bubbleElement(record.content))
  else if (record.image) {
    const picture = img(record.image, 'amap-marker__image')
    picture.style.width = '35px'
    picture.style.height = '40px'
    root.appendChild(picture)
  }
  return root
}
