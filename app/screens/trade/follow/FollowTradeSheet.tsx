// The order sheet of a followed order: a dimmed cover and the order panel in
// follow-buy mode, created at each opening (its code loaded at the first).
import React from 'react';
import { selectQuote } from '../../../core/selectors';
import { useAppSelector } from '../../../core/hooks';
import type { TradeSkuEntry } from '../../../core/records';
import { lazyPart } from '../../../navigation/lazyPart';
import { SlideUpSheet } from '../../../widgets/SlideUpSheet';
import type { FollowBuyOrder } from './followRecords';

// The order panel's code comes with the first opening of the sheet.
const TradePanel = lazyPart(() => import('../TradePanel'), 'TradePanel');

export const SHEET_HEIGHT = 550;
const NO_SKUS: TradeSkuEntry[] = [];

export interface FollowTradeSheetProps {
  order: FollowBuyOrder | null;
  /** The store's SKU list of the commodity is handed over; false lets the panel load its own. */
  useStoreSkus: boolean;
  onClose: () => void;
  onCloseToPositions: () => void;
  /** The panel's reload after an order paid with a coupon. */
  refreshCouponList?: () => void;
  /** The panel's height; 550 points unless given. */
  height?: number;
}

export function FollowTradeSheet({
  order,
  useStoreSkus,
  onClose,
  onCloseToPositions,
  refreshCouponList,
  height = SHEET_HEIGHT,
}: FollowTradeSheetProps): React.JSX.Element {
  const id = order ? String(order.commodityId) : '';
  const quote = useAppSelector((s) => (order ? selectQuote(s, id) : undefined));
  const skus = useAppSelector((s) => (useStoreSkus && order ? s.app.SKU[id] : undefined)) as
    TradeSkuEntry[] | undefined;
  const shown = order !== null && quote !== undefined;
  return (
    <SlideUpSheet
      visible={shown}
      height={height}
      onClose={onClose}
      testID="follow-sheet"
      coverTestID="follow-sheet-cover"
    >
      {shown ? (
        <TradePanel
          tradeDirection={order.openDirector === 2 ? 2 : 1}
          tradeDirectionNoClick
          tradeNumber={Number(order.num)}
          followBuy
          followBuyOrderItem={{ ...order }}
          commData={quote}
          tradeTypeList={Array.isArray(skus) ? skus : NO_SKUS}
          closeFunc={onClose}
          closeFuncGoToPositonPage={onCloseToPositions}
          refreshCouponList={refreshCouponList}
        />
      ) : null}
    </SlideUpSheet>
  );
}
