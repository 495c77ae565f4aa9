// The benchmarks drive the same Chromium as the browser tests.
export { findChromium } from '../scripts/chromium.mjs'
