// The mall goods tab under the home page's strip, and the link row the tabs share (the
// follow-buy board and the profit square are in BoardTabs.tsx).
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import type { SkuRecord } from '../../core/records';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import { priceParts as catalogueParts } from '../mall/catalogueLogic';

export const GOODS_SHOWN = 12;
const MALL_ONLY = 3;

export function LinkRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.linkRow}>
      <Text />
      <GuardedTouchable style={[styles.inline, styles.fill]} onPress={onPress} testID={testID}>
        <Text style={styles.tips}>{text}</Text>
        <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
      </GuardedTouchable>
    </View>
  );
}

/** "￥ 1,280" and ".00" of a price: the catalogue's money text. */
export function priceParts(price: unknown): [string, string] {
  const { integer, decimals } = catalogueParts(price);
  return [`￥ ${integer}`, `.${decimals}`];
}

export function GoodsTab({ loading }: { loading: boolean }): React.JSX.Element {
  const navigation = useNavigation();
  const goods = useAppSelector((s) => s.app.skuListArray);
  const shown = goods.filter((g: SkuRecord) => Number(g.trade_flag) === MALL_ONLY).slice(0, GOODS_SHOWN);
  const openCat = () => navigateTo(navigation, 'CatPage');
  const cardWidth = (DeviceMetrics.deviceWidth - 30) / 2;
  return (
    <View testID="home-goods">
      <LinkRow text="更多商品" onPress={openCat} testID="goods-more" />
      <View style={styles.grid}>
        {shown.map((g, i) => {
          const [whole, cents] = priceParts(g.sku_price);
          return (
            <GuardedTouchable
              key={`${String(g.sku_id)}-${i}`}
              style={[styles.goods, { width: cardWidth }]}
              onPress={() =>
                navigation.dispatch(navigateAction('SkuDetailPage', { sku_id: g.sku_id, item_id: g.item_id ?? '' }))
              }
            >
              <Image source={pictureSource(g.default_img)} style={{ width: cardWidth, height: cardWidth }} />
              <Text style={styles.goodsName} numberOfLines={1}>
                {g.sku_name}
              </Text>
              <Text style={styles.goodsPrice}>
                {whole}
                <Text style={styles.cents}>{cents}</Text>
              </Text>
              {g.brand?.brand_name ? <Text style={styles.chip}>{g.brand.brand_name}</Text> : null}
            </GuardedTouchable>
          );
        })}
      </View>
      <GuardedTouchable onPress={openCat} testID="goods-footer">
        <Text style={styles.footer}>{loading ? '' : '更多商品'}</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    backgroundColor: Theme.cardBgColor,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  // the link takes its row's whole height to tap
  fill: { alignSelf: 'stretch' },
  tips: { fontSize: 13, color: Theme.bgTipsFontColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  goods: { marginTop: 10, backgroundColor: Theme.cardBgColor, paddingBottom: 8 },
  goodsName: { fontSize: 13, color: Theme.cardFontColor, marginTop: 6, paddingHorizontal: 6 },
  goodsPrice: { fontSize: 16, color: Theme.themePriceColor, marginTop: 4, paddingHorizontal: 6 },
  cents: { fontSize: 12 },
  chip: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: Theme.themeColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
  },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: Theme.bgTipsFontColor },
});
