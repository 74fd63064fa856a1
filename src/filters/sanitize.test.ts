import { describe, expect, it } from 'vitest'
import * as f from './sanitize'

describe('richTextFormat', () => {
  const clean = (html: string) => f.richTextFormat(html)

  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<div onclick="steal()" style="color:red">t</div>', '<div style="color:red">t</div>'],
    ['<svg><g onload="alert(1)"></g></svg>', '<svg><g></g></svg>'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<script>a</script><img src="x.png" onerror="alert(1)"><a href="javascript:x()">y</a>', '<img src="x.png"><a rel="noopener noreferrer">y</a>'],
  ])('%s', (dirty, safe) => {
    expect(clean(dirty)).toBe(safe)
  })

  it('keeps the content of an article and marks its links', () => {
    const out = clean('<h3>标题</h3><p><b>粗</b><img src="https://img.example/a.png"></p><a href="https://x.example/" target="_blank">链接</a>')
    expect(out).toBe(
      '<h3>标题</h3><p><b>粗</b><img src="https://img.example/a.png"></p><a href="https://x.example/" rel="noopener noreferrer">链接</a>',
    )
  })

  it.each([[undefined], [null], ['']])('%j gives the empty text', (v) => {
    expect(f.richTextFormat(v)).toBe('')
  })
})
