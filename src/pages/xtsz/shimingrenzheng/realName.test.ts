/*
 * Runs `realNameCheck` over a form that passes, changing one thing per case, to pin down the
 * messages and their order. It needs no page or server.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, realNameCheck, type RealNameForm } from './realName'

const full: RealNameForm = {
  ...emptyForm(),
  name: '张三',
  phone: '13800138000',
  idcard: '11010519900307123X',
  contact: '李四',
  contacttel: '13900139000',
  urlz: 'http://x/z.png',
  urlf: 'http://x/f.png',
}

describe('real-name checks, first failure wins', () => {
  // Columns: the case, the change laid over `full`, the privacy tick, and the message, where
  // undefined means that the checks pass. The first row blanks the whole form, so the name is
  // reported because it is checked first. Likewise the row with a wrong phone and no contact phone
  // must report the phone. Blanks pass as a name since values are compared untrimmed.
  it.each<[string, Partial<RealNameForm>, boolean, string | undefined]>([
    ['an empty form', emptyForm(), true, '请输入持证人姓名'],
    ['a name of blanks passes', { name: '  ' }, true, undefined],
    ['no phone', { phone: '' }, true, '请输入持证人手机号'],
    ['a phone whose second digit is 2, before the contact is looked at', { phone: '12800138000', contacttel: '' }, true, '请输入正确的持证人手机号'],
    ['no ID number', { idcard: '' }, true, '请输入持证人身份证号'],
    ['an ID number with month 13', { idcard: '110105199013071234' }, true, '请输入正确的持证人身份证号'],
    ['an ID number ending in a lower-case x passes', { idcard: '11010519900307123x' }, true, undefined],
    ['no contact', { contact: '' }, true, '请输入紧急联系人姓名'],
    ['no contact phone', { contacttel: '' }, true, '请输入紧急联系人手机号'],
    ['a wrong contact phone', { contacttel: '1390013900' }, true, '请输入正确的紧急联系人手机号'],
    ['no portrait side', { urlz: '' }, true, '请上传身份证人像面'],
    ['no emblem side', { urlf: '' }, true, '请上传身份证国徽面'],
    ['all filled but the tick off', {}, false, '请勾选并阅读“隐私政策”'],
  ])('%s', (_name, change, tick, message) => {
    expect(realNameCheck({ ...full, ...change }, tick)).toBe(message)
  })
})
