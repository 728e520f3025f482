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
import { ERR, ERR_TEXT } from './protocol/errorCodes';
import { ApiError, type GroupHandlers, type OpEntry } from './protocol/protocol';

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

/** The operations a group answers, as "group.method". */
export function implementedOperations(): string[] {
  return Object.entries(GROUP_HANDLERS).flatMap(([group, methods]) => Object.keys(methods).map((m) => `${group}.${m}`));
}

/**
 * An operation of the catalogue that no group answers yet is refused with its own code,
 * signed in or not, so a client call to it fails loudly instead of seeming to work.
 */
export function unimplementedEntry(group: string, method: string): OpEntry {
  return {
    auth: false,
    handler: () => {
      throw new ApiError(ERR.NOT_IMPLEMENTED, `${ERR_TEXT.NOT_IMPLEMENTED}${group}.${method}`);
    },
  };
}
