// The cart screen's two changes, quantity and delete, one at a time on the cart's lane. A
// lost answer is not a failure: the list is loaded again and tells what was done.
import { showTimedToast } from '../../widgets/Toast';
import { deleteIds, quantityChanged, steppedAmount, type CartLine } from './cartLogic';
import type { CartList } from './useCartList';
import { CART_LANE, goneFrom, useMallFlight } from './mallFlight';

const NOTHING_CHOSEN_TOAST_MS = 2000;
const FAILURE_TOAST_MS = 3000;

export const QUANTITY_FOUND = '网络异常未收到回复，已确认：数量已修改';
export const QUANTITY_NOT_FOUND = '网络异常，数量未修改，请重试';
export const QUANTITY_UNKNOWN = '网络异常，仍无法确认数量是否已修改，请稍后重试';
export const DELETE_FOUND = '网络异常未收到回复，已确认：商品已删除';
export const DELETE_NOT_FOUND = '网络异常，商品未删除，请重试';
export const DELETE_UNKNOWN = '网络异常，仍无法确认商品是否已删除，请稍后重试';

/**
 * One text per outcome of the check; the flight hands the matching one to `onConfirmed`.
 */
const DELETE_TOLD = { found: DELETE_FOUND, notFound: DELETE_NOT_FOUND, unknown: DELETE_UNKNOWN };
const QUANTITY_TOLD = { found: QUANTITY_FOUND, notFound: QUANTITY_NOT_FOUND, unknown: QUANTITY_UNKNOWN };

/**
 * Both changes follow one pattern: raise the loading flag, send, and lower it again on every way
 * out. The list object supplies the lines, the flag and the reload.
 */
export function useCartChanges(list: CartList) {
  const flight = useMallFlight();
  const { setLoading, doList } = list;

  const doDel = () => {
    const ids = deleteIds(list.lines());
    // With nothing checked it stops before the flag is raised or the lane is used.
    if (ids === '') return showTimedToast('请先选择要删除的商品', NOTHING_CHOSEN_TOAST_MS);
    // Empty pieces are dropped, so '12,,15' gives 12 and 15; an empty id would otherwise be looked
    // for in the reloaded cart as if it were a product.
    const gone = ids.split(',').filter((id) => id !== '');
    // Raised before sending, so that a handler running at once can still lower it.
    setLoading(true);
    const went = flight.send(
      CART_LANE,
      'cart.doDel',
      { sku_ids: ids },
      {
        onSuccess: () => {
          setLoading(false);
          void doList();
        },
        onFailure: (text) => {
          setLoading(false);
          showTimedToast(`删除的商品失败[${text}]`, FAILURE_TOAST_MS);
        },
        confirm: async () => {
          const lines = await doList();
          // Ids are turned to text on both sides before comparing. An emptied cart is still an
          // answer, so its empty array is compared too; only null leaves the outcome unknown.
          return lines ? goneFrom(gone, new Set(lines.map((l) => String(l.sku_id)))) : 'unknown';
        },
        told: DELETE_TOLD,
        onConfirmed: (_found, text) => {
          setLoading(false);
          showTimedToast(text, FAILURE_TOAST_MS);
        },
        // A dropped request gets neither success nor failure, so the flag has to be lowered here.
        onDropped: () => setLoading(false),
      },
    );
    // When the request did not go out, the flag raised above must not stay up waiting for it.
    if (!went) setLoading(false);
    return undefined;
  };

  const doUpdCart = (plus: boolean, line: CartLine) => {
    const amt = steppedAmount(line.amt, plus);
    // Null means the step leads to no new amount, so nothing is sent.
    if (amt === null) return;
    // The nested product's id comes first, the line's own only when that is absent; the same id is
    // used for the request and the check.
    const skuId = line.skuVO?.sku_id ?? line.sku_id;
    setLoading(true);
    const went = flight.send(
      CART_LANE,
      'cart.doUpdCart',
      { sku_id: skuId, amt },
      {
        onSuccess: () => {
          void doList();
          setLoading(false);
        },
        onFailure: (text) => {
          setLoading(false);
          showTimedToast(`加入购物车失败[!${text}]`, FAILURE_TOAST_MS);
        },
        confirm: async () => {
          const lines = await doList();
          // The amount before the tap and the one asked for both go into the check, next to the
          // reloaded lines.
          return lines ? quantityChanged(lines, skuId, line.amt, amt) : 'unknown';
        },
        told: QUANTITY_TOLD,
        onConfirmed: (_found, text) => {
          setLoading(false);
          showTimedToast(text, FAILURE_TOAST_MS);
        },
        onDropped: () => setLoading(false),
      },
    );
    if (!went) setLoading(false);
  };

  return { doDel, doUpdCart };
}
