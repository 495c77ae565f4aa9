// Writes hybrid/html/privacy-policy.html from the fixed agreement. Run it
// after changing the text or the operator's details: node scripts/make-legal-page.mjs
import { writeFileSync } from 'node:fs'
import { agreementPage } from '../src/pages/fang/setting/agreement/page.mjs'

writeFileSync(new URL('../hybrid/html/privacy-policy.html', import.meta.url), agreementPage())
