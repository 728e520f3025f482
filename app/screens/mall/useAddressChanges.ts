// The address list's two changes, default and delete, sent one at a time in the address lane;
// a lost answer is decided by reading the list again.
import type { Dispatch, SetStateAction } from 'react';
import { holdsNothing, type Confirmation } from '../../core/flight';
import type { ListedAddress } from './AddressCard';
import type { AddressRecord } from './addressRules';
import { ADDRESS_LANE, useMallFlight } from './mallFlight';

/**
 * `found` reads the same as the plain success tip, so a confirmed default looks like an ordinary
 * one.
 */
export const DEFAULT_CONFIRMED: Record<Confirmation, string> = {
  found: '设置默认地址成功',
  notFound: '网络异常，默认地址未设置，请重试',
  unknown: '网络异常，仍无法确认默认地址是否已设置，请稍后重试',
};
export const DELETE_CONFIRMED: Record<Confirmation, string> = {
  found: '网络异常未收到回复，已确认：地址已删除',
  notFound: '网络异常，地址未删除，请重试',
  unknown: '网络异常，仍无法确认地址是否已删除，请稍后重试',
};
/**
 * Compared as text, so an oid of 7 in one record matches '7' in another.
 */
const sameOid = (a: AddressRecord, b: AddressRecord) => String(a.oid) === String(b.oid);

/**
 * What the hook borrows from the list screen, which keeps owning the rows and the reading of them.
 */
export interface AddressListAccess {
  /** Reads the list again (and shows it); null when the read failed. */
  reload: () => Promise<readonly AddressRecord[] | null>;
  showTip: (text: string) => void;
  setData: Dispatch<SetStateAction<ListedAddress[]>>;
  mounted: { readonly current: boolean };
}

export function useAddressChanges({ reload, showTip, setData, mounted }: AddressListAccess): {
  setDefault: (a: ListedAddress) => void;
  remove: (a: ListedAddress) => void;
} {
  const flight = useMallFlight();
  const setDefault = (a: ListedAddress) =>
    flight.send(
      ADDRESS_LANE,
      'addr.doSaveDefUserAddr',
      { oid: a.oid ?? '' },
      {
        onSuccess: () => {
          showTip('设置默认地址成功');
          // On an answer the rows are changed in place without a reload: the tapped index gets the
          // check and every other row loses it, so indexes must be unique in the list.
          if (mounted.current) setData((list) => list.map((r) => ({ ...r, checked: r.index === a.index })));
        },
        onFailure: (text) => showTip(`设置默认地址失败:${text}`),
        confirm: async () => {
          const list = await reload();
          // The address must be listed and carry `is_default` 1; an empty list therefore means not
          // set, while a failed read (null) decides nothing.
          return list ? (list.some((r) => sameOid(r, a) && r.is_default === 1) ? 'found' : 'notFound') : 'unknown';
        },
        told: DEFAULT_CONFIRMED,
        onConfirmed: (_found, text) => showTip(text),
        onDropped: holdsNothing,
      },
    );
  const remove = (pending: ListedAddress) =>
    flight.send(
      ADDRESS_LANE,
      'addr.doDelUserAddr',
      { oid: pending.oid ?? '' },
      {
        onSuccess: () => {
          // Success has no tip here: the row disappearing is the notice, so with the screen gone
          // there is nothing to do.
          if (!mounted.current) return;
          // Rows are renumbered after the removal so that index equals position again: deleting 1
          // from 0, 1, 2 leaves 0, 2, which becomes 0, 1. Both changes find their row by this
          // index.
          setData((list) => list.filter((r) => r.index !== pending.index).map((r, index) => ({ ...r, index })));
        },
        onFailure: (text) => showTip(`删除地址错误：${text}`),
        confirm: async () => {
          const list = await reload();
          // The reverse of the default's test: an address still listed was not deleted, and one
          // missing from a list that was read, even an empty one, was.
          return list ? (list.some((r) => sameOid(r, pending)) ? 'notFound' : 'found') : 'unknown';
        },
        told: DELETE_CONFIRMED,
        onConfirmed: (_found, text) => showTip(text),
        onDropped: holdsNothing,
      },
    );
  return { setDefault, remove };
}
