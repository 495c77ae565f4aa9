// Addresses the contact bar and the chat screens open. Values from the back
// end or a publisher are percent-encoded, and a handle or number with
// characters its address cannot hold gives no address at all.
import { routeUrl } from '@/runtime'
import { settings } from '@/settings'
import * as ROUTE from '@/routes'
import { asText } from '@/utils/text'

/** The greeting both chat screens open with, followed by the listing's address. */
export const GREETING = '你好我想了解一下这套房源'

const clean = (v: unknown) => asText(v).trim()

/** A Telegram user name as its links hold it (a leading "@" dropped); null when it cannot be one. */
export function telegramHandle(raw: unknown): string | null {
  const h = clean(raw).replace(/^@/, '')
  return /^[A-Za-z0-9_]{1,32}$/.test(h) ? h : null
}

/** An international number for a chat link: digits, an optional "+"; separators dropped. "" stays "". */
export function chatNumber(raw: unknown): string | null {
  const n = clean(raw).replace(/[\s\-().]/g, '')
  if (n === '') return ''
  return /^\+?\d{4,20}$/.test(n) ? n : null
}

export function agentShopRoute(userid: unknown): string {
  return routeUrl(ROUTE.agentShop, { id: clean(userid) })
}

/** The WhatsApp screen with the agent's number and the listing's address (null: unusable number). */
export function whatsappRoute(whatsapp: unknown, url: unknown): string | null {
  const phone = chatNumber(whatsapp)
  if (phone === null) return null
  return routeUrl(ROUTE.whatsapp, { phone, url: clean(url) })
}

export function telegramResolveUrl(handle: string): string {
  return 'tg://resolve?domain=' + encodeURIComponent(handle)
}

function withQuery(base: string, pairs: Array<[string, string]>): string {
  const q = pairs.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
  return base + (base.includes('?') ? '&' : '?') + q
}

/** The click-to-chat page: the service's address (a setting) and `/send`; null when the number or the setting is unusable. */
export function clickToChatUrl(phone: unknown, url: unknown, service = settings.whatsappUrl): string | null {
  const number = chatNumber(phone)
  if (number === null || !/^https?:\/\/[^?#]+$/i.test(service)) return null
  return withQuery(service.replace(/\/+$/, '') + '/send', [
    ['phone', number],
    ['text', GREETING + clean(url)],
  ])
}

/** The Telegram app link of the Telegram screen; null when the number is unusable. */
export function telegramChatUrl(phone: unknown, url: unknown): string | null {
  const number = chatNumber(phone)
  if (number === null) return null
  return withQuery('tg://msg', [
    ['to', number],
    ['text', GREETING + clean(url)],
  ])
}
