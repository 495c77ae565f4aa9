/*
 * Answers the user-info route with the session user's profile, or with the not-logged-in reply.
 */
import { restReply } from '../lib/router.js'
import { currentUser, notLoggedIn } from '../lib/session.js'

export function register({ rest }) {
  rest.get('/v1/user/info', (ctx) => {
    const user = currentUser(ctx)
    return user ? restReply(user.profile) : notLoggedIn()
  })
}
