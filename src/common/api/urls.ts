// The address table the start-up module publishes app-wide. The "/v1/" entries are the builder's template addresses.
import { API_VERSION } from '@/config'

/**
 * The leading slash is part of the result because HttpRequest joins base and path by plain
 * concatenation and adds no separator of its own.
 */
const v = (id: string) => `/${API_VERSION}/${id}`

/**
 * The entries do not share one shape: UPLOAD_IMAGE_URL has no leading slash, so whoever joins it
 * to a host must supply one, and queryAutograph spells its version out, so it does not follow a
 * change of API_VERSION. `as const` makes the entries read-only for the type checker only; nothing
 * freezes the object at run time.
 */
export const apiUrls = {
  appVersionList: `/${API_VERSION}/biz/app-version/list`,
  UPLOAD_IMAGE_URL: 'system-server/api/common/local/file/upload',
  userNameBinding: '/common-server/app/user/userName/binding',
  numberOfShoppingCart: '',
  queryAutograph: '/v1/6454d9663e508',
  postRecommentGoods: v('5fd9a32379116'),
  publicUpdateAPP: v('6423fb49bc82c'),
  GetVerifyCode: v('5b5bdc44796e8'),
  getVerifyCodeNew: v('666a45d4d6bb4'),
  beforeGetVerifyCodeNew: v('6668f5d1d434e'),
  post641987361d887: v('641987361d887'),
  post64196d6a86d0d: v('64196d6a86d0d'),
  post656fcf9e185a4: v('656fcf9e185a4'),
  post641568f1b6f87: v('641568f1b6f87'),
  post62fc4f70a9d44: v('62fc4f70a9d44'),
  post5f64a4d364b44: v('5f64a4d364b44'),
  post62fb638cdfb64: v('62fb638cdfb64'),
  post62fc862c84c64: v('62fc862c84c64'),
  post5c78c4772da97: v('5c78c4772da97'),
  post636cbb376d5d8: v('636cbb376d5d8'),
  post636cc0cc8d6cc: v('636cc0cc8d6cc'),
  post6442399c6fca9: v('6442399c6fca9'),
  post641457e74fa3e: v('641457e74fa3e'),
  post64184ac1cafc3: v('64184ac1cafc3'),
  post637c4d70d3aa8: v('637c4d70d3aa8'),
  post637c458b131e3: v('637c458b131e3'),
  post5f6c915d69d1f: v('5f6c915d69d1f'),
  post5caeeba9866aa: v('5caeeba9866aa'),
  post5da9ab4c4c7af: v('5da9ab4c4c7af'),
  post5f69dfd20a8c5: v('5f69dfd20a8c5'),
  post637c4deb97aa9: v('637c4deb97aa9'),
  post5cb54af125f1c: v('5cb54af125f1c'),
} as const

/**
 * Derived from the table, so adding or renaming an entry changes this union and a misspelt key
 * fails to compile.
 */
export type ApiUrlKey = keyof typeof apiUrls
