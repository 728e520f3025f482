/*
 * Shows the figures of the position passed by the route and files its sell-back after a dialog.
 * The page's 确定 opens the dialog, whose own 确定 runs `doDeliverSellOpen`: that first follows up an
 * earlier request of unknown outcome, then checks the market, and then calls `send`.
 * `useMallFlight` carries the request, and when its answer is lost the list of held positions
 * decides what happened. The `outcome` handlers are shared by the send and the later recheck, so
 * both report in the same way.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import person from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import { BUSY_TEXT, holdsNothing, ORDER_LANE, type CheckReports } from '../../core/flight';
import { addMoney, figureAsIs, figureOf, fmoney } from '../../core/money';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { showTimedToast } from '../../widgets/Toast';
import { hasBrand, heldPosition } from './heldPosition';
import { stillHeld } from '../trade/positions/positionFlight';
import { goodsOrderOutcome, useMallFlight, type MallRecheckHandlers } from './mallFlight';
import { useMarketFirst } from './useMarketFirst';

const TOAST_MS = 3000;
/**
 * The texts for a request whose answer was lost: being checked, not found, and still unknown. They
 * are exported so the tests compare with the same words.
 */
export const SELL_OUTCOME = goodsOrderOutcome('交货申请', '持仓');
const CONFIRM_TEXT = '申请交货须先由商户审核决定，审核期间不可取消订单，是否发起交货申请？';
type DeliveryRoute = RouteProp<RootStackParamList, 'DeliveryApply'>;

