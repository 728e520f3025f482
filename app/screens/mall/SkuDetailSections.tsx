import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import person from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import type { SkuRecord } from '../../core/records';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { figureOf, fmoney } from '../../core/money';
import { formatDateTime } from '../../widgets/format';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { tapReach } from '../../widgets/tapReach';
import { isPictureAddress, pictureSource } from '../../widgets/pictureSource';
import { QUANTITY_CHOICES, remarkPhone, type DescriptionImage } from './skuDetailLogic';
import type { ItemRead } from './useItemRead';

export interface SkuRemarkRecord {
  headimgurl?: string | null;
  mobile_phone?: string | null;
  create_time?: string | number;
  remark?: string;
}

const SCREEN_WIDTH = DeviceMetrics.deviceWidth;
const HOT_CARD = Math.trunc(SCREEN_WIDTH / 3);
const EMPTY_GLYPH_SIZE = 40;
export const DESC_FAILED_LEAD = '商品详情加载失败：';
export const REMARKS_FAILED_LEAD = '用户评论加载失败：';
/** Space above and below each quantity choice. */
const CHOICE_GAP = 4;
/** How far the "—" and "+" take taps above and below what they draw, short of the row above and the card's edge. */
const STEP_REACH = 4;
const PLUS_REACH = 3;

