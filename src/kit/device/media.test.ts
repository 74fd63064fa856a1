/*
 * Drives `chooseImage` through the hidden input it adds to the page: each test finds that input,
 * then fires the `change` or `cancel` event a browser would send. No real file chooser is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage } from '.'
import { tempFile } from './files'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-test="choose-image-input"]')
  if (!input) throw new Error('no picker input')
  return input
}

/**
 * A script cannot fill `input.files` with a plain array, so the property is redefined on the
 * element before `change` makes `pickFiles` read it.
 */
function pick(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('hands back object URLs that uploadFile can resolve, at most `count` of them', async () => {
    const chosen = chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    // The input is already there without an await, because `chooseImage` runs synchronously until
    // `pickFiles` has appended it.
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // Three files against a count of 2: `multiple` sets no upper limit in the browser, so
    // `chooseImage` cuts the list itself.
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.jpg`, { type: 'image/jpeg' }))
    pick(input, files)
    const res = await chosen
    expect(res.tempFiles).toEqual(files.slice(0, 2))
    expect(res.tempFilePaths).toHaveLength(2)
    expect(tempFile(res.tempFilePaths[1])).toBe(files[1])
    expect(document.querySelector('[data-test="choose-image-input"]')).toBeNull()
  })

  it('camera only asks the browser for capture', () => {
    void chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => {})
    const input = pickerInput()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    // Settles the open choice and removes its input; the resulting rejection lands in the empty
    // catch above.
    input.dispatchEvent(new Event('cancel'))
  })

  it('closing the picker rejects with chooseImage:fail cancel', async () => {
    const chosen = chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('[data-test="choose-image-input"]')).toBeNull()
  })
})
