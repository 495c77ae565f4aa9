// Sharing a web page to WeChat. No WeChat plug-in is part of this build: the
// default says so by failing, so the caller reports a failed share.
export type WeChatScene = 'session' | 'timeline'

export interface WeChatShareMessage {
  /** "session": one chat; "timeline": moments. */
  scene: WeChatScene
  /** Content type 0: a web page with title, summary and picture. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WeChatShare {
  /** Resolves when WeChat took the message; rejects otherwise. */
  share(m: WeChatShareMessage): Promise<void>
}

export class WeChatUnavailable extends Error {
  constructor() {
    super('WeChat sharing needs the WeChat SDK, which this build does not include')
    this.name = 'WeChatUnavailable'
  }
}

export const unavailableWeChat: WeChatShare = {
  share: () => Promise.reject(new WeChatUnavailable()),
}

let impl: WeChatShare = unavailableWeChat

export function setWeChatShare(s: WeChatShare | null): void {
  impl = s ?? unavailableWeChat
}

export function shareToWeChat(m: WeChatShareMessage): Promise<void> {
  return impl.share(m)
}
