/** The login form, sent whole as the login request body. */
export interface LoginForm {
  userName: string
  password: string
  loginType: 'PASSWORD' | 'SMS'
  device: 'APP'
  code: string
}

/** The registration and password-reset form, sent whole as the request body. */
export interface AccountForm {
  mobileOrEmail: string
  loginPassword: string
  code: string
}

/** A platform agreement (registration agreement or privacy policy). */
export interface PlatformAgreement {
  content?: string
  [key: string]: unknown
}
