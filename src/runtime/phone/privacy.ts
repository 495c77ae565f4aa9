import { Capacitor } from '@capacitor/core'

// The privacy terms an Android user agrees to before some features. The
// native dialog needs a plug-in this build does not include: the default
// knows of no agreement and fails to show the dialog, saying why.
export interface PrivacyDialogResult {
  /** 1: the user agreed; anything else: declined or closed. */
  code: number
}

export interface PrivacyService {
  isAgreed(): Promise<boolean>
  showDialog(): Promise<PrivacyDialogResult>
  /** Starts the app afresh, as after a first agreement. */
  restart(): void
}

export class PrivacyDialogUnavailable extends Error {
  constructor() {
    super('The privacy dialog needs the native privacy plug-in, which this build does not include')
    this.name = 'PrivacyDialogUnavailable'
  }
}

export const unavailablePrivacy: PrivacyService = {
  isAgreed: () => Promise.resolve(false),
  showDialog: () => Promise.reject(new PrivacyDialogUnavailable()),
  restart: () => window.location.reload(),
}

// The browser build has no app-level consent: the site's own terms apply.
export const browserPrivacy: PrivacyService = {
  isAgreed: () => Promise.resolve(true),
  showDialog: () => Promise.resolve({ code: 1 }),
  restart: () => window.location.reload(),
}

const defaultPrivacy = (): PrivacyService => (Capacitor.isNativePlatform() ? unavailablePrivacy : browserPrivacy)

let impl: PrivacyService = defaultPrivacy()

export function setPrivacyService(s: PrivacyService | null): void {
  impl = s ?? defaultPrivacy()
}

export function privacyService(): PrivacyService {
  return impl
}
