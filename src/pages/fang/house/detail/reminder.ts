// Development reminders: a visitor leaves a phone number for price-change,
// opening, down-payment and floor-plan notices.
import { reactive } from 'vue'
import { showToast } from '@/runtime'
import { appRead } from '@/common/request/read'
import { readStatus } from '@/common/request/readers/status'
import { checkRequired } from '@/common/validate'

export type ReminderKind = 'bjtz' | 'kptx' | 'zxsf' | 'hxjd'

const AFTER_OPENING = '填写手机号，开盘后会发送信息到您的手机通知您'

export const REMINDERS: Record<ReminderKind, { title: string; content: string }> = {
  bjtz: { title: '变价通知', content: '填写手机号，当楼盘价格有变动时会及时发送信息到您的手机通知您' },
  kptx: { title: '开盘提醒', content: AFTER_OPENING },
  zxsf: { title: '咨询首付', content: AFTER_OPENING },
  hxjd: { title: '户型解读', content: AFTER_OPENING },
}

const TB = 'kfjt'

export interface ReminderTarget {
  /** The development's itemid and title (never a floor plan's). */
  houseid: string
  title: string
}

export function useReminders(target: () => ReminderTarget) {
  const layer = reactive({ showform: false, form: { title: '', content: '' }, mobile: '', sending: false })

  /** `formBtn`: set the layer's texts, then show it. */
  function formBtn(kind: ReminderKind) {
    layer.form = { ...REMINDERS[kind] }
    layer.showform = true
  }

  /** `showkaipan`: hide the layer; the typed number stays. */
  function showkaipan() {
    layer.showform = false
  }

  /** `formSubmit`: any non-empty text is sent; only a 200 closes the layer. */
  async function formSubmit() {
    if (layer.sending) return
    const mobile = layer.mobile
    if (!checkRequired({ mobile }, [{ field: 'mobile', message: 'The number cannot be empty' }], 1500)) return
    const t = target()
    layer.sending = true
    const [, reply] = await appRead(
      { name: 'subscribedata.php', data: { mobile, houseid: t.houseid, title: t.title, money: layer.form.title, tb: TB } },
      readStatus,
    )
    layer.sending = false
    if (!reply?.ok) return
    showkaipan()
    showToast({ title: reply.msg, icon: 'success', duration: 1500 })
  }

  return { layer, formBtn, showkaipan, formSubmit }
}
