// The profile form: filled from the stored user on every show, its two rules
// checked when a field changes or loses the focus and on submit.
import { reactive, ref } from 'vue'
import { navigateBack, onShow, onUnload, redirectTo, showToast } from '@/runtime'
import { appRead } from '@/common/request/read'
import { readProfileSave } from '@/common/request/readers/account'
import { sayNetworkFailure } from '@/common/request/networkFailure'
import { readToken, readUser, saveUser } from '@/common/session'
import { asText } from '@/utils/text'
import * as ROUTE from '@/routes'

export type ProfileField = 'truename' | 'mobile'

/**
 * Needs an entry for each ProfileField, since check() looks its rule up without handling a miss.
 */
const RULES: Array<{ field: ProfileField; message: string }> = [
  { field: 'truename', message: '请输入姓名' },
  { field: 'mobile', message: '请输入手机号码' },
]


export function useProfileForm() {
  const form = reactive({ truename: '', mobile: '', itemid: '' })
  const errors = reactive<Record<ProfileField, string>>({ truename: '', mobile: '' })
  const saving = ref(false)
  // Set from a successful save until the return, so it also blocks another submit during those
  // 1200 ms.
  let backTimer: ReturnType<typeof setTimeout> | null = null
  let gone = false

  onShow(() => {
    const user = readUser()
    if (!user) {
      void redirectTo(ROUTE.login)
      return
    }
    form.truename = asText(user.nick_name)
    form.mobile = asText(user.mobile)
    // An empty userid falls through to id: '' and 10001 give '10001'.
    form.itemid = asText(user.userid) || asText(user.id)
    errors.truename = errors.mobile = ''
  })

  function check(field: ProfileField): boolean {
    const rule = RULES.find((r) => r.field === field)!
    // Trimming serves the check only: a name of spaces fails, but ' 王 ' passes and is sent with
    // its spaces.
    errors[field] = form[field].trim() === '' ? rule.message : ''
    return errors[field] === ''
  }

  async function submit() {
    if (saving.value || backTimer) return
    // map runs both checks before every looks at the results, so both messages can show at once;
    // calling every directly would stop at the first failure.
    const ok = RULES.map((r) => check(r.field)).every(Boolean)
    if (!ok) return
    saving.value = true
    // The token proves whose record this is; the back end checks it against itemid.
    const token = readToken()
    const [failure, reply] = await appRead(
      { name: 'save_info.php', method: 'POST', data: { truename: form.truename, mobile: form.mobile, itemid: form.itemid }, header: token ? { 'X9-Token': token } : undefined },
      readProfileSave,
    )
    saving.value = false
    // A reply that comes after the screen has closed shows nothing, stores nothing and schedules
    // no return.
    if (gone) return
    if (failure) return sayNetworkFailure()
    if (!reply.ok) return showToast({ title: '操作失败!', icon: 'none', duration: 1200 })
    showToast({ title: '修改成功!', icon: 'success', duration: 1200 })
    // A success may come without a user; the stored one then stays.
    if (reply.user) saveUser(reply.user)
    backTimer = setTimeout(() => {
      backTimer = null
      void navigateBack()
    }, 1200)
  }

  onUnload(() => {
    gone = true
    // A timer left running would navigate back from whichever screen is on top by then.
    if (backTimer) clearTimeout(backTimer)
  })

  return { form, errors, saving, check, submit }
}
