// The figure the anti-addiction check reads: the user's realised profit or loss, or a
// figure a development control set for that user.
import { money, type DevUser } from './users';

const overrides = new WeakMap<DevUser, number>();

export function profitLossFlagOf(user: DevUser | null): number {
  if (!user) return 0;
  const set = overrides.get(user);
  if (set !== undefined) return set;
  return money(user.closed.reduce((sum, c) => sum + c.closeGainAndLoss, 0));
}

/** null goes back to the realised figure. */
export function setProfitLossFlag(user: DevUser, value: number | null): void {
  if (value === null) overrides.delete(user);
  else overrides.set(user, value);
}
