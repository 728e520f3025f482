// The operation handlers of every service group, by group name as the catalogue names it.
import { handlers as addr } from './groups/addr';
import { handlers as cart } from './groups/cart';
import { handlers as common } from './groups/common';
import { handlers as exchange } from './groups/exchange';
import { handlers as fund } from './groups/fund';
import { handlers as order } from './groups/order';
import { handlers as pass } from './groups/pass';
import { handlers as quot } from './groups/quot';
import { handlers as raffle } from './groups/raffle';
import { handlers as recommend } from './groups/recommend';
import { handlers as sku } from './groups/sku';
import { handlers as sms } from './groups/sms';
import { handlers as user } from './groups/user';
import type { GroupHandlers, OpEntry } from './protocol';

export const GROUP_HANDLERS: Record<string, GroupHandlers> = {
  user,
  fund,
  cart,
  pass,
  sms,
  quot,
  addr,
  order,
  common,
  sku,
  recommend,
  exchange,
  raffle,
};

/** An operation nobody has written yet still answers a well-formed success. */
export function fallbackEntry(_group: string, method: string): OpEntry {
  const list = /list$/i.test(method);
  return { auth: true, handler: () => (list ? [] : null) };
}
