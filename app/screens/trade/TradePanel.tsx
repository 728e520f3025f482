// The order panel: direction, SKU, quantity, coupon and the two stops of one
// deposit order, sent as one request per submit. Hosts show it in a slide-up sheet.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectBannerImgList } from '../../core/selectors';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';
import { TRADE_DIRECTION_RISE } from './openOrderRequest';
import { PanelHead } from './PanelHead';
import { DeclarationView, SuccessView, TradeRuleView, type BannerImage } from './PanelOverlays';
import { BalanceRow, BottomBar, DeclarationRow, DirectionPicker, LimitPriceRow, NumberPicker } from './PanelSections';
import { PanelSkuSection } from './PanelSkuSection';
import { StopRow } from './StopRow';
import { DEFAULT_NUM_DATA, getCommRateText, getTotal } from './tradePanelModel';
import { useTradePanel, type TradePanelProps } from './useTradePanel';

export type { TradePanelProps } from './useTradePanel';

/**
 * Shown over the whole panel by the loading modal for as long as the hook reports loading.
 */
const LOADING_TEXT = '处理中，请稍等……';

/**
 * Holds no state of its own: the order state, the reads and the handlers come from useTradePanel,
 * and the total, colour and locks are derived from them on each render. A limit order swaps rows:
 * it gains the price and declaration rows and loses the balance row together with its coupon
 * choice.
 */
export function TradePanel(props: TradePanelProps): React.JSX.Element {
  const { commData, closeFunc, closeFuncGoToPositonPage, rechargeOrderFlowId } = props;
  const bannerImgList = useAppSelector(selectBannerImgList) as BannerImage[];
  // view names one overlay at a time, so opening the rules replaces an open declaration instead of
  // stacking on it.
  const {
    state,
    sku,
    limitTrade,
    loading,
    view,
    setView,
    skuLoad,
    balance,
    tradeMargin,
    couponsFailed,
    handlers: h,
  } = useTradePanel(props);

  // No SKU chosen (still read, or its read failed): nothing to add up yet, so no total of 0.
  const figures = sku === undefined ? undefined : getTotal(state);
  // One colour serves the direction picker and the bottom bar, so both follow the chosen side.
  // Anything other than the rise value takes the fall colour.
  const submitColor = state.direction === TRADE_DIRECTION_RISE ? Theme.riseColor : Theme.fallColor;
  // Spelled out because a flow id of 0 still counts as given, which a plain truthiness check would
  // drop.
  const flowGiven = rechargeOrderFlowId !== undefined && rechargeOrderFlowId !== null && rechargeOrderFlowId !== '';
  // While a coupon is used both stop rows are disabled, so neither limit can be moved under it.
  const couponLocked = state.useCouponChecked;
  // Both stop rows draw from this one object: the lost figures feed 止损 and the win figures feed
  // 止盈. Mixing them would show one stop with the other's bounds.
  const { range } = state;
  // No overlay branch matches 'none', so this hides whichever one is open.
  const closeView = () => setView('none');

  // The coupon is offered for a quantity of 1 with a non-empty list; at 2 both the offer and the
  // coupon failure notice go away. The money check needs a known balance and a known total: a
  // total of 106 against a tradeMargin of 100 sets lacksMoney, an undefined tradeMargin does not,
  // and a limit order never does. selectedIndex counts from 0, so direction 1 becomes index 0.
  return (
    <View style={styles.panel} testID="trade-panel">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <PanelHead quote={commData} onRule={() => setView('rule')} />
        <DirectionPicker
          selectedIndex={state.direction - 1}
          disabled={props.tradeDirectionNoClick}
          color={submitColor}
          shares={getCommRateText(commData)}
          onPick={h.selectTradeDirection}
        />
        {limitTrade ? <LimitPriceRow text={state.limitText} onChange={h.onInputLimitPriceChange} /> : null}
        <PanelSkuSection
          load={skuLoad}
          onRetry={h.retrySkus}
          list={state.list}
          index={state.index}
          tick={state.tick}
          quantity={state.quantity}
          onPick={h.selectTradeType}
        />
        <NumberPicker
          items={props.numDataArray ?? DEFAULT_NUM_DATA}
          index={state.numberIndex}
          onPick={h.selectNumber}
        />
        {!limitTrade ? (
          <BalanceRow
            tradeMargin={tradeMargin}
            balance={balance}
            onRetryBalance={h.retryBalance}
            flowGiven={flowGiven}
            couponUsable={state.couponList.length > 0 && state.quantity === 1}
            couponsFailed={couponsFailed && state.quantity === 1}
            onRetryCoupons={h.retryCoupons}
            couponChecked={state.useCouponChecked}
            onCharge={h.goCharge}
            onCoupon={h.onCouponCheckChanged}
          />
        ) : null}
        <StopRow
          title="止损"
          color={Theme.fallColor}
          rate={range.curLostRate}
          points={range.defaultMaxlost}
          money={range.curLostMoney}
          floor={range.minlost}
          cap={range.maxlost}
          disabled={couponLocked}
          onStep={(d) => h.step(d, 'slPrice')}
          onSlide={(points) => h.onSlide('slPrice', points)}
          testID="stop-loss"
        />
        <StopRow
          title="止盈"
          color={Theme.riseColor}
          rate={range.curWinRate}
          points={range.defaultMaxwin}
          money={range.curWinMoney}
          floor={range.minwin}
          cap={range.maxwin}
          disabled={couponLocked}
          onStep={(d) => h.step(d, 'tpPrice')}
          onSlide={(points) => h.onSlide('tpPrice', points)}
          testID="take-profit"
        />
        {limitTrade ? (
          <DeclarationRow
            checked={state.limitTradeChecked}
            onCheck={h.onLimitChecked}
            onOpen={() => setView('declaration')}
          />
        ) : null}
      </ScrollView>

      <BottomBar
        total={figures?.total}
        fee={figures?.fee}
        couponChecked={state.useCouponChecked}
        lacksMoney={!limitTrade && tradeMargin !== undefined && figures !== undefined && figures.total > tradeMargin}
        color={submitColor}
        canSubmit={sku !== undefined}
        onCharge={h.goCharge}
        onSubmit={h.doOpen}
      />

      {view === 'declaration' ? <DeclarationView onClose={closeView} /> : null}
      {view === 'rule' ? <TradeRuleView images={bannerImgList} onClose={closeView} /> : null}
      {view === 'success' ? (
        <SuccessView
          limitTrade={limitTrade}
          followBuy={props.followBuy === true}
          onMore={() => {
            // The overlay is cleared before the host closes, so a host that keeps the panel
            // mounted does not open on the old success view next time.
            closeView();
            closeFunc();
          }}
          onView={() => {
            // Same order as for onMore: the overlay goes first, then the host's callback runs.
            closeView();
            closeFuncGoToPositonPage();
          }}
          onClose={closeView}
        />
      ) : null}
      <LoadingModal loading={loading} text={LOADING_TEXT} />
    </View>
  );
}

/**
 * The scroll body takes the height left over and the bottom bar sits outside it, so the total and
 * the submit button stay in view while the rows scroll.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyContent: { padding: 10 },
});
