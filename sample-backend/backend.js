import { readFileSync, readdirSync } from 'node:fs'
import { createRouter, restReply, scriptReply } from './lib/router.js'
import * as restDev from './rest/dev.js'
import * as restUser from './rest/user.js'
import * as siteMock from './site/mock.js'
import * as sitePictures from './site/pictures.js'
import * as siteDetails from './site/details.js'
import * as siteListings from './site/listings.js'
import * as siteAttrs from './site/attrs.js'
import * as restUpdate from './rest/update.js'
import * as siteHome from './site/home.js'
import * as siteFavourites from './site/favourites.js'
import * as sitePages from './site/pages.js'
import * as sitePublish from './site/publish.js'
import * as restHouse from './rest/house.js'
import * as siteAccount from './site/account.js'
import * as restAccount from './rest/account.js'
import * as siteLegal from './site/legal.js'
import * as restRecharge from './rest/recharge.js'
import * as sitePay from './site/pay.js'
import * as siteNews from './site/news.js'
import * as siteAgents from './site/agents.js'
import * as siteSearch from './site/search.js'
import * as siteRequests from './site/requests.js'

// Each module exports register({ site, rest }); add new ones here.
const MODULES = [
  restUser, restDev, siteDetails, sitePictures, siteMock, siteListings, siteAttrs, restUpdate, siteHome, siteFavourites, sitePages,
  sitePublish, restHouse, siteAccount, restAccount, siteLegal,
  restRecharge, sitePay,
  siteNews,
  siteAgents, siteSearch, siteRequests,
]

// data/<key>.json becomes state.<key>; "{site}" in it stands for the site's address.
const DATA_DIR = new URL('./data/', import.meta.url)
const SEED = Object.fromEntries(
  readdirSync(DATA_DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.slice(0, -'.json'.length), readFileSync(new URL(f, DATA_DIR), 'utf8')]),
)

/**
 * @param {{ siteBase: string }} options  absolute address of the site server, used for pictures in replies
 */
export function createBackend({ siteBase }) {
  const base = siteBase.endsWith('/') ? siteBase : `${siteBase}/`
  const inJson = JSON.stringify(base).slice(1, -1)
  const seed = () => Object.fromEntries(Object.entries(SEED).map(([k, text]) => [k, JSON.parse(text.replaceAll('{site}', inJson))]))

  // Mutated in place by reset() so references held by tests stay live.
  const state = seed()
  /** @type {{ state: any, siteBase: string, reset?: () => void }} */
  const context = { state, siteBase: base }
  const site = createRouter({ context, fail: (status, msg) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status, message) => restReply(null, { code: status, message, status }) })
  for (const m of MODULES) m.register({ site, rest })

  const reset = () => {
    for (const k of Object.keys(state)) delete state[k]
    Object.assign(state, seed())
  }
  context.reset = reset
  return { site, rest, state, reset }
}
