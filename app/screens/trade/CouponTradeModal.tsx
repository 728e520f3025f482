// The home page's popup that turns a gift coupon into a one-piece order at once,
// with fixed stops of 10 % and 80 % of the prepay.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { countRender } from '../../core/renderCount';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { ToastHost } from '../../widgets/ToastHost';
import { CouponQuoteRow } from './CouponQuoteRow';
import { CouponCards, CouponOrderTerms, CouponTradeHead } from './CouponTradeSections';
import type { TradeDirection } from './openOrderRequest';
import { useCouponTrade, type CouponTradeModalData } from './useCouponTrade';

export type { CouponModalAction, CouponTradeModalData } from './useCouponTrade';

/**
 * `visible` is the host's wish, while the hook's `shown` decides what is drawn: a finished order
 * closes the sheet even if the host still passes true.
 */
export interface CouponTradeModalProps {
  visible: boolean;
  data?: CouponTradeModalData;
  tradeDirection?: TradeDirection;
}

const LOADING_TEXT = '正在下单，请稍等……';
/** Two blanks between the halves. */
const ORDER_TEXT = '0成本下单  坐等收益';
/**
 * Read once when the module loads. The card's height follows from it: on a screen 360 wide the
 * card is 288 wide and about 411 high.
 */
const CARD_WIDTH = DeviceMetrics.deviceWidth * 0.8;
/**
 * A close request from the system, such as Android's back button, is ignored; the user leaves by
 * the X in the head.
 */
const doNothing = () => undefined;

/**
 * Holds no state of its own: `useCouponTrade` supplies the figures and the handlers. `canOrder`
 * both disables the button and greys it, so the two cannot disagree. The loading cover comes after
 * the card in order to lie over it, and a toast host sits inside because a native modal covers the
 * one beneath.
 */
export function CouponTradeModal({ visible, data, tradeDirection }: CouponTradeModalProps): React.JSX.Element {
  countRender('CouponTradeModal');
  const t = useCouponTrade(visible, data, tradeDirection);
  return (
    <Modal transparent animationType="none" visible={t.shown} onRequestClose={doNothing}>
      <View style={styles.screen}>
        <View style={styles.card} testID="coupon-trade-modal">
          <CouponTradeHead onClose={t.onClose} />
          <CouponCards coupons={t.usable} orderable={t.orderable} chosen={t.idx} onChoose={t.chooseCoupon} />
          {t.quoteId !== null ? <CouponQuoteRow id={t.quoteId} /> : null}
          <CouponOrderTerms prepay={t.prepay} direction={t.direction} onDirection={t.setDirection} />
          <GuardedTouchable
            testID="coupon-trade-order"
            disabled={!t.canOrder}
            onPress={t.onOrder}
            style={[styles.order, !t.canOrder && styles.orderOff]}
          >
            <Text style={styles.orderText}>{ORDER_TEXT}</Text>
          </GuardedTouchable>
        </View>
        <LoadingModal loading={t.loading} text={LOADING_TEXT} />
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the head's red background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_WIDTH / 0.7, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  order: {
    marginHorizontal: 20,
    marginTop: 6,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#e8382b',
    alignItems: 'center',
  },
  orderOff: { backgroundColor: '#ccc' },
  orderText: { color: '#fff', fontSize: 16 },
});
