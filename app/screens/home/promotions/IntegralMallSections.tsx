/*
 * Draws the parts of a points screen: the balance card with its growth bar, two ways to earn, the
 * exchange list and the sheet that confirms an exchange. Figures arrive as props and taps leave
 * through callbacks, so the owner decides what is loaded and what a tap does. An exchange takes
 * two steps: a row's button hands its item to the owner, and the sheet, drawn from the item the
 * owner passes back, reports the final yes. The only state held here is the measured left edge of
 * the growth track.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import integralBg from '../../../assets/images/integral-bg.png';
import orderIcon from '../../../assets/images/order.png';
import rechargeIcon from '../../../assets/images/recharge.png';
import { imageSource } from '../../../assets/images/imageSource';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { PinnedLabel } from '../../../widgets/PinnedLabel';
import { TrackBar } from '../../../widgets/TrackBar';
import { ToastHost } from '../../../widgets/ToastHost';
import { NoRowsView, type ReadState } from '../../../widgets/NoRowsView';
import { remaining, type ExchangeCategory, type ExchangeItem } from './integralLogic';
import { NO_VALUE, type RankStanding } from './rankModel';
import { countOf, figureAsIs } from '../../../core/money';

/**
 * Handed to NoRowsView as the start of the failure text; it ends in a full-width colon so that a
 * reason can follow.
 */
export const EXCHANGE_LIST_FAILED_LEAD = '兑换列表加载失败：';
/**
 * Worked out once, when the module loads: a device 360 wide gives a track of 216. The label's box
 * and the bar both take this width and must stay equal for the label to follow the fill.
 */
const TRACK = DeviceMetrics.deviceWidth * 0.6;
/**
 * Goes to PinnedLabel beside the share; the bar gets no such offset.
 */
const LABEL_SHIFT = 10;

/**
 * The flag dataPresent on the standing decides the bar's share, the rank line and the figure at
 * the bar's right end. The growth label does not ask it and prints growValue as it stands.
 */
export function BalanceCard(props: {
  balance: string;
  standing: RankStanding;
  onLog: () => void;
  onRank: () => void;
}): React.JSX.Element {
  const { standing } = props;
  // Without standing data the bar is drawn empty instead of using progress. Label and bar both
  // take this one value, so they cannot show different shares.
  const share = standing.dataPresent ? standing.progress : 0;
  // The label's row starts where the track does.
  const [trackStart, setTrackStart] = useState(0);
  // With current rank A, next rank B and 120 still needed this reads "(A)用户,还需120成长值升级为(B)会员".
  // With no next rank only "(A)用户" remains, and a missing name leaves the brackets empty. Without
  // data the text is empty, but its flex style still fills the row and keeps the button at the
  // right.
  const rankLine = standing.dataPresent
    ? `(${standing.current?.rankName ?? ''})用户${standing.next ? `,还需${standing.stillNeeded}成长值升级为(${standing.next.rankName ?? ''})会员` : ''}`
    : '';
  // The "0" before the track pushes it right by a width known only after layout. So the label is
  // first drawn with no margin, then the bar's onLayout stores its x and a second render moves the
  // label over the track. That x is relative to barRow, so barRow has to start at the same left
  // edge as the label; a left margin on it would put the two out of line.
  return (
    <>
      <ImageBackground source={imageSource(integralBg)} style={styles.card}>
        <Text style={styles.balance} testID="integral-balance">
          {props.balance}
        </Text>
        <Text style={styles.cardText}>我的积分</Text>
        <GuardedTouchable onPress={props.onLog} style={styles.logLink}>
          <Text style={[styles.cardText, styles.underline]}>积分明细</Text>
          <Icon name="youjiantou" size={12} color="white" />
        </GuardedTouchable>
      </ImageBackground>
      <View style={styles.growth}>
        <PinnedLabel
          share={share}
          shift={LABEL_SHIFT}
          style={{ marginLeft: trackStart, width: TRACK }}
          textStyle={styles.growLabel}
          testID="integral-growth-label"
        >
          {`当前成长值：${standing.growValue}`}
        </PinnedLabel>
        <View style={styles.barRow}>
          <Text style={styles.barEnd}>0</Text>
          <TrackBar
            width={TRACK}
            share={share}
            style={styles.track}
            fillStyle={styles.fill}
            onLayout={(e) => setTrackStart(e.nativeEvent.layout.x)}
            testID="integral-growth-bar"
          />
          <Text style={styles.barEnd}>{standing.dataPresent ? standing.target : NO_VALUE}</Text>
        </View>
        <View style={styles.rankRow}>
          <Text style={styles.rankLine}>{rankLine}</Text>
          <GuardedTouchable onPress={props.onRank} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>提升等级</Text>
          </GuardedTouchable>
        </View>
      </View>
    </>
  );
}

