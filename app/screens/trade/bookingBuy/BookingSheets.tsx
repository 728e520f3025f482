// The re-order screen's modals: coupon picker, trade agreement, rules and the quote sheet.
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import type { CouponRecord } from '../../../core/records';
import { isAndroid } from '../../../platform/os';
import { WebView } from '../../../platform/webView';
import { tradeAgreeAndroid, tradeAgreeIos } from '../../account/consent/AgreementPages';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { ToastHost } from '../../../widgets/ToastHost';
import { QuotePage } from '../QuotePage';
import { NO_COUPON_ID, type CouponEntry } from './bookingBuyModel';

/**
 * Taken off the device size to get the agreement's web view. On a device 800 high and 400 wide the
 * view is 650 by 380.
 */
const AGREEMENT_HEIGHT_LESS = 150;
const AGREEMENT_WIDTH_LESS = 20;
/**
 * Shares of the device height, so the rules sheet is 680 high on a device of 800, and the quote
 * sheet 720.
 */
const RULES_PART = 0.85;
const QUOTE_PART = 0.9;

/** Title and button rows around the agreement page. */
const AGREEMENT_CHROME = 115;
/**
 * Fixed whatever the number of coupons; a longer list scrolls inside it.
 */
const COUPON_PICKER_HEIGHT = 420;

/** A sheet on the bottom edge, placed from the top: its modal layer may be taller than the window. */
function Sheet(p: {
  visible: boolean;
  onClose: () => void;
  height: number;
  animated?: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  // The hook redraws the sheet when the window is resized or rotated, which keeps it on the bottom
  // edge: a window of 800 and a sheet of 420 give a top of 380.
  const { height: windowHeight } = useWindowDimensions();
  // Order matters among the children. The cover comes first so that the sheet lies over it and
  // only taps beside the sheet close it. The toast host is inside the modal because a modal is
  // drawn above the page and would hide toasts shown there. Leaving out animated means sliding;
  // only an explicit false turns it off. The system back button goes through onClose as well.
  return (
    <Modal
      transparent
      visible={p.visible}
      animationType={p.animated === false ? 'none' : 'slide'}
      onRequestClose={p.onClose}
    >
      <GuardedTouchable style={styles.cover} onPress={p.onClose} accessibilityLabel="关闭">
        <View />
      </GuardedTouchable>
      <View style={[styles.sheet, { top: windowHeight - p.height, height: p.height }]} testID={p.testID}>
        {p.children}
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * Shows the list as it stands and changes nothing itself: the tick comes from each entry's checked
 * flag, and a tap hands the entry to onPick, leaving the closing to the caller. The entry with
 * NO_COUPON_ID is a real row, picked like the others to go without a coupon, and it has no expiry
 * line.
 */
export function CouponPicker(p: {
  visible: boolean;
  list: CouponEntry[];
  onPick: (entry: CouponRecord) => void;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      height={COUPON_PICKER_HEIGHT}
      animated={false}
      testID="booking-coupon-picker"
    >
      <Text style={styles.title}>选择优惠券</Text>
      <ScrollView style={styles.couponList}>
        {p.list.map((c, i) => (
          <GuardedTouchable key={i} style={styles.couponRow} onPress={() => p.onPick(c)} testID={`booking-coupon-${i}`}>
            <View style={styles.flex}>
              <Text style={styles.couponName}>{`${String(c.couponName ?? '')} `}</Text>
              {c.couponId !== NO_COUPON_ID ? (
                <Text style={styles.tip}>{` 无需手续费 有效期至 : ${String(c.invalidTradeDay ?? '')}`}</Text>
              ) : null}
            </View>
            {c.checked ? <Icon name="choose-ok" size={18} color={Theme.themeColor} /> : null}
          </GuardedTouchable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Refusing, tapping the cover and pressing back all end in onClose. Only the agree button calls
 * onAgree, so no way of dismissing the sheet can count as consent.
 */
export function AgreementSheet(p: { visible: boolean; onAgree: () => void; onClose: () => void }): React.JSX.Element {
  // Two separate texts are kept, and any platform other than Android gets the iOS one.
  const html = isAndroid() ? tradeAgreeAndroid() : tradeAgreeIos();
  // The sheet is the web view plus its title and button rows: on a device 800 high, 800 - 150 +
  // 115 = 765, of which the page takes 650. A change to the title's or the buttons' padding needs
  // AGREEMENT_CHROME changed with it, or the buttons are pushed out of the sheet.
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      height={DeviceMetrics.deviceHeight - AGREEMENT_HEIGHT_LESS + AGREEMENT_CHROME}
      testID="booking-agreement"
    >
      <Text style={styles.title}>回购和预购服务协议</Text>
      <WebView
        source={{ html }}
        style={{
          height: DeviceMetrics.deviceHeight - AGREEMENT_HEIGHT_LESS,
          width: DeviceMetrics.deviceWidth - AGREEMENT_WIDTH_LESS,
          alignSelf: 'center',
        }}
        testID="booking-agreement-page"
      />
      <View style={styles.buttons}>
        <GuardedTouchable style={[styles.button, styles.refuse]} onPress={p.onClose} testID="booking-disagree">
          <Text style={styles.buttonText}>不同意</Text>
        </GuardedTouchable>
        <GuardedTouchable style={[styles.button, styles.agree]} onPress={p.onAgree} testID="booking-agree">
          <Text style={[styles.buttonText, styles.agreeText]}>同意</Text>
        </GuardedTouchable>
      </View>
    </Sheet>
  );
}

/**
 * Purely informative: the button, the cover and the back button share one onClose, and nothing is
 * recorded about the rules having been seen.
 */
export function RulesSheet(p: { visible: boolean; onClose: () => void }): React.JSX.Element {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      height={DeviceMetrics.deviceHeight * RULES_PART}
      testID="booking-rules"
    >
      <Text style={styles.title}>商品预购规则</Text>
      <ScrollView style={styles.flex} />
      <GuardedTouchable style={[styles.button, styles.agree, styles.wide]} onPress={p.onClose}>
        <Text style={[styles.buttonText, styles.agreeText]}>我知道了</Text>
      </GuardedTouchable>
    </Sheet>
  );
}

/**
 * QuotePage is mounted only while the sheet is visible. Each opening therefore starts a new page
 * that picks up the goods selected just before, and closing unmounts it, so it does no work behind
 * the order form.
 */
export function QuoteSheet(p: { visible: boolean; onClose: () => void }): React.JSX.Element {
  return (
    <Sheet
      visible={p.visible}
      onClose={p.onClose}
      height={DeviceMetrics.deviceHeight * QUOTE_PART}
      testID="booking-quote-sheet"
    >
      {p.visible ? <QuotePage onCloseHandler={p.onClose} /> : null}
    </Sheet>
  );
}

/**
 * The sheet style has no top or height on purpose: Sheet adds both for each use, and a value set
 * here would be overridden.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingBottom: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Theme.white,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12, color: Theme.bgFontColor },
  flex: { flex: 1 },
  couponList: { flex: 1 },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgColor,
  },
  couponName: { fontSize: 14, color: Theme.bgFontColor },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { width: 130, paddingVertical: 10, alignItems: 'center', borderRadius: 20 },
  wide: { alignSelf: 'center', width: 200 },
  refuse: { backgroundColor: Theme.disabled },
  agree: { backgroundColor: Theme.themeColor },
  buttonText: { fontSize: 15, color: Theme.bgFontColor },
  agreeText: { color: Theme.themeBgFontColor },
});
