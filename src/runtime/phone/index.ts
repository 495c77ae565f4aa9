// The phone services that load apart from the app's start. A module the
// runtime's face names outright comes with the start's scripts; these would
// bring their plug-ins (and, for the picker, the control kit's action sheet)
// into every first screen. The services are fetched once the app is idle
// (launch.ts), the picker at its first pick; a call made before waits.
import { log } from '../log'
import type * as Services from './services'
import type * as Media from './media'
import type { SystemShareRequest } from './shareSheet'
import type { PrivacyService } from './privacy'
import type { ImagePick, MediaSource, PickedFile } from './media'

export type { SystemShareRequest, PrivacyService, ImagePick, PickedFile, MediaSource }

// Once loaded, a call runs at once, as a call into a module at hand does.
let services: typeof Services | undefined
let media: typeof Media | undefined
let servicesLoad: Promise<typeof Services> | null = null
let mediaLoad: Promise<typeof Media> | null = null

// A failed fetch is tried again at the next call.
export function loadPhoneServices(): Promise<typeof Services> {
  servicesLoad ??= import('./services').then(
    (m) => (services = m),
    (e) => {
      servicesLoad = null
      throw e
    },
  )
  return servicesLoad
}

export function loadMediaPicker(): Promise<typeof Media> {
  mediaLoad ??= import('./media').then(
    (m) => (media = m),
    (e) => {
      mediaLoad = null
      throw e
    },
  )
  return mediaLoad
}

// Without its module a call does nothing and answers so.
function unloaded<T>(none: T) {
  return (e: unknown): T => {
    log.warn('phone service not loaded', e)
    return none
  }
}

const viaServices = <T>(none: T, use: (s: typeof Services) => Promise<T>): Promise<T> =>
  services ? use(services) : loadPhoneServices().then(use, unloaded(none))
const viaMedia = <T>(none: T, use: (m: typeof Media) => Promise<T>): Promise<T> => (media ? use(media) : loadMediaPicker().then(use, unloaded(none)))

export const openUrl = (url: string) => viaServices(false, (s) => s.openUrl(url))
export const setClipboardData = (text: string) => viaServices(false, (s) => s.setClipboardData(text))
export const makePhoneCall = (raw: string) => viaServices(false, (s) => s.makePhoneCall(raw))
export const shareWithSystem = (req: SystemShareRequest) => viaServices(false, (s) => s.shareWithSystem(req))
export const openPayApp = (address: string, web?: string) => viaServices(false, (s) => s.openPayApp(address, web))
export const isAppInstalled = (id: string) => viaServices(false, (s) => s.isAppInstalled(id))
export const privacyService = (): Promise<PrivacyService> => (services ? Promise.resolve(services.privacyService()) : loadPhoneServices().then((s) => s.privacyService()))
export const pickImages = (o: ImagePick) => viaMedia<PickedFile[]>([], (m) => m.pickImages(o))
export const pickVideo = (o: { sources?: MediaSource[] } = {}) => viaMedia<PickedFile | null>(null, (m) => m.pickVideo(o))