/**
 * Both rows go through one template, so a further way to earn needs only another entry in the
 * array.
 */
export function EarnSection(props: { onCharge: () => void; onOrder: () => void }): React.JSX.Element {
  // Built on each render, so a row's button carries the callback of the current props. The title
  // doubles as the React key and has to differ between rows.
  const rows = [
    {
      icon: rechargeIcon,
      title: '充值得积分',
      note: '首次充值50元，获得相应积分',
      button: '立即充值',
      onPress: props.onCharge,
    },
    {
      icon: orderIcon,
      title: '现金订购',
      note: '每现金下单1笔，获得相应积分',
      button: '立即订购',
      onPress: props.onOrder,
    },
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>赚积分</Text>
      {rows.map((row) => (
        <View key={row.title} style={styles.earnRow}>
          <Image source={imageSource(row.icon)} style={styles.earnIcon} />
          <View style={styles.grow1}>
            <Text style={styles.itemTitle}>{row.title}</Text>
            <Text style={styles.note}>{row.note}</Text>
          </View>
          <GuardedTouchable onPress={row.onPress} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>{row.button}</Text>
          </GuardedTouchable>
        </View>
      ))}
    </View>
  );
}

/**
 * The section does no filtering: it draws the items it is given, whatever chip is marked, so the
 * owner has to change index and items to match each other.
 */
export interface ExchangeSectionProps {
  chips: readonly ExchangeCategory[];
  /**
   * A position in chips, not a commodityId. A value outside the array marks no chip.
   */
  index: number;
  /**
   * Gets the chip and its position together, so the owner need not search the array for the new
   * index.
   */
  onChip: (chip: ExchangeCategory, i: number) => void;
  /**
   * Drawn in the order given. The ids become React keys and test ids, so two items must not share
   * one.
   */
  items: readonly ExchangeItem[];
  /** How the last read of the items went: a list not read shows its failure, not an empty section. */
  read: ReadState;
  /**
   * Passed on to NoRowsView, so it can be reached only while items is empty.
   */
  onRetry: () => void;
  /**
   * Only reports which item was chosen; the section itself opens no sheet and spends nothing.
   */
  onExchange: (item: ExchangeItem) => void;
}

/**
 * The read state is looked at only when there are no items. Rows already held therefore stay on
 * screen when a later read fails, and the failure shows only where there is nothing else to draw.
 */
export function ExchangeSection(props: ExchangeSectionProps): React.JSX.Element {
  // An item's name falls back to an empty string before String() is applied, because
  // String(undefined) would print the word "undefined". The face value appears twice for each
  // item, on the ticket and beside the name, both times through figureAsIs, so the two agree.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>积分兑换</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {props.chips.map((chip, i) => (
          <GuardedTouchable
            key={String(chip.commodityId)}
            onPress={() => props.onChip(chip, i)}
            testID={`exchange-chip-${i}`}
            style={[styles.chip, i === props.index && styles.chipOn]}
          >
            <Text style={[styles.chipText, i === props.index && styles.chipTextOn]}>{chip.commodityName}</Text>
          </GuardedTouchable>
        ))}
      </ScrollView>
      {props.items.map((item) => (
        <View key={String(item.id)} style={styles.item} testID={`exchange-item-${String(item.id)}`}>
          <View style={styles.ticket}>
            <Text style={styles.ticketText}>{`￥ ${figureAsIs(item.commodityValue, '')}`}</Text>
          </View>
          <View style={styles.grow1}>
            <Text
              style={styles.itemTitle}
            >{`${String(item.commodityName ?? '')} ${figureAsIs(item.commodityValue, '')}元`}</Text>
            <Text style={styles.price}>{`${figureAsIs(item.creditValue, '')} 积分`}</Text>
            <Text style={styles.note}>{`${countOf(item.exchangeTotal)}人已兑/还剩${remaining(item)}张`}</Text>
          </View>
          <GuardedTouchable onPress={() => props.onExchange(item)} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>马上兑换</Text>
          </GuardedTouchable>
        </View>
      ))}
      {props.items.length === 0 && (
        <NoRowsView
          state={props.read}
          failedLead={EXCHANGE_LIST_FAILED_LEAD}
          onRetry={props.onRetry}
          testID="exchange-failed"
        >
          {null}
        </NoRowsView>
      )}
    </View>
  );
}

/**
 * The owner holds all of the sheet's state; the sheet reads these values and calls back.
 */
