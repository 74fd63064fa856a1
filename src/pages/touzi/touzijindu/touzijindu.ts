// The three steps of an investment application, by its status (0 to 4).
import { statusOf } from '@/common/invest/gate'

export interface ProgressView {
  steps: [string, string, string]
  /** node 1, line 1-2, node 2, line 2-3, node 3 */
  done: [boolean, boolean, boolean, boolean, boolean]
}

export function progressOf(rawStatus: unknown): ProgressView {
  const s = statusOf(rawStatus)
  const known = s !== undefined
  const step1 = known && s === 0 ? '进行中' : '已完成'
  const step2 = known && s > 3 ? '已完成' : s === 3 ? '进行中' : '未开始'
  const step3 = s === 4 ? '已完成' : '未开始'
  return {
    steps: [`1.打款到平台（${step1}）`, `2.创建投资账号（${step2}）`, `3.完成投资（${step3}）`],
    done: [true, true, known && s > 3, s === 4, s === 4],
  }
}

/** Before the record has arrived, or after its read failed: no step is lit and no state is claimed. */
export const NO_PROGRESS: ProgressView = {
  steps: ['1.打款到平台（-）', '2.创建投资账号（-）', '3.完成投资（-）'],
  done: [false, false, false, false, false],
}
