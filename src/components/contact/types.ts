// What the agent contact bar takes. It emits no events.
import type { TextValue } from '../share/copyRule'

/** Properties of `<Contact>`; every one is a text, "" by default. */
export interface ContactProps {
  /** The agent's name (`truename` of the agent record): the agent card. */
  truename?: TextValue
  /** The agent's mobile number (`mobile`): 电话. */
  truephone?: TextValue
  /** The listing's web page address: carried to the WhatsApp screen. */
  trueurl?: TextValue
  /** The agent's WhatsApp number (`qq` of the agent record). */
  truewhatsapp?: TextValue
  /** The listing's title (kept, not shown). */
  truetitle?: TextValue
  /** The listing's introduction (kept, not shown). */
  truecontent?: TextValue
  /** The listing's picture (kept, not shown). */
  trueimg?: TextValue
  /** The agent's portrait address (`img`): the agent card. */
  truehead?: TextValue
  /** The agent's user id (`userid`): the agent shop link. */
  trueuserid?: TextValue
  /** The agent's WeChat id: 微信. Read directly, not copied. */
  wx?: TextValue
  /** The agent's WeChat QR picture, a path under the site root: 微信. Read directly. */
  wxqr?: TextValue
  /** The agent's Telegram user name: Telegram. Read directly. */
  telegram?: TextValue
}

export const CONTACT_ICONS = {
  phone: '/static/image/contact/phone.png',
  weixin: '/static/image/contact/weixin.png',
  telegram: '/static/image/contact/telegram.png',
  whatsapp: '/static/image/contact/whatsapp.png',
  card: '/static/image/contact/card.png',
  avatar: '/static/image/contact/avatar.png',
} as const

/** Height of the bar above the bottom safe area, in layout units (rpx). */
export const CONTACT_BAR_HEIGHT = 120