export interface ConfirmSheetProps {
  visible: boolean;
  /**
   * Needed even while the sheet is hidden, because its fields are read on every render.
   */
  item: ExchangeItem;
  /**
   * Shown as given and not compared with the item's cost here; whether the exchange may go ahead
   * is told by enabled alone.
   */
  balance: string;
  /**
   * When false the confirm button turns to the disabled colour and loses its press handler, while
   * closing still works.
   */
  enabled: boolean;
  /**
   * Reached in three ways: a tap on the cover, the cancel button, and the modal's own close
   * request, such as the Android back key.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * Neither callback hides the sheet by itself. It stays up until the owner passes visible as false,
 * after a confirm as well as after a close.
 */
export function ConfirmSheet(props: ConfirmSheetProps): React.JSX.Element {
  const { item } = props;
  // The sheet is an absolutely placed sibling that comes after the cover, so it lies over the
  // cover's lower half and a tap on it does not close anything. The modal's content is drawn above
  // the screen, so it has its own ToastHost; a toast drawn by the screen would be covered.
  return (
    <Modal transparent visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.cover} onPress={props.onClose} testID="exchange-cover" />
      <View style={styles.sheet} testID="exchange-sheet">
        <Text style={styles.sheetTitle}>确认要兑换该权益吗</Text>
        <Text style={styles.sheetLine}>
          {`${String(item.commodityName ?? '')} ${figureAsIs(item.commodityValue, '')}元（消耗${figureAsIs(item.creditValue, '')}积分）`}
        </Text>
        <Text style={styles.sheetLine}>{`剩余可用：${props.balance}积分`}</Text>
        <View style={styles.sheetButtons}>
          <GuardedTouchable onPress={props.onClose} style={[styles.sheetButton, styles.sheetCancel]}>
            <Text style={styles.sheetCancelText}>暂不兑换</Text>
          </GuardedTouchable>
          <GuardedTouchable
            onPress={props.enabled ? props.onConfirm : undefined}
            style={[styles.sheetButton, { backgroundColor: props.enabled ? Theme.themeColor : Theme.disabled }]}
            testID="exchange-confirm"
          >
            <Text style={styles.sheetConfirmText}>确认兑换</Text>
          </GuardedTouchable>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * One sheet of styles serves every section, so a change to smallButton, note, itemTitle or grow1
 * shows in more than one of them. The confirm sheet is pinned to the bottom at half the device
 * height, 400 on a device 800 high, and does not grow with its text.
 */
const styles = StyleSheet.create({
  card: { height: 180, alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: 44, fontWeight: 'bold', color: 'white' },
  cardText: { color: 'white', fontSize: 13, marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
  logLink: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  growth: { backgroundColor: 'white', paddingVertical: 10 },
  growLabel: { fontSize: 11, color: Theme.themeColor },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 6 },
  barEnd: { fontSize: 12, color: Theme.tipsFontColor, marginHorizontal: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#eee' },
  fill: { borderRadius: 3, backgroundColor: Theme.themeColor },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  rankLine: { flex: 1, fontSize: 12, color: Theme.cardFontColor },
  section: { marginTop: 10, backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 6 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', paddingVertical: 10, color: Theme.cardFontColor },
  earnRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  earnIcon: { width: 36, height: 36, marginRight: 10 },
  grow1: { flex: 1 },
  itemTitle: { fontSize: 14, color: Theme.cardFontColor },
  note: { fontSize: 11, color: Theme.tipsFontColor, marginTop: 2 },
  price: { fontSize: 13, color: Theme.themeColor, marginTop: 2 },
  smallButton: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12, backgroundColor: Theme.themeColor },
  smallButtonText: { color: 'white', fontSize: 12 },
  chips: { marginBottom: 6 },
  chip: { paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, borderRadius: 14, backgroundColor: '#f4f4f4' },
  chipOn: { backgroundColor: Theme.themeColor4 },
  chipText: { fontSize: 12, color: Theme.cardFontColor },
  chipTextOn: { fontSize: 14, fontWeight: 'bold', color: Theme.themeColor },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Theme.lineColor,
  },
  ticket: {
    width: 76,
    height: 48,
    marginRight: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  ticketText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DeviceMetrics.deviceHeight / 2,
    padding: 20,
    backgroundColor: 'white',
  },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  sheetLine: { fontSize: 14, color: Theme.cardFontColor, textAlign: 'center', marginBottom: 12 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  sheetButton: { width: 130, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  sheetCancel: { borderWidth: 1, borderColor: Theme.themeColor },
  sheetCancelText: { color: Theme.themeColor, fontSize: 15 },
  sheetConfirmText: { color: 'white', fontSize: 15 },
});