/** Asks the merchant to buy a held position back; the merchant reviews it before settling. */
export function DeliveryApply(): React.JSX.Element {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<DeliveryRoute>();
  // Made with one account's position: its figures and address are no other's.
  useLeaveAtSessionChange();
  // The initialiser runs once, so the figures on screen and the ids that are sent stay those of
  // the position the page was opened with, even if the route's params change.
  const [p] = useState(() => heldPosition(route.params?.order));
  const [infoVisible, setInfoVisible] = useState(false);
  const flight = useMallFlight();
  const marketFirst = useMarketFirst();
  const sku = p.skuVO;
  // Decides the picture and the name together: without a brand the page shows the placeholder
  // image and '--', even if the goods have a name of their own.
  const branded = hasBrand(sku);
  const unit = sku.sku ?? '';

  const tell = (text: string) => showTimedToast(text, TOAST_MS);
  // Called for a direct success and for a lost answer later proven filed, so both end with the
  // same toast and return to the previous screen.
  const done = () => {
    tell('提交成功');
    navigation.goBack();
  };
  // What a sell-back's check found: of this tap's, or of an earlier one still owed.
  const outcome: CheckReports & MallRecheckHandlers = {
    onUnknown: tell,
    // 'found' means that the sell-back was found to be filed, not that the position is still
    // there. Other results are told in words and the page stays open.
    onConfirmed: (found, text) => (found === 'found' ? done() : tell(text)),
    // A recheck started by a later tap only tells its result and does not leave the page, even
    // when the earlier request turns out to be filed.
    onRechecked: (_found, text) => tell(text),
    onDropped: holdsNothing,
  };
  // The lane and the name 'order.doDeliverSellOpen' must match those given to `recheck` below, or
  // a request of unknown outcome would not be recognised there. `onFailure` shows a plain refusal
  // as it came; `confirm` is for an answer that was lost.
  const send = () =>
    flight.send(
      ORDER_LANE,
      'order.doDeliverSellOpen',
      { holdPositionId: p.holdPositionId, skuId: sku.sku_id ?? '' },
      {
        ...outcome,
        onSuccess: done,
        onFailure: tell,
        // The position leaves the list once the sell-back is filed.
        confirm: async () => {
          const held = await stillHeld(p.holdPositionId);
          // The meaning turns round here: a position still held (true) gives 'notFound', and one
          // that is gone (false) gives 'found'. Null means the list could not be read, and it must
          // be tested first, because as a falsy value it would otherwise pass for filed.
          return held === null ? 'unknown' : held ? 'notFound' : 'found';
        },
        told: SELL_OUTCOME,
      },
    );

  // One intent at a time: while the market check or the request is out, 确定 sends nothing.
  const doDeliverSellOpen = () => {
    // Closes the dialog on each path, so the toasts that follow are not left behind an open
    // question.
    setInfoVisible(false);
    // True means an earlier sell-back is still unsettled and is being looked up again. Stopping
    // here keeps the same position from being filed twice.
    if (flight.recheck(ORDER_LANE, 'order.doDeliverSellOpen', outcome)) return undefined;
    // `send` is handed over rather than called, so it waits for the market's answer; a failed
    // market check sends nothing. A false result means this tap was not taken up, and the user is
    // told so.
    if (!marketFirst(send)) tell(BUSY_TEXT);
    return undefined;
  };

  // The label serves as React key and as part of the test id, so no two rows may share one. The
  // unit is built into the second label: 克 gives 原料回购价（每克）. The last row adds the margin to the
  // total before formatting, so 850.5 and 300 show as ￥1,150.50.
  const rows: Array<[string, string]> = [
    ['商品总额', `￥${fmoney(figureOf(p.totalAmount))}`],
    [`原料回购价（每${unit}）`, `￥${figureAsIs(p.curPrice, '')}`],
    ['回购数量', `${figureAsIs(sku.weight, '')}${unit}*${p.num}`],
    ['定金', `￥${figureAsIs(p.agreeMargin, '')}`],
    ['实收款', `￥${fmoney(figureOf(addMoney(p.totalAmount, p.agreeMargin)))}`],
  ];
  // The button bar sits outside the ScrollView and stays in reach however long the rows are. The
  // page's 取消 leaves the screen, while the dialog's 取消 just closes the dialog. The goods picture
  // needs both a brand and an address, otherwise the placeholder is used.
  return (
    <View style={styles.page} testID="DeliveryApply">
      <ScrollView>
        <Text style={styles.no}>{`No.${String(p.holdPositionId)}`}</Text>
        <View style={styles.goods}>
          <Image
            source={branded && sku.default_img ? { uri: sku.default_img } : imageSource(person)}
            style={styles.picture}
          />
          <View style={styles.flex}>
            <Text style={styles.name}>{branded ? `${sku.brand?.brand_name ?? ''}  ${sku.sku_name ?? ''}` : '--'}</Text>
            <Text style={styles.tip}>{`${figureAsIs(sku.weight, '')}${unit}`}</Text>
          </View>
          <Icon name="youjiantou" size={14} color={Theme.bgTipsFontColor} />
        </View>
        <SeparatorBand />
        {rows.map(([label, value]) => (
          <View key={label}>
            <View style={styles.row}>
              <Text style={styles.text}>{label}</Text>
              <Text style={styles.text} testID={`delivery-${label}`}>
                {value}
              </Text>
            </View>
            <SeparatorBand />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <GuardedTouchable
          style={[styles.button, styles.cancel]}
          onPress={() => navigation.goBack()}
          testID="delivery-cancel"
        >
          <Text style={styles.text}>取消</Text>
        </GuardedTouchable>
        <GuardedTouchable style={[styles.button, styles.ok]} onPress={() => setInfoVisible(true)} testID="delivery-ok">
          <Text style={styles.okText}>确定</Text>
        </GuardedTouchable>
      </View>
      <AlertDialog
        visible={infoVisible}
        data={{
          title: '提示',
          text: CONFIRM_TEXT,
          buttons: [
            { text: '取消', handler: () => setInfoVisible(false) },
            { text: '确定', handler: doDeliverSellOpen },
          ],
        }}
      />
    </View>
  );
}

/**
 * Each `button` is half the device width, so the two fill the bar exactly; a third would not fit
 * without changing this.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  flex: { flex: 1 },
  no: { padding: 12, fontSize: 14, color: Theme.tipsFontColor, backgroundColor: Theme.listBgColor },
  goods: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Theme.listBgColor },
  picture: { width: 60, height: 60, marginRight: 10, backgroundColor: Theme.bgColor },
  name: { fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor },
  tip: { fontSize: 13, color: Theme.bgTipsFontColor, marginTop: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.listBgColor,
  },
  text: { fontSize: 14, color: Theme.cardFontColor },
  bar: { flexDirection: 'row', height: 50 },
  button: { width: DeviceMetrics.deviceWidth / 2, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Theme.listBgColor },
  ok: { backgroundColor: Theme.themeColor },
  okText: { fontSize: 14, color: Theme.white },
});
