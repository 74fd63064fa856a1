// The render side of a marker: a picture or a bubble, built from DOM nodes with textContent only.
import type { Bubble, BubbleLine, MarkerRecord } from './markers'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, style: Partial<CSSStyleDeclaration> = {}) {
  const node = document.createElement(tag)
  node.className = className
  Object.assign(node.style, style)
  return node
}

function img(src: string, className: string, width: number, height: number): HTMLImageElement {
  const node = el('img', className, { width: `${width}px`, height: `${height}px`, display: 'block' })
  node.src = src
  node.alt = ''
  node.draggable = false
  return node
}

function text(content: string, className: string, style: Partial<CSSStyleDeclaration> = {}): HTMLSpanElement {
  const node = el('span', className, style)
  node.textContent = content
  return node
}

function line(data: BubbleLine, bubble: Bubble, modifier: string): HTMLDivElement {
  const row = el('div', `amap-bubble__line amap-bubble__line--${modifier}`, {
    display: 'flex',
    alignItems: 'center',
    gap: '2px',
    marginTop: '2px',
    padding: '1px 6px',
    borderRadius: '9px',
    fontSize: '11px',
    lineHeight: '16px',
    whiteSpace: 'nowrap',
    background: bubble.selected ? bubble.main : bubble.light,
    color: bubble.selected ? '#ffffff' : bubble.main,
  })
  row.append(
    img(data.icon, 'amap-bubble__icon', 12, 12),
    text('闲', 'amap-bubble__word'),
    text(`${data.free}/`, 'amap-bubble__free'),
    text(data.online, 'amap-bubble__online', { color: bubble.countColor }),
  )
  return row
}

function bubbleElement(bubble: Bubble): HTMLElement {
  const root = el('div', `amap-bubble${bubble.selected ? ' amap-bubble--selected' : ''}`, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  })
  const fill = bubble.selected ? bubble.main : '#ffffff'
  const box = el('div', 'amap-bubble__box', {
    padding: '3px 4px',
    border: '2px solid #ffffff',
    borderRadius: '10px',
    background: fill,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
  })
  if (bubble.price !== undefined) {
    box.append(
      text(`¥${bubble.price}`, 'amap-bubble__price', {
        display: 'block',
        textAlign: 'center',
        fontWeight: 'bold',
        fontSize: '13px',
        color: bubble.selected ? '#ffffff' : '#2B2B39',
      }),
    )
  }
  if (bubble.fast) box.append(line(bubble.fast, bubble, 'fast'))
  box.append(line(bubble.counts, bubble, 'counts'))
  const pointer = el('div', 'amap-bubble__pointer', {
    width: '0',
    height: '0',
    borderLeft: '6px solid transparent',
    borderRight: '6px solid transparent',
    borderTop: `7px solid ${fill}`,
    marginTop: '-1px',
  })
  root.append(box, pointer)
  return root
}

/** The element of one marker; a tap reports the record and does not reach the map. */
export function markerElement(record: MarkerRecord, onTap: (record: MarkerRecord) => void): HTMLElement {
  const root = el('div', 'amap-marker', { cursor: 'pointer' })
  root.dataset.index = String(record.index)
  if (record.content) root.appendChild(bubbleElement(record.content))
  else if (record.image) root.appendChild(img(record.image, 'amap-marker__image', 35, 40))
  root.addEventListener('click', (e) => {
    e.stopPropagation()
    onTap(record)
  })
  return root
}
