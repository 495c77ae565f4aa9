// index.html's inline start script, which the build bundles from here (the
// earlyRequests plugin in vite.config.ts) with the build's back-end addresses
// as BOOT_CONFIG: the home's first requests, then its first screen.
import { lumoraEarly, type BootConfig } from './early'
import { lumoraPredraw } from './predraw'

declare const BOOT_CONFIG: BootConfig

const cfg = BOOT_CONFIG
lumoraEarly(window, cfg)
lumoraPredraw(window, cfg)
