// The wanted-to-rent/buy form: its rules, the budget's unit and the body sent.
import type { RequiredRule } from '@/common/validate'

/** 1 求租 (to rent), 2 求购 (to buy). */
export type FabuType = 1 | 2

export interface WantedForm {
  city: string
  areage: string
  huxing: string
  price: string
  username: string
  mobile: string
  /** Present once the user has typed in the description box. */
  intro?: string
}

export const emptyWantedForm = (): WantedForm => ({ city: '', areage: '', huxing: '', price: '', username: '', mobile: '' })

export const WANTED_RULES: readonly RequiredRule<WantedForm>[] = [
  { field: 'city', message: '请填写意向区域!' },
  { field: 'areage', message: '请填写意向面积!' },
  { field: 'huxing', message: '请填写意向户型!' },
  { field: 'price', message: '请填写预算!' },
  { field: 'username', message: '请填写联系人姓名!' },
]

/** The budget with its unit: a text naming none ("万" or "元") gets 元/月 to rent, 万元 to buy. */
export function budgetWithUnit(price: string, fabuType: FabuType): string {
  if (price.includes('万') || price.includes('元')) return price
  return price + (fabuType === 1 ? '元/月' : '万元')
}

export const wantedType = (fabuType: FabuType): 0 | 1 => (fabuType === 1 ? 1 : 0)

export interface KindTexts {
  button: string
  priceHint: string
  introLabel: string
}

export const KINDS: Record<FabuType, KindTexts> = {
  1: { button: '发布求租', priceHint: '输入预算租金', introLabel: '需求' },
  2: { button: '发布求购', priceHint: '输入预算售价', introLabel: '简介' },
}
