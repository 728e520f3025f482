// Signing in and out go through the flight like every request that changes the server,
// each one at a time app-wide (the password and SMS sign-ins share theirs). Neither has a
// reload that could tell after a lost reply: a sign-in whose reply is lost leaves the
// device signed out (signing in again is safe), and a sign-out ends the session on the
// device whatever the server answers.
import { laneOf, sendOnce } from '../../../core/flight';

export const SIGN_IN_LANE = laneOf('session', 'signIn');
const LOGOUT_LANE = laneOf('session', 'logout');

/** A sign-in that got no reply: the device holds no session from it. */
export const MSG_SIGN_IN_UNKNOWN = '网络异常，暂时无法确认登录结果，请重新登录';

/**
 * Ends the session on the server; `then` (the sign-out on the device) runs whatever the
 * answer, a lost one included, even after the screen closed. False while a sign-out is
 * already out: that one's `then` signs out.
 */
export function sendLogout(then: () => void): boolean {
  // No check can follow a lost reply: the device signs out as soon as it is known lost.
  return sendOnce(LOGOUT_LANE, 'user.doLogout', undefined, { onSuccess: then, onFailure: then, onUnknown: then });
}
