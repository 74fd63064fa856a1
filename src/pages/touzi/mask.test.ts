// The investment pages' loading masks belong to their own page: a reply that arrives after the page was left
// leaves the mask of the page shown since alone.
import { afterEach, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { showLoading } from '@/kit'
import { INVEST_PAGES as P, openInvestPages as openPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const FRANCHISE = '/pages/xtsz/touzidetail/touzidetail'
const BELOW = '/pages/tabBar/my/my'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

// Each row gives a name, the page to open and the end of the address of the read that the page
// makes on opening. That read is the one whose reply is delayed.
it.each([
  ['home', P.home, '/share-invest-release/page'],
  ['my investments', P.mine, '/share-invest-apply/page'],
  ['site detail', `${P.siteDetail}?id=2001`, '/share-invest-release/detail'],
  ['device detail', `${P.deviceDetail}?id=2001`, '/share-invest-release/detail'],
  ['verification', `${P.verify}?id=2001&moduleId=2`, '/share-invest-release/detail'],
  ['progress', `${P.progress}?id=501`, '/share-invest-apply/detail'],
  ['franchise detail', `${FRANCHISE}?id=4`, '/share-app-ad/detail'],
])('%s: a late reply after going back does not close the mask of the page below', async (_name, page, read) => {
  // The ad read lives under the common server and the others under the business server, so the
  // prefix follows from how the read begins.
  const full = read.startsWith('/share-app-ad') ? `/common-server/app/share${read}` : `/business-server/app/share${read}`
  setFault(`GET ${full}`, { delay: 150, times: 1 })
  const h = (host = await openPages([BELOW, page], { real: [FRANCHISE] }))
  // Going back before the request has left would leave no late reply to test.
  await until(() => h.sent(read).length === 1)
  await h.back()
  // This mask stands for one opened by the page below, after the tested page is gone.
  showLoading({ title: '', mask: true })
  // The wait of 300 ms outlasts the delay of 150 ms, so the late reply has come in before the mask
  // is checked.
  await pause(300)
  expect(h.kit.loading.open).toBe(true)
})
