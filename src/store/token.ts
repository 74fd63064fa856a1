// The app-wide login token: the store's session mutations set it in the same step as the state's `token`.
let appToken = ''

export function getAppToken(): string {
  return appToken
}

export function setAppToken(t: string): void {
  appToken = t
}
