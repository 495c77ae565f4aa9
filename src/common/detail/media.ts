// The media area: which tabs show, and which addresses the viewers accept.

/** 0 video, 1 VR tour, 2 photos. */
export type MediaTab = 0 | 1 | 2

export interface MediaTabEntry {
  tab: MediaTab
  label: string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** "视频" with a video cover, "VR" with a tour cover, and "图片" when either is there. */
export function mediaTabs(info: { shipinfm?: unknown; vrfm?: unknown }): MediaTabEntry[] {
  const tabs: MediaTabEntry[] = []
  if (filled(info.shipinfm)) tabs.push({ tab: 0, label: '视频' })
  if (filled(info.vrfm)) tabs.push({ tab: 1, label: 'VR' })
  if (tabs.length) tabs.push({ tab: 2, label: '图片' })
  return tabs
}

/** The address when it is an absolute http: or https: address, else "". */
export function viewerAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const t = raw.trim()
  let u: URL
  try {
    u = new URL(t)
  } catch {
    return ''
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
}
