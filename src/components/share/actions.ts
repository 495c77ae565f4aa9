// What each entry of the share menu does with the share record.
import { showToast, log } from '@/runtime'
import { setClipboardData, shareWithSystem, shareToWeChat, type WeChatScene } from '@/runtime/phone'
import type { ShareRecord } from './types'

async function toWeChat(scene: WeChatScene, r: ShareRecord): Promise<void> {
  try {
    await shareToWeChat({ scene, type: 0, href: r.href || '', title: r.title || '', summary: r.desc || '', imageUrl: r.imgUrl || '' })
    showToast({ title: '分享成功', icon: 'success' })
  } catch (e) {
    log.warn('wechat share failed', e)
    showToast({ title: '分享失败', icon: 'none' })
  }
}

async function copyLink(r: ShareRecord): Promise<void> {
  // Only a copy that happened is reported as one.
  const ok = await setClipboardData(r.href)
  showToast({ title: ok ? '已复制到剪贴板' : '复制失败', icon: 'none' })
}

async function more(r: ShareRecord): Promise<void> {
  await shareWithSystem({ title: r.title, thumbs: [r.imgUrl], href: r.href, content: r.desc })
}

/** Runs the entry at `index` (0-3) of the menu. */
export function runShareEntry(index: number, r: ShareRecord): Promise<void> {
  switch (index) {
    case 0:
      return toWeChat('session', r)
    case 1:
      return toWeChat('timeline', r)
    case 2:
      return copyLink(r)
    case 3:
      return more(r)
    default:
      return Promise.resolve()
  }
}
