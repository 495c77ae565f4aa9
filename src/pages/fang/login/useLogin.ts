// The login screen's state and steps: the two forms, the SMS countdown and
// the two logins. Each send is single-flight: a second tap while one is on
// its way sends nothing.
import { reactive, ref } from 'vue'
import { navigateBack, onUnload, showToast } from '@/runtime'
import { appRead, appReadWithHeader } from '@/common/request/read'
import { sayNetworkFailure } from '@/common/request/networkFailure'
import { readDiallingCodes, readLogin, readOutcome, type DiallingCode, type LoginOutcome } from '@/common/request/readers/account'
import { saveLogin } from '@/common/session'

export const SEND_TEXT = '发送短信'
export const COUNTDOWN_S = 60
export const BACK_AFTER_MS = 1200
const AGREEMENT_FIRST = '请阅读并同意用户协议与隐私政策'

export function useLogin() {
  const loginStu = ref<1 | 2>(1)
  const mobileTop = ref('971')
  const top = ref<DiallingCode[]>([])
  const showNum = ref(false)
  const checked = ref(false)
  const sendSms = ref(SEND_TEXT)
  const sendTime = ref(COUNTDOWN_S)
  const sms = reactive({ user_name: '', code: '' })
  const pass = reactive({ user_name: '', password: '' })

  // The countdown: set from the successful send until the text is back at
  // 发送短信, so it also tells whether one is running.
  let timer: ReturnType<typeof setInterval> | null = null
  let backTimer: ReturnType<typeof setTimeout> | null = null
  let sending = false
  let loggingIn = false
  let done = false
  let gone = false

  void appRead({ name: 'loginCheck.php' }, readDiallingCodes).then(([failure, codes]) => {
    if (!failure && !gone) top.value = codes
  })

  function pick(code: DiallingCode) {
    mobileTop.value = code.id
    showNum.value = false
  }

  function sendEnd() {
    if (timer) clearInterval(timer)
    timer = setInterval(() => {
      if (sendTime.value <= 0) {
        stopCountdown()
        return
      }
      sendTime.value -= 1
      sendSms.value = sendTime.value + '秒后发送'
    }, 1000)
  }

  function stopCountdown() {
    if (timer) clearInterval(timer)
    timer = null
    sendSms.value = SEND_TEXT
    sendTime.value = COUNTDOWN_S
  }

  async function sendSmsBtn() {
    if (!checked.value) return showToast({ title: AGREEMENT_FIRST, icon: 'none', duration: 1500 })
    // The countdown holds from the successful reply on, also in the first second, before the text changes.
    if (timer) return showToast({ title: '短信已发送,请稍后再试', icon: 'none', duration: 1500 })
    if (sms.user_name === '') return showToast({ title: '请输入手机号', icon: 'none', duration: 1500 })
    // A send on its way: no second one, and nothing to say yet; its reply speaks.
    if (sending) return
    sending = true
    const [failure, reply] = await appRead({ name: 'ApiSmsNew.php', data: { mobile: mobileTop.value + sms.user_name } }, readOutcome)
    sending = false
    if (gone) return
    if (failure) return sayNetworkFailure()
    if (!reply.ok) return
    sendEnd()
    showToast({ title: reply.msg, icon: 'none', duration: 1500 })
  }

  function succeed(outcome: LoginOutcome) {
    if (!outcome.user) return
    saveLogin(outcome.user, outcome.token)
    done = true
    showToast({ title: '登录成功', icon: 'success', duration: BACK_AFTER_MS })
    backTimer = setTimeout(() => {
      backTimer = null
      void navigateBack()
    }, BACK_AFTER_MS)
  }

  // A login that is on its way, or has succeeded and is about to go back, takes no second tap.
  async function once(run: () => Promise<void>) {
    if (loggingIn || done) return
    loggingIn = true
    try {
      await run()
    } finally {
      loggingIn = false
    }
  }

  const login = () =>
    once(async () => {
      if (!checked.value) return showToast({ title: AGREEMENT_FIRST, icon: 'none', duration: 1500 })
      if (sms.user_name === '') return showToast({ title: '请输入用户名', icon: 'none', duration: 1200 })
      const [failure, outcome] = await appReadWithHeader(
        { name: 'login.php', method: 'POST', data: { mobileTop: mobileTop.value, user_name: sms.user_name, code: sms.code } },
        readLogin,
      )
      if (gone) return
      if (failure) return sayNetworkFailure()
      if (!outcome.ok) return showToast({ title: '用户名或者密码错误', icon: 'none' })
      succeed(outcome)
    })

  const numLogin = () =>
    once(async () => {
      if (pass.user_name === '') return showToast({ title: '用户名不能为空!', icon: 'none', duration: 1200 })
      if (pass.password === '') return showToast({ title: '密码不能为空!', icon: 'none', duration: 1200 })
      const [failure, outcome] = await appReadWithHeader({ name: 'login_num.php', method: 'POST', data: { user_name: pass.user_name, password: pass.password } }, readLogin)
      if (gone) return
      if (failure) return sayNetworkFailure()
      showToast({ title: outcome.msg, icon: 'none', duration: 1500 })
      if (outcome.ok) succeed(outcome)
    })

  // The countdown and the pending return die with the screen.
  onUnload(() => {
    gone = true
    if (timer) clearInterval(timer)
    if (backTimer) clearTimeout(backTimer)
    timer = backTimer = null
  })

  return { loginStu, mobileTop, top, showNum, checked, sendSms, sendTime, sms, pass, pick, sendSmsBtn, login, numLogin }
}
