// Saves a set of pictures to the photo album: every download starts at once, each one that answers 200 is
// saved, and the set has one result, true only when every picture was saved.
import { downloadFile, saveImageToPhotosAlbum } from '@/kit'

async function saveOne(url: string): Promise<boolean> {
  // server data: only a web address is fetched
  if (!/^https?:\/\//i.test(url)) return false
  try {
    const res = await downloadFile({ url }).result
    if (res.statusCode !== 200 || !res.tempFilePath) return false
    await saveImageToPhotosAlbum({ filePath: res.tempFilePath })
    return true
  } catch {
    return false
  }
}

export async function saveImages(urls: readonly string[]): Promise<boolean> {
  if (urls.length === 0) return false
  const saved = await Promise.all(urls.map(saveOne))
  return saved.every(Boolean)
}
