// Fee rules by id: the deposit rental page reads the battery deposit from rule 103.
import { fail, ok, queryOf, route, state } from '../lib'

export const feeRules = state(() => ({
  byId: {
    '103': { id: 103, ruleName: '电池押金', maxPrepayMoney: 99, prepayMoney: 0, detail: '' },
  } as Record<string, Record<string, unknown>>,
}))

export const handlers = [
  route.get('/business-server/app/share/share-fee-rule/detail', ({ request }) => {
    const rule = feeRules.byId[queryOf(request).id ?? '']
    return rule ? ok({ ...rule }) : fail('1', '收费规则不存在')
  }),
]
