// The system share sheet: the platform's own list of apps to share a web page with.
import { Share } from '@capacitor/share'
import { log } from '../log'

export interface SystemShareRequest {
  title: string
  /** Summary text. */
  content: string
  href: string
  /** Picture addresses; the sheet shows the link only, pictures are a hint. */
  thumbs: string[]
}

export interface SystemShareSheet {
  /** Answers true when the sheet was shown and not dismissed with an error. */
  share(req: SystemShareRequest): Promise<boolean>
}

// The plug-in's browser side uses the browser's own share sheet where there is one.
export const capacitorShareSheet: SystemShareSheet = {
  async share(req) {
    try {
      const { value } = await Share.canShare()
      if (!value) {
        log.warn('no system share sheet here')
        return false
      }
      await Share.share({ title: req.title, text: req.content, url: req.href || undefined, dialogTitle: req.title || undefined })
      return true
    } catch (e) {
      log.warn('system share sheet', e)
      return false
    }
  },
}

let impl: SystemShareSheet = capacitorShareSheet

export function setSystemShareSheet(s: SystemShareSheet | null): void {
  impl = s ?? capacitorShareSheet
}

export function shareWithSystem(req: SystemShareRequest): Promise<boolean> {
  return impl.share(req)
}