export function SkuInfo(props: {
  sku: SkuRecord;
  num: number;
  choice: number;
  onChoose: (k: number) => void;
  onStep: (plus: boolean) => void;
}): React.JSX.Element {
  const { sku } = props;
  const brand = sku.brand?.brand_name;
  return (
    <View style={styles.info} testID="sku-info">
      <View style={styles.nameRow}>
        <Text style={styles.name}>{sku.sku_name}</Text>
        {brand ? <Text style={styles.brand}>{brand}</Text> : null}
      </View>
      <Text style={styles.price} testID="sku-price">{`￥ ${fmoney(figureOf(sku.sku_price), 2)}`}</Text>
      <View style={styles.choiceRow}>
        <Text style={styles.label}>数量</Text>
        {QUANTITY_CHOICES.map((n, k) => (
          <TouchableOpacity
            key={n}
            testID={`sku-choice-${n}`}
            accessibilityState={{ selected: k === props.choice }}
            style={styles.choiceTarget}
            onPress={() => props.onChoose(k)}
          >
            <View testID={`sku-choice-${n}-face`} style={[styles.choice, k === props.choice && styles.choiceOn]}>
              <Text style={[styles.choiceText, k === props.choice && styles.choiceTextOn]}>{n}件</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.stepRow}>
        <Text style={styles.note}>注：每规格最大下单数量(10件)</Text>
        <GuardedTouchable testID="sku-minus" style={styles.stepTarget} onPress={() => props.onStep(false)}>
          <View testID="sku-minus-face" style={styles.stepButton}>
            <Text style={styles.stepSign}>—</Text>
          </View>
        </GuardedTouchable>
        <View style={styles.numBox}>
          <Text style={styles.num} testID="sku-num">
            {props.num}
          </Text>
        </View>
        <GuardedTouchable testID="sku-plus" style={styles.plusTarget} onPress={() => props.onStep(true)}>
          <View testID="sku-plus-face" style={styles.stepButton}>
            <Text style={styles.stepSign}>+</Text>
          </View>
        </GuardedTouchable>
      </View>
    </View>
  );
}

export function HotItems({
  list,
  onOpen,
}: {
  list: readonly SkuRecord[];
  onOpen: (s: SkuRecord) => void;
}): React.JSX.Element {
  return (
    <View style={styles.hot}>
      <Text style={styles.hotTitle}>热卖单品</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((s) => (
          <GuardedTouchable
            key={String(s.sku_id)}
            style={styles.hotCard}
            onPress={() => onOpen(s)}
            testID={`hot-${String(s.sku_id)}`}
          >
            {isPictureAddress(s.default_img) && <Image source={{ uri: s.default_img }} style={styles.hotPicture} />}
            <Text style={styles.hotName} numberOfLines={1}>
              {` ${s.sku_name ?? ''} `}
            </Text>
            <Text style={styles.hotPrice}>￥ {fmoney(figureOf(s.sku_price), 2)}</Text>
          </GuardedTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

function NoData({ text, loading, testID }: { text: string; loading: boolean; testID: string }): React.JSX.Element {
  if (loading) return <View style={styles.noData} />;
  return (
    <View style={styles.noData} testID={testID}>
      <Icon name="emptysearch" size={EMPTY_GLYPH_SIZE} color={Theme.iconGray} />
      {text ? <Text style={styles.noDataText}>{text}</Text> : null}
    </View>
  );
}

/** A tab with nothing to draw: loading while its read is out, its failure with a retry, the no-data view only after an answer. */
function NothingToShow(props: {
  state: ItemRead;
  failedLead: string;
  emptyText: string;
  loading: boolean;
  testID: string;
}): React.JSX.Element {
  const { read, reload } = props.state;
  if (read.kind === 'reading') return <LoadingView testID={`${props.testID}-loading`} />;
  if (read.kind === 'failed')
    return (
      <LoadFailedView text={`${props.failedLead}${read.text}`} onRetry={reload} testID={`${props.testID}-failed`} />
    );
  return <NoData text={props.emptyText} loading={props.loading} testID={`${props.testID}-empty`} />;
}

export function DescriptionTab({
  images,
  state,
  loading,
}: {
  images: readonly DescriptionImage[];
  state: ItemRead;
  loading: boolean;
}): React.JSX.Element {
  if (images.length === 0)
    return (
      <NothingToShow state={state} failedLead={DESC_FAILED_LEAD} emptyText="" loading={loading} testID="sku-desc" />
    );
  return (
    <View style={styles.desc} testID="sku-desc">
      {images.map((img, i) => (
        <Image
          key={`${i}-${img.src}`}
          source={{ uri: img.src }}
          resizeMode="contain"
          style={{ width: img.width, height: img.height }}
        />
      ))}
    </View>
  );
}

export function RemarksTab({
  list,
  state,
  loading,
}: {
  list: readonly SkuRemarkRecord[];
  state: ItemRead;
  loading: boolean;
}): React.JSX.Element {
  if (list.length === 0)
    return (
      <NothingToShow
        state={state}
        failedLead={REMARKS_FAILED_LEAD}
        emptyText=" 暂无用户评论内容"
        loading={loading}
        testID="sku-remarks"
      />
    );
  return (
    <View style={styles.remarks} testID="sku-remarks">
      {list.map((r, i) => (
        <View key={i} style={styles.remark}>
          <View style={styles.remarkHead}>
            <Image source={pictureSource(r.headimgurl) ?? imageSource(person)} style={styles.avatar} />
            <Text style={styles.phone}>{remarkPhone(r.mobile_phone)}</Text>
            <Text style={styles.time}>{r.create_time === undefined ? '' : formatDateTime(r.create_time)}</Text>
          </View>
          <Text style={styles.remarkText}>{r.remark}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { backgroundColor: Theme.listBgColor, padding: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, color: Theme.cardFontColor, marginRight: 8 },
  brand: {
    fontSize: 11,
    color: Theme.themeColor,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 2,
    paddingHorizontal: 3,
  },
  price: { fontSize: 24, color: Theme.themeColor, marginVertical: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: Theme.textFont, color: Theme.cardFontColor, marginRight: 8 },
  // The gap above and below a quantity is its own to tap, the frame drawn where it was.
  choiceTarget: { marginRight: 6, paddingVertical: CHOICE_GAP },
  choice: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  choiceOn: { backgroundColor: Theme.themeColor },
  choiceText: { fontSize: 13, color: Theme.themeColor },
  choiceTextOn: { color: Theme.white },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  note: { fontSize: 12, color: Theme.bgTipsFontColor, marginRight: 8 },
  stepTarget: tapReach(STEP_REACH),
  // "+" is the narrower sign: it reaches into the card's padding on its right as well.
  plusTarget: { ...tapReach(STEP_REACH), paddingRight: PLUS_REACH, marginRight: -PLUS_REACH },
  stepButton: { paddingHorizontal: 10, paddingVertical: 4 },
  stepSign: { fontSize: 16, color: Theme.cardFontColor },
  numBox: { width: 40, borderWidth: 1, borderColor: Theme.bgBorderColor, alignItems: 'center', paddingVertical: 2 },
  num: { fontWeight: 'bold', color: Theme.themeColor },
  hot: { backgroundColor: Theme.listBgColor, paddingVertical: 8 },
  hotTitle: { fontSize: 15, color: Theme.cardFontColor, marginLeft: 10, marginBottom: 6 },
  hotCard: { width: HOT_CARD - 15, height: HOT_CARD, marginLeft: 10, alignItems: 'center' },
  hotPicture: { width: HOT_CARD - 40, height: HOT_CARD - 45 },
  hotName: { fontSize: 12, color: Theme.cardFontColor },
  hotPrice: { fontSize: 14, color: Theme.themeColor },
  noData: { minHeight: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.listBgColor },
  noDataText: { marginTop: 8, fontSize: Theme.textFont, color: Theme.bgTipsFontColor },
  desc: { alignItems: 'center', paddingBottom: 50, backgroundColor: Theme.listBgColor },
  remarks: { backgroundColor: Theme.listBgColor, paddingBottom: 50 },
  remark: { padding: 10, borderBottomWidth: 1, borderColor: Theme.lineColor },
  remarkHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  phone: { flex: 1, fontSize: 14, color: Theme.cardFontColor },
  time: { fontSize: 13, color: Theme.bgTipsFontColor },
  remarkText: { fontSize: 14, color: Theme.cardFontColor, marginTop: 6 },
});
