// The quote page's slide-up sheet with the order panel for the shown commodity.
import React from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectQuote, selectSkuEntries } from '../../core/selectors';
import { SlideUpSheet } from '../../widgets/SlideUpSheet';
import { TradePanel } from './TradePanel';
import type { SheetState } from './useQuoteTrade';

const SHEET_HEIGHT = 565;
/**
 * 50 more than the plain sheet, for the form that has the limit price and declaration rows.
 */
const LIMIT_SHEET_HEIGHT = 615;
/**
 * One shared array, so a missing SKU list gives the panel the same prop on each render; a fresh []
 * would look like a new list every time.
 */
const NO_SKUS: never[] = [];

export interface TradeSheetProps {
  id: string;
  sheet: SheetState;
  tradeType: number;
  coupon: { couponId: number; couponAmount: number };
  /**
   * A plain close passes 0; going on to the positions passes 1.
   */
  onClose: (mode?: 0 | 1) => void;
  refreshCouponList: () => void;
}

/**
 * A hidden sheet selects no quote, and without a quote the panel is not rendered, so closing
 * unmounts it and the next opening starts from fresh component state.
 */
export function TradeSheet({ id, sheet, tradeType, coupon, onClose, refreshCouponList }: TradeSheetProps) {
  // The panel follows the live quote only while it shows.
  const quote = useAppSelector((s) => (sheet.shown ? selectQuote(s, id) : undefined));
  const skus = useAppSelector((s) => selectSkuEntries(s, id)) ?? NO_SKUS;
  return (
    <SlideUpSheet
      visible={sheet.shown}
      height={sheet.limitTrade ? LIMIT_SHEET_HEIGHT : SHEET_HEIGHT}
      onClose={() => onClose(0)}
    >
      {quote ? (
        <TradePanel
          tradeDirection={sheet.direction}
          limitTrade={sheet.limitTrade}
          commData={quote}
          tradeTypeList={skus}
          tradeType={tradeType}
          closeFunc={() => onClose(0)}
          closeFuncGoToPositonPage={() => onClose(1)}
          refreshCouponList={refreshCouponList}
          couponId={coupon.couponId}
          couponAmount={coupon.couponAmount}
        />
      ) : null}
    </SlideUpSheet>
  );
}
