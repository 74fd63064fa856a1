/*
 * Checks which host settings are accepted as a web-map base address, and that the web-map engine
 * adds its SDK script and stylesheet to the page once.
 */
import { describe, expect, it, vi } from 'vitest'
import { webMapBase } from './index'
import { sdkAddresses, WebMapEngine } from './webmap'


describe('web-map host', () => {
  it.each([
    ['https://maps.example.com', 'https://maps.example.com'],
    ['https://maps.example.com/gl/', 'https://maps.example.com/gl'],
    ['http://maps.example.com', null],
    ['//maps.example.com', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@maps.example.com', null],
    ['', null],
  ])('%j gives %j', (host, base) => {
    // The base is origin plus path without trailing slashes, so /gl/ becomes /gl and a bare host's
    // / disappears.
    expect(webMapBase(host)).toBe(base)
  })

  it('loads the pinned SDK version from that host, once', () => {
    const added: Node[] = []
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node), node))
    const engine = new WebMapEngine('https://maps.example.com')
    void engine.load()
    void engine.load()
    const scripts = added.filter((n) => n instanceof HTMLScriptElement).map((n) => (n as HTMLScriptElement).getAttribute('src'))
    const styles = added.filter((n) => n instanceof HTMLLinkElement).map((n) => (n as HTMLLinkElement).getAttribute('href'))
    expect(scripts).toEqual([sdkAddresses('https://maps.example.com').script])
    expect(styles).toEqual([sdkAddresses('https://maps.example.com').style])
    expect(scripts[0]).toMatch(/^https:\/\/maps\.example\.com\/.*2\.6\.0\//)
  })
})
