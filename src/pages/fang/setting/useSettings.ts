// The settings screen: the login shown on every show, the manual update
// check and the logout.
import { ref } from 'vue'
import { log, navigateBack, navigateTo, onLoad, onShow, onUnload, showModal, showToast, getAppProperties } from '@/runtime'
import { isAppInstalled } from '@/runtime/phone'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { readUpdateInfo } from '@/common/request/readers/update'
import { clearLogin, type LoginUser } from '@/common/session'
import { getSyncUserInfo, getUserInfo } from '@/App/user'
import { appValues } from '@/App/values'
import { decideUpdate, openInSystem, updateApk } from '@/common/appUpdate'

/**
 * Supplies the settings screen with its refs and its actions. Since the actions wait for replies
 * and dialogs, three flags guard them: checking and leaving turn away a second tap while the first
 * is in progress, and gone, set on unload, stops a late answer from acting after the screen has
 * closed.
 */
export const PLAY_STORE = 'com.android.vending'

export function useSettings() {
  // Stays '' until the app properties arrive, and for good if they cannot be read; an update check
  // then passes '' to decideUpdate.
  const version = ref('')
  const logout = ref<LoginUser | false>(false)
  const sys = ref('')
  const version_num = ref('')
  const downloadUrl = ref('')
  const googleUrl = ref('')
  const iosUrl = ref('')
  let checking = false
  let leaving = false
  let gone = false

  onLoad(() => {
    getAppProperties()
      .then((p) => {
        if (p.version) version.value = p.version
      })
      .catch((e) => log.warn('app properties not read', e))
  })
  onShow(async () => {
    logout.value = await getUserInfo()
  })
  onUnload(() => (gone = true))

  // The screen opened only while someone is still logged in.
  async function openAsUser(route: string) {
    if (await getSyncUserInfo()) void navigateTo(route)
  }

  async function getVersion() {
    if (checking) return
    checking = true
    try {
      sys.value = appValues.Ios
      const [failure, info] = await restRead(http.get('v1/update'), readUpdateInfo)
      // A failed check ends without a message. The finally block still runs, so the next tap can
      // try again.
      if (failure || gone) return
      const d = decideUpdate(info, version.value, sys.value)
      version_num.value = d.serverVersion
      downloadUrl.value = d.downloadUrl
      googleUrl.value = d.googleUrl
      iosUrl.value = d.iosUrl
      if (!d.showDialog) {
        showToast({ title: '当前已经是最新版本', icon: 'none', duration: 1200 })
        return
      }
      // iOS is settled first, so the Play Store probe runs on other systems only. Returning the
      // promise without awaiting it frees checking before the opening has finished.
      if (sys.value === 'ios') return openInSystem(iosUrl.value)
      if (await isAppInstalled(PLAY_STORE)) return openInSystem(googleUrl.value)
      const answer = await showModal({ title: '提示', content: '是否下载最新安装包?' })
      // updateApk downloads only a web address and installs only a package that passes its check.
      if (answer.confirm) void updateApk(downloadUrl.value)
    } finally {
      checking = false
    }
  }

  async function loginOut() {
    // After a confirmed logout the flag stays set, so another tap cannot ask or go back a second
    // time; cancelling clears it.
    if (leaving) return
    leaving = true
    const answer = await showModal({ title: '提示', content: '是否确认退出登录!' })
    if (!answer.confirm || gone) {
      leaving = false
      return
    }
    // The login is cleared before going back, so the screen below no longer finds it when it is
    // shown.
    clearLogin()
    showToast({ title: '已退出登录', icon: 'none', duration: 1200 })
    void navigateBack()
  }

  return { version, logout, getVersion, loginOut, openAsUser }
}
