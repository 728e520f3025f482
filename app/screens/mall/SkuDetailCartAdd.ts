// The goods detail's 加入购物车: one add at a time, its lost answer decided by the reloaded
// count. Without the goods record there is nothing to add, and the tap says so.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { Confirmation } from '../../core/flight';
import { useAppSelector } from '../../core/hooks';
import { logger } from '../../core/logger';
import { selectIsLogin } from '../../core/selectors';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { showTimedToast } from '../../widgets/Toast';
import { countGrew } from './cartLogic';
import { CART_LANE, useMallFlight } from './mallFlight';
import type { SkuDetailLoads } from './useSkuDetailLoads';

const ADD_TOAST_MS = 3000;
const ADD_DONE = '加入购物车成功!';
export const NO_SKU_TEXT = '商品信息未加载，无法加入购物车';
/**
 * found reuses the text of a plain success, so an add proved by the count reads the same as one
 * answered directly.
 */
export const ADD_CONFIRMED: Record<Confirmation, string> = {
  found: ADD_DONE,
  notFound: '网络异常，未能加入购物车，请重试',
  unknown: '网络异常，仍无法确认是否已加入购物车，请稍后在购物车中查看',
};

/**
 * loading is on from the tap until the add succeeds, fails, is decided by the count or is dropped.
 */
export function useSkuCartAdd(loads: SkuDetailLoads, num: number): { loading: boolean; doCartAdd: () => void } {
  const navigation = useNavigation<NavigationDispatcher>();
  const isLogin = useAppSelector(selectIsLogin);
  const [loading, setLoading] = useState(false);
  const flight = useMallFlight();

  const doCartAdd = useCallback(() => {
    // Checked before the goods record, so a signed-out tap leads to the sign-in even while nothing
    // is loaded.
    if (!isLogin) return navigateTo(navigation, 'SMSLogin');
    const sku = loads.selectSkuData;
    if (!sku) {
      showTimedToast(NO_SKU_TEXT, ADD_TOAST_MS);
      return undefined;
    }
    // Has to be read before the send, as confirm compares the reloaded total with it: 3 before and
    // 4 after means found, 3 again means notFound.
    const before = loads.knownTotal();
    setLoading(true);
    const went = flight.send(
      CART_LANE,
      'cart.doAdd',
      { sku_id: sku.sku_id, amt: num },
      {
        onSuccess: () => {
          // Not awaited, so the success toast does not wait for the new count.
          void loads.doCartTotal();
          setLoading(false);
          showTimedToast(ADD_DONE, ADD_TOAST_MS);
        },
        onFailure: (text) => {
          logger.failed('doCartAdd()', text);
          setLoading(false);
          showTimedToast(`加入购物车失败[!${text}]`, ADD_TOAST_MS);
        },
        // The count tells: it grew by the add, or it is as it was before.
        confirm: async () => countGrew(before, await loads.doCartTotal()),
        told: ADD_CONFIRMED,
        onConfirmed: (_found, text) => {
          setLoading(false);
          showTimedToast(text, ADD_TOAST_MS);
        },
        // Ends the busy state without a toast.
        onDropped: () => setLoading(false),
      },
    );
    // No handler can be relied on to end the busy state when the send did not go, so it is undone
    // here.
    if (!went) setLoading(false);
    return undefined;
  }, [flight, isLogin, loads, navigation, num]);

  return { loading, doCartAdd };
}
