/*
 * Pins down which message each account form check returns first. A row usually breaks one field of
 * an otherwise valid form, so the message shows both the rule and its place in the order; an empty
 * string means the form passes.
 */
import { describe, expect, it } from 'vitest'
import { bindingFormProblem, codeProblem, passwordFormProblem } from './checks'

describe('password form checks, in field order', () => {
  const ok = { oldPassword: 'abc123', password: 'new456', confirmPassword: 'new456' }
  it.each([
    ['old password empty', { ...ok, oldPassword: '' }, '请输入旧密码'],
    ['old password of letters only', { ...ok, oldPassword: 'abcdef' }, '请输入密码（6~12位字母+数字）'],
    ['old password of digits only', { ...ok, oldPassword: '123456' }, '请输入密码（6~12位字母+数字）'],
    ['old password too short', { ...ok, oldPassword: 'ab12' }, '请输入密码（6~12位字母+数字）'],
    ['new password empty, confirmation filled', { ...ok, password: '' }, '请输入新密码'],
    ['new password of digits only', { ...ok, password: '111111' }, '请输入新密码（6~12位字母+数字）'],
    ['confirmation empty', { ...ok, confirmPassword: '' }, '请输入确认密码'],
    ['confirmation too long', { ...ok, confirmPassword: 'abc1234567890' }, '请输入确认密码（6~12位字母+数字）'],
    ['both valid, one character apart', { ...ok, confirmPassword: 'new457' }, '两次输入密码不一致'],
    ['everything empty stops at the first field', { oldPassword: '', password: '', confirmPassword: '' }, '请输入旧密码'],
    ['all good', ok, ''],
  ])('%s', (_, form, problem) => {
    expect(passwordFormProblem(form)).toBe(problem)
  })

  it('a page may word the confirmation rule its own way; the other messages stay', () => {
    // This differs from the default text only in its last character, so falling back to the
    // default would still be caught.
    const own = '请输入确认密码（6~12位字母+数字'
    // Only the format rule takes the page's wording. Letters alone break that rule, while an empty
    // or a differing confirmation keeps the standard message.
    expect(passwordFormProblem({ password: 'new456', confirmPassword: 'abcdef' }, own)).toBe(own)
    expect(passwordFormProblem({ password: 'new456', confirmPassword: '' }, own)).toBe('请输入确认密码')
    expect(passwordFormProblem({ password: 'new456', confirmPassword: 'new457' }, own)).toBe('两次输入密码不一致')
  })

  it('without the old-password field starts at the new password', () => {
    expect(passwordFormProblem({ password: '', confirmPassword: '' })).toBe('请输入新密码')
    expect(passwordFormProblem({ password: 'new456', confirmPassword: 'new456' })).toBe('')
  })
})

describe('phone binding checks', () => {
  // The phone is judged before the code. 12800138000 has eleven digits and is still refused, and
  // 1380013800 is one digit short.
  it.each([
    [{ phone: '', code: '' }, '请输入手机号'],
    [{ phone: '12800138000', code: '123456' }, '请输入正确的手机号'],
    [{ phone: '1380013800', code: '123456' }, '请输入正确的手机号'],
    [{ phone: '13911112222', code: '' }, '请输入验证码'],
    [{ phone: '13911112222', code: '1234' }, '请输入正确的验证码'],
    [{ phone: '13911112222', code: '123456' }, ''],
  ])('%o: "%s"', (form, problem) => {
    expect(bindingFormProblem(form)).toBe(problem)
  })
})

describe('code checks', () => {
  // Six digits are needed exactly: four or seven fail, and so does a letter in the sixth place.
  it.each([
    ['', '请输入验证码'],
    ['1234', '请输入正确的验证码'],
    ['12345a', '请输入正确的验证码'],
    ['1234567', '请输入正确的验证码'],
    ['123456', ''],
  ])('"%s": "%s"', (code, problem) => {
    expect(codeProblem(code)).toBe(problem)
  })
})
