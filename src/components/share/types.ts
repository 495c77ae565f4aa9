// What the share button takes. It emits no events.
import type { TextValue } from './copyRule'

/** Properties of `<Share>`; every one is a text, "" by default. */
export interface ShareProps {
  /** The agent's name (not used by the menu). */
  truename?: TextValue
  /** The agent's mobile number (not used by the menu). */
  truephone?: TextValue
  /** The listing's web page: the link of every entry. */
  trueurl?: TextValue
  /** The host's price line: the summary. */
  truetitle?: TextValue
  /** The listing's title: the title. */
  truecontent?: TextValue
  /** The listing's picture address. */
  trueimg?: TextValue
  /** The agent's portrait (not used by the menu). */
  truehead?: TextValue
  /** The agent's user id (not used by the menu). */
  trueuserid?: TextValue
}

/** Built from the component's own copies when the menu opens. */
export interface ShareRecord {
  href: string
  title: string
  desc: string
  imgUrl: string
}

export interface ShareMenuEntry {
  name: string
  icon: string
}

/** The menu, in the order of the positions 0-3 the handler receives. */
export const SHARE_ENTRIES: readonly ShareMenuEntry[] = [
  { name: '微信好友', icon: '/static/image/share/icon_weixin.png' },
  { name: '朋友圈', icon: '/static/image/share/icon_pengyouquan.png' },
  { name: '复制', icon: '/static/image/share/icon_copy.png' },
  { name: '更多', icon: '/static/image/share/icon_more.png' },
]

export const SHARE_ICON = '/static/image/share/fenxiang.png'
