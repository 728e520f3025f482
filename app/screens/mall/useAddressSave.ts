// The address editor's save, on the addresses' lane. A save whose answer was lost is decided
// by the reloaded list: saved (the saved dialog, as for an answer), not saved (saving again
// is safe), or still unknown (the next 保存 looks again instead of saving a second address).
import { holdsNothing, type Confirmation } from '../../core/flight';
import { ServiceTable } from '../../core/ServiceTable';
import type { AddressRecord } from './addressRules';
import { readOnce } from '../../core/readOnce';
import { ADDRESS_LANE, useMallFlight } from './mallFlight';

export type SaveBody = Required<Pick<AddressRecord, 'name' | 'mobile_phone' | 'area_name' | 'addr' | 'email'>> & {
  area_id: number;
};

export const SAVE_NOT_FOUND = '网络异常，收货地址未保存，请重新保存';
export const SAVE_UNKNOWN = '网络异常，仍无法确认收货地址是否已保存，请稍后在地址列表中查看';

const FIELDS = ['name', 'mobile_phone', 'area_id', 'addr', 'email'] as const;
const holds = (a: AddressRecord, body: SaveBody) => FIELDS.every((f) => String(a[f] ?? '') === String(body[f]));

/** Whether the reloaded list holds the address as saved: the new one, or `oid` with the new fields. */
export function saveFound(list: unknown, body: SaveBody, oid: number | string): Confirmation {
  if (!Array.isArray(list)) return 'unknown';
  const records = list as AddressRecord[];
  if (oid === -1) return records.some((a) => holds(a, body)) ? 'found' : 'notFound';
  const mine = records.find((a) => String(a.oid) === String(oid));
  if (!mine) return 'unknown';
  return holds(mine, body) ? 'found' : 'notFound';
}

export function useAddressSave(oid: number | string, show: (dialog: 'tipDlg' | 'saveDlg', text: string) => void) {
  const flight = useMallFlight();
  const update = oid !== -1;
  const savedText = update ? '更新收货地址成功' : '增加收货地址成功';
  const confirm = (body: SaveBody) => () =>
    readOnce(
      (ok, failed) => ServiceTable.addr.doGetUserAddrList(ok, failed),
      (list) => saveFound(list, body, oid),
    ).then((found) => found ?? 'unknown');

  return (body: SaveBody) => {
    const handlers = {
      onSuccess: () => show('saveDlg', savedText),
      onFailure: (text: string) => show('tipDlg', `${update ? '更新收货地址失败：' : '增加收货地址失败：'}${text}`),
      confirm: confirm(body),
      told: { found: savedText, notFound: SAVE_NOT_FOUND, unknown: SAVE_UNKNOWN },
      onConfirmed: (found: Confirmation, text: string) => show(found === 'found' ? 'saveDlg' : 'tipDlg', text),
      // A default or a deletion checked instead: told, and the editor stays.
      onRechecked: (_found: Confirmation, text: string) => show('tipDlg', text),
      // The editor holds nothing for the save of the earlier account.
      onDropped: holdsNothing,
    };
    if (update) flight.send(ADDRESS_LANE, 'addr.doUpdateUserAddr', { ...body, oid }, handlers);
    else flight.send(ADDRESS_LANE, 'addr.doAddUserAddr', body, handlers);
  };
}
