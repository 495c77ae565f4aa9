// v1/update: the newest app versions and the bill-payment switches, from data/update.json.
import { restReply } from '../lib/router.js'

export function register({ rest }) {
  rest.get('/v1/update', (ctx) => restReply(ctx.state.update ?? null))
}
