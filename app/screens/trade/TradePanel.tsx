// The order panel: direction, SKU, quantity, coupon and the two stops of one
// deposit order, sent as one request per submit. Hosts show it in a slide-up sheet.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { userUpdate } from '../../core/actions';
import {
  BANNER_TYPE_BOOKING_RULE,
  TRADE_AMOUNT_NAME,
  TRADE_DERECTION_DOWN,
  TRADE_DERECTION_UP,
  TRADE_UNIT_NAME,
} from '../../core/constants';
import { logger } from '../../core/logger';
import type { CommodityQuote, CouponRecord, TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { isAndroid } from '../../platform/os';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { getCurrentTime } from '../../widgets/format';
import { LoadingModal } from '../../widgets/LoadingModal';
import { showTimedToast } from '../../widgets/Toast';
import { fixedText, fmoney, percentText, priceChange, priceDecimals, toNumber, trimmedText } from '../../core/money';
import {
  buildOpenOrderRequest,
  parseLimitPrice,
  TRADE_DIRECTION_FALL,
  TRADE_DIRECTION_RISE,
  type FollowedOrder,
  type TradeDirection,
} from './openOrderRequest';
import { SelectionGrid } from './SelectionGrid';
import { shownPoints, stopDistances, type StepDirection, type StopSide } from './StopRange';
import { tradeSkuList } from '../../core/commodity';
import {
  chosenSku,
  DEFAULT_NUM_DATA,
  getCommRateText,
  getTotal,
  initialPanelState,
  panelReducer,
  settingsFromRows,
} from './tradePanelModel';

export interface TradePanelProps {
  commData: CommodityQuote;
  tradeTypeList?: TradeSkuEntry[];
  tradeType?: number;
  couponId?: number;
  couponAmount?: number;
  tradeDirection?: 0 | TradeDirection;
  tradeDirectionNoClick?: boolean;
  limitTrade?: boolean;
  tradeNumber?: number;
  followBuy?: boolean;
  followBuyOrderItem?: FollowedOrder | null;
  closeFunc: () => void;
  closeFuncGoToPositonPage: () => void;
  refreshCouponList?: () => void;
  rechargeOrderFlowId?: string | number;
  numDataArray?: string[];
  numberNoClick?: boolean;
}

export const SYS_TIME_INTERVAL_MS = 10000;
export const FIRST_LOAD_DELAY_MS = 300;
export const CHECK_TOAST_MS = 3000;
export const FAILURE_TOAST_MS = 4000;
export const MSG_COUPON_LOCKED = '代金券下单无法修改！';
const VIP_SPEC = 'VIP尊享规格';
const LOADING_TEXT = '处理中，请稍等……';
const COUPON_ALL_ROWS = 999;
const DIRECTIONS = [TRADE_DIRECTION_RISE, TRADE_DIRECTION_FALL] as const;

interface BannerImage {
  type?: number;
  url?: string;
  imgUrl?: string;
  width?: number;
  height?: number;
}

export function TradePanel(props: TradePanelProps): React.JSX.Element {
  const {
    commData,
    closeFunc,
    closeFuncGoToPositonPage,
    refreshCouponList,
    rechargeOrderFlowId,
    followBuy,
    followBuyOrderItem,
  } = props;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const tradeMargin = useAppSelector((s) => toNumber(s.user.acctInfo?.tradeMargin));
  const openPerm = useAppSelector((s) => s.user.usrInfo?.userInfo?.openPerm);
  const bannerImgList = useAppSelector((s) => s.app.bannerImgList) as BannerImage[];

  const [limitTrade] = useState(props.limitTrade === true);
  const numData = props.numDataArray ?? DEFAULT_NUM_DATA;
  const [state, send] = useReducer(panelReducer, undefined, () =>
    initialPanelState({
      commData,
      tradeTypeList: props.tradeTypeList,
      tradeType: props.tradeType,
      couponId: props.couponId,
      couponAmount: props.couponAmount,
      tradeDirection: props.tradeDirection,
      limitTrade: props.limitTrade,
      tradeNumber: props.tradeNumber,
      numDataArray: props.numDataArray,
      settings: store.getState().user.userSetting,
      openPerm: store.getState().user.usrInfo?.userInfo?.openPerm,
      now: getCurrentTime(),
    }),
  );
  const [loading, setLoading] = useState(false);
  const [view, setView] = useState<'none' | 'declaration' | 'rule' | 'success'>('none');

  // Replies after the panel closed must not touch it; the latest state is read by timers.
  const alive = useRef(true);
  const inFlight = useRef(false);
  const couponSeq = useRef(0);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    if (state.openPerm !== openPerm) send({ type: 'openPerm', openPerm });
  }, [openPerm, state.openPerm]);

  const loadCoupons = (sku: TradeSkuEntry | undefined) => {
    if (!sku) return;
    const seq = ++couponSeq.current;
    send({ type: 'couponsCleared' });
    ServiceTable.order.doGetCouponList(
      {
        status: 1,
        commodityId: `0,${commData.commodityId}`,
        beginRow: 0,
        endRow: COUPON_ALL_ROWS,
        amountValue: toNumber(sku.weight),
        couponSpecialType: 0,
      },
      (reply) => {
        // Only the coupons of the SKU chosen last are kept.
        if (!alive.current || seq !== couponSeq.current) return;
        send({ type: 'coupons', list: (reply?.list ?? []) as CouponRecord[] });
      },
      (text) => logger.failed('doGetCouponList', text),
    );
  };

  // Opening: the SKU list, the server time, then balance and settings.
  useEffect(() => {
    alive.current = true;
    const first = latest.current;
    if (first.list.length === 0) {
      ServiceTable.quot.getSKUByCommodityId(
        { commodityId: commData.commodityId },
        (records) => {
          if (!alive.current) return;
          const list = tradeSkuList(records);
          send({ type: 'skuList', list });
          const index = latest.current.index < list.length ? latest.current.index : 0;
          if (list.length > 0) loadCoupons(list[index]);
        },
        (text) => logger.log(`getSkuTradeTypeList,错误:${text}`),
      );
    } else {
      loadCoupons(chosenSku(first));
    }
    const fetchTime = () =>
      ServiceTable.sku.getSysTime(
        (time) => {
          if (alive.current && time !== undefined && time !== null) send({ type: 'sysTime', time: String(time) });
        },
        (text) => logger.failed('getSysTime', text),
      );
    fetchTime();
    const clock = setInterval(fetchTime, SYS_TIME_INTERVAL_MS);
    const firstLoad = setTimeout(() => {
      send({ type: 'settings', settings: store.getState().user.userSetting });
      ServiceTable.fund.doAmount(
        (acctInfo) => {
          if (acctInfo) dispatch(userUpdate({ payload: { acctInfo } }));
        },
        (text) => logger.log(`查询余额失败：${text}`),
      );
      ServiceTable.user.doGetSetting(
        (rows) => {
          const userSetting = settingsFromRows(rows);
          dispatch(userUpdate({ payload: { userSetting } }));
          if (alive.current) send({ type: 'settings', settings: userSetting });
        },
        (text) => logger.failed('doGetSetting()', text),
      );
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      alive.current = false;
      clearInterval(clock);
      clearTimeout(firstLoad);
    };
    // Runs once per opening; the host creates a new panel for every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTradeDirection = (index: number) => {
    if (props.tradeDirectionNoClick) return;
    send({ type: 'direction', direction: DIRECTIONS[index] ?? TRADE_DIRECTION_RISE });
  };
  const selectTradeType = (index: number) => {
    send({ type: 'sku', index });
    loadCoupons(state.list[index]);
  };
  const selectNumber = (index: number) => {
    if (props.numberNoClick) return;
    send({ type: 'number', index });
  };
  const onCouponCheckChanged = (checked: boolean) => send({ type: 'coupon', checked });
  const onInputLimitPriceChange = (text: string) => send({ type: 'limitText', text, price: parseLimitPrice(text) });
  const step = (direction: StepDirection, side: StopSide) => {
    if (state.useCouponChecked) {
      showTimedToast(MSG_COUPON_LOCKED, FAILURE_TOAST_MS);
      return;
    }
    send({ type: 'step', direction, side });
  };

  const goCharge = () => {
    closeFunc();
    navigateTo(navigation, 'ChargePage');
  };

  const doOpen = () => {
    if (inFlight.current) return;
    const sku = chosenSku(state);
    if (!sku) return;
    const { tpPrice, slPrice } = stopDistances(state.range, state.tick);
    const built = buildOpenOrderRequest({
      skuId: sku.sku_id,
      direction: state.direction === 0 ? TRADE_DIRECTION_RISE : state.direction,
      quantity: state.quantity,
      tpPrice,
      slPrice,
      flowId: rechargeOrderFlowId,
      followBuy,
      followBuyOrderItem,
      limitTrade,
      limitPrice: state.limitPrice,
      limitTradeChecked: state.limitTradeChecked,
      tradeRange: state.settings.tradeRange,
      useCouponChecked: state.useCouponChecked,
      couponList: state.couponList,
    });
    if (!built.ok) {
      showTimedToast(built.message, CHECK_TOAST_MS);
      return;
    }
    inFlight.current = true;
    setLoading(true);
    const usedCoupon = !limitTrade && state.useCouponChecked;
    const call = limitTrade ? ServiceTable.order.doLimitOpen : ServiceTable.order.doOpen;
    call(
      built.request,
      () => {
        inFlight.current = false;
        if (!alive.current) return;
        setLoading(false);
        if (isAndroid()) setView('success');
        else closeFuncGoToPositonPage();
        if (usedCoupon) refreshCouponList?.();
      },
      (text) => {
        inFlight.current = false;
        if (!alive.current) return;
        setLoading(false);
        showTimedToast(String(text), FAILURE_TOAST_MS);
      },
    );
  };

  const { total, fee } = getTotal(state);
  const sku = chosenSku(state);
  const shares = getCommRateText(commData);
  const submitColor = state.direction === TRADE_DIRECTION_RISE ? Theme.riseColor : Theme.fallColor;
  const lacksMoney = !limitTrade && total > tradeMargin;
  const flowGiven = rechargeOrderFlowId !== undefined && rechargeOrderFlowId !== null && rechargeOrderFlowId !== '';
  const couponLocked = state.useCouponChecked;

  return (
    <View style={styles.panel} testID="trade-panel">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <PanelHead quote={commData} onRule={() => setView('rule')} />

        <SelectionGrid
          testID="trade-direction"
          items={[TRADE_DERECTION_UP, TRADE_DERECTION_DOWN]}
          perRow={2}
          selectedIndex={state.direction - 1}
          disabled={props.tradeDirectionNoClick}
          onPress={(_item, index) => selectTradeDirection(index)}
          cellStyle={styles.directionCell}
          selectedCellStyle={{ backgroundColor: submitColor, borderColor: submitColor }}
          renderCell={(title, index, selected) => (
            <>
              <Text style={[styles.directionTitle, selected && styles.white]}>{title}</Text>
              <Text style={[styles.tip, selected && styles.white]}>{index === 0 ? shares.rise : shares.fall}</Text>
            </>
          )}
        />

        {limitTrade ? (
          <View style={styles.row}>
            <Text style={styles.label}>挂单价</Text>
            <TextInput
              testID="limit-price"
              style={styles.input}
              value={state.limitText}
              placeholder="请输入挂单价"
              placeholderTextColor={Theme.placeholderTextColor}
              keyboardType="numeric"
              maxLength={8}
              onChangeText={onInputLimitPriceChange}
            />
            {state.limitText !== '' ? (
              <Pressable accessibilityRole="button" onPress={() => onInputLimitPriceChange('')}>
                <Text style={styles.tip}>✕</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {state.list.length > 0 ? (
          <SelectionGrid
            testID="trade-sku"
            items={state.list}
            perRow={state.list.length}
            selectedIndex={state.index}
            onPress={(_item, index) => selectTradeType(index)}
            cellStyle={styles.skuCell}
            selectedCellStyle={styles.skuSelected}
            renderCell={(entry) => (
              <>
                {entry.specs_name === VIP_SPEC ? <Text style={styles.vip}>尊享</Text> : null}
                <Text>
                  <Text style={styles.prepay}>{String(entry.prepay)}</Text>
                  <Text style={styles.tip}>{` ${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME}`}</Text>
                </Text>
                <Text style={styles.tip}>
                  浮动一点
                  <Text style={{ color: Theme.riseColor }}>
                    {fixedText(state.tick * state.quantity * toNumber(entry.weight), 2)}
                  </Text>
                  元
                </Text>
              </>
            )}
          />
        ) : null}

        <View style={styles.row}>
          <Text style={styles.label}>数量</Text>
        </View>
        <SelectionGrid
          testID="trade-number"
          items={numData}
          perRow={5}
          selectedIndex={state.numberIndex}
          onPress={(_item, index) => selectNumber(index)}
          selectedCellStyle={styles.numberSelected}
          renderCell={(text, _index, selected) => (
            <Text style={[styles.numberText, selected && styles.white]}>{text}</Text>
          )}
        />

        {!limitTrade ? (
          <View style={styles.row}>
            <Text style={styles.label}>
              余额<Text style={styles.money}>{trimmedText(tradeMargin, 2)}</Text>元
            </Text>
            {!flowGiven ? (
              <Pressable accessibilityRole="button" onPress={goCharge} style={styles.smallButton}>
                <Text style={styles.smallButtonText}>充值</Text>
              </Pressable>
            ) : null}
            <View style={styles.flex} />
            {flowGiven ? null : state.couponList.length > 0 && state.quantity === 1 ? (
              <TickBox
                testID="use-coupon"
                checked={state.useCouponChecked}
                onChange={onCouponCheckChanged}
                label=" 使用代金券"
              />
            ) : (
              <Text style={styles.tip}>无可用代金券</Text>
            )}
          </View>
        ) : null}

        <StopRow
          title="止损"
          color={Theme.fallColor}
          rate={state.range.curLostRate}
          points={state.range.defaultMaxlost}
          money={state.range.curLostMoney}
          floor={state.range.minlost}
          cap={state.range.maxlost}
          disabled={couponLocked}
          onStep={(d) => step(d, 'slPrice')}
          onSlide={(points) => send({ type: 'slider', side: 'slPrice', points })}
          testID="stop-loss"
        />
        <StopRow
          title="止盈"
          color={Theme.riseColor}
          rate={state.range.curWinRate}
          points={state.range.defaultMaxwin}
          money={state.range.curWinMoney}
          floor={state.range.minwin}
          cap={state.range.maxwin}
          disabled={couponLocked}
          onStep={(d) => step(d, 'tpPrice')}
          onSlide={(points) => send({ type: 'slider', side: 'tpPrice', points })}
          testID="take-profit"
        />

        {limitTrade ? (
          <View style={styles.row}>
            <TickBox
              testID="limit-declaration"
              checked={state.limitTradeChecked}
              onChange={(checked) => send({ type: 'limitChecked', checked })}
              label=""
            />
            <Text style={[styles.tip, styles.flex]} onPress={() => setView('declaration')}>
              挂单不保证一定会成功，且有可能存在误差，提交挂单则表示您已阅读并同意
              <Text style={{ color: Theme.themeColor }}>(挂单声明)</Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bottomBar}>
        <Text style={styles.flex}>
          {'总计 '}
          <Text style={styles.money}>{trimmedText(total, 2)}</Text>
          {`${TRADE_AMOUNT_NAME}(服务费${trimmedText(fee, 2)}元)`}
          {state.useCouponChecked ? '  代金券' : ''}
        </Text>
        {lacksMoney && !state.useCouponChecked ? (
          <Pressable
            testID="trade-charge"
            accessibilityRole="button"
            onPress={goCharge}
            style={[styles.submit, { backgroundColor: submitColor }]}
          >
            <Text style={styles.submitText}>余额不足</Text>
            <Text style={styles.submitSmall}>请充值</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="trade-submit"
            accessibilityRole="button"
            onPress={doOpen}
            disabled={!sku}
            style={[styles.submit, { backgroundColor: submitColor }]}
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        )}
      </View>

      {view === 'declaration' ? <DeclarationView onClose={() => setView('none')} /> : null}
      {view === 'rule' ? <TradeRuleView images={bannerImgList} onClose={() => setView('none')} /> : null}
      {view === 'success' ? (
        <SuccessView
          limitTrade={limitTrade}
          followBuy={followBuy === true}
          onMore={() => {
            setView('none');
            closeFunc();
          }}
          onView={() => {
            setView('none');
            closeFuncGoToPositonPage();
          }}
          onClose={() => setView('none')}
        />
      ) : null}
      <LoadingModal loading={loading} text={LOADING_TEXT} />
    </View>
  );
}

function PanelHead({ quote, onRule }: { quote: CommodityQuote; onRule: () => void }) {
  const decimals = priceDecimals(quote.hqDotnum);
  const price = toNumber(quote.buyPrice);
  const yestoday = toNumber(quote.yestoday);
  const priceColor = price > yestoday ? Theme.riseColor : price < yestoday ? Theme.fallColor : '#000';
  let change = '0';
  let percent = '0.00%';
  let changeColor = '#000';
  if (yestoday > 0) {
    const diff = priceChange(price, yestoday, decimals);
    const pct = percentText(diff, yestoday);
    if (diff > 0) {
      change = `+${fixedText(diff, decimals)}`;
      percent = `+${pct}%`;
      changeColor = Theme.riseColor;
    } else if (diff < 0) {
      change = fixedText(diff, decimals);
      percent = `${pct}%`;
      changeColor = Theme.fallColor;
    }
  }
  return (
    <View style={styles.head}>
      <Text style={styles.headName}>{quote.commodityName}</Text>
      <Text style={[styles.headPrice, { color: priceColor }]}>{String(fmoney(price, decimals || 0))}</Text>
      <View>
        <Text style={[styles.tip, { color: changeColor }]}>{change}</Text>
        <Text style={[styles.tip, { color: changeColor }]}>{percent}</Text>
      </View>
      <View style={styles.flex} />
      <Pressable accessibilityRole="button" testID="trade-rule" onPress={onRule}>
        <Icon name="dengpao" size={22} color={Theme.themeColor} />
      </Pressable>
    </View>
  );
}

interface StopRowProps {
  title: string;
  color: string;
  rate: number;
  points: number;
  money: string;
  floor: number;
  cap: number;
  disabled: boolean;
  onStep: (direction: StepDirection) => void;
  onSlide: (points: number) => void;
  testID: string;
}

function StopRow({ title, color, rate, points, money, floor, cap, disabled, onStep, onSlide, testID }: StopRowProps) {
  const low = Math.min(floor, cap);
  return (
    <View style={styles.stop} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{title}</Text>
        <Text testID={`${testID}-line`}>
          <Text style={{ color }}>{`${rate}% `}</Text>
          {`(${shownPoints(points)}点, ${money}元)`}
        </Text>
      </View>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-minus`}
          accessibilityRole="button"
          onPress={() => onStep('-')}
          style={styles.step}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Slider
          style={styles.flex}
          minimumValue={low}
          maximumValue={Math.max(cap, low)}
          step={1}
          value={points}
          disabled={disabled}
          minimumTrackTintColor={color}
          onValueChange={onSlide}
        />
        <Pressable testID={`${testID}-plus`} accessibilityRole="button" onPress={() => onStep('+')} style={styles.step}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

function TickBox({
  checked,
  onChange,
  label,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.tickRow}
    >
      <View style={[styles.tick, checked && { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor }]}>
        {checked ? <Text style={styles.tickMark}>✓</Text> : null}
      </View>
      {label ? <Text style={styles.tip}>{label}</Text> : null}
    </Pressable>
  );
}

function Overlay({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.cover} accessibilityLabel="close" onPress={onClose} />
      <View style={styles.overlaySheet}>{children}</View>
    </View>
  );
}

function DeclarationView({ onClose }: { onClose: () => void }) {
  return (
    <Overlay onClose={onClose}>
      <Text style={styles.viewTitle}>挂单声明</Text>
      <Text style={styles.viewText}>挂单属增值服务，使用本功能前，请仔细阅读以下重要信息：</Text>
      <Text style={styles.viewText}>1、挂单不保证一定会成功</Text>
      <Text style={styles.viewText}>2、价格发生快速变化时，所设的挂单价与最后的订购成功价格有可能存在误差</Text>
      <Text style={styles.viewText}>
        3、在服务器、网络、软件等故障导致的功能失效的情况下，由用户自己承担由此引起的资金损失，商城不会为此担责
      </Text>
      <Text style={styles.viewText}>
        以上只列举了使用挂单功能的部分风险，但不是全部风险。如您继续使用挂单功能，则表示您已知晓以上信息，并同意
        使用挂单功能导致的交易结果由您自行承担，商城不承担任何风险与责任。请您谨慎使用。
      </Text>
      <Text style={[styles.viewText, { color: Theme.themeColor }]}>注：订单服务费将在挂单成功后收取</Text>
    </Overlay>
  );
}

function TradeRuleView({ images, onClose }: { images: BannerImage[]; onClose: () => void }) {
  const rules = (images ?? []).filter((img) => img?.type === BANNER_TYPE_BOOKING_RULE);
  return (
    <Overlay onClose={onClose}>
      <Text style={styles.viewTitle}>订购交易规则</Text>
      <ScrollView style={styles.ruleScroll}>
        {rules.map((img, i) => {
          const uri = img.imgUrl ?? img.url;
          const isLast = i === rules.length - 1;
          return uri ? (
            <Image
              key={i}
              source={{ uri }}
              style={[
                { width: toNumber(img.width), height: Math.trunc(toNumber(img.height)) },
                isLast && styles.lastRule,
              ]}
            />
          ) : null;
        })}
      </ScrollView>
    </Overlay>
  );
}

function SuccessView(props: {
  limitTrade: boolean;
  followBuy: boolean;
  onMore: () => void;
  onView: () => void;
  onClose: () => void;
}) {
  const title = props.limitTrade ? '挂单成功!' : props.followBuy ? '跟买下单成功!' : '下单成功!';
  return (
    <Overlay onClose={props.onClose}>
      <View style={styles.successRow} testID="trade-success">
        <View style={styles.successHalf}>
          <Text style={styles.viewTitle}>{title}</Text>
          <Pressable accessibilityRole="button" onPress={props.onMore} style={styles.whiteButton}>
            <Text>{props.followBuy ? '继续跟买' : '继续下单'}</Text>
          </Pressable>
        </View>
        <View style={styles.successHalf}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onView}
            style={[styles.whiteButton, { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor }]}
          >
            <Text style={styles.white}>{props.limitTrade ? '查看挂单' : '查看订单'}</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyContent: { padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headName: { fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  headPrice: { fontSize: 20, marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  flex: { flex: 1 },
  label: { fontSize: 14, color: '#333', marginRight: 8 },
  tip: { fontSize: 12, color: '#999' },
  white: { color: '#fff' },
  money: { color: Theme.themeColor },
  directionCell: { paddingVertical: 6 },
  directionTitle: { fontSize: 15, color: '#333' },
  input: { flex: 1, height: 36, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, paddingHorizontal: 8 },
  skuCell: { paddingVertical: 6 },
  skuSelected: { borderColor: Theme.themeColor, borderWidth: 2 },
  vip: { fontSize: 10, color: '#fff', backgroundColor: Theme.themeColor, paddingHorizontal: 3, borderRadius: 2 },
  prepay: { fontSize: 18, color: '#333' },
  numberSelected: { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor },
  numberText: { fontSize: 14, paddingVertical: 5, color: '#333' },
  smallButton: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 3, paddingHorizontal: 6, marginLeft: 6 },
  smallButtonText: { fontSize: 12, color: Theme.themeColor },
  stop: { marginVertical: 4 },
  step: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: '#333' },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  tickMark: { color: '#fff', fontSize: 11 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    height: 56,
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  submit: { width: 120, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
  submitSmall: { color: '#fff', fontSize: 11 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  overlaySheet: { backgroundColor: '#fff', padding: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  viewTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  viewText: { fontSize: 13, color: '#333', marginVertical: 3 },
  ruleScroll: { maxHeight: 400 },
  lastRule: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  successRow: { flexDirection: 'row', height: 140 },
  successHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteButton: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: '#fff',
    marginTop: 8,
  },
});
