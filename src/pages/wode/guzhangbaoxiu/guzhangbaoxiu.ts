import type { RepairReport } from '@/types/service'

export interface RepairForm {
  deviceNo: string
  orderNo: string
  content: string
  moduleId: string | null
}

/** The first check that fails, in the form's order; blanks count as filled. */
export function repairProblem(form: RepairForm, pictures: readonly string[]): string | null {
  if (form.deviceNo === '' && form.orderNo === '') return '请填写设备编号/订单号'
  if (form.content === '') return '请输入故障说明'
  if (!pictures.length) return '请上传问题图片'
  return null
}

/** The report in the order the gateway takes it: pictures as shown, `type` 1 about an order. */
export function repairReport(form: RepairForm, pictures: readonly string[]): RepairReport {
  return {
    deviceNo: form.deviceNo,
    imgs: pictures.join(','),
    orderNo: form.orderNo,
    content: form.content,
    type: form.orderNo !== '' ? 1 : 0,
    moduleId: form.moduleId,
  }
}
