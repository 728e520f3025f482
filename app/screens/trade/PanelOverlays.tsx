// What opens over the order panel: the limit-order declaration, the trading rules
// (pictures of the booking-rule banners) and the view after a successful order.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BANNER_TYPE_BOOKING_RULE } from '../../core/constants';
import { toNumber } from '../../core/money';
import { Theme } from '../../theme/Theme';

/**
 * Every field is optional, so TradeRuleView has to cope with a banner that lacks its type, its
 * address or its size.
 */
export interface BannerImage {
  type?: number;
  url?: string;
  imgUrl?: string;
  width?: number;
  height?: number;
}

/**
 * The frame the three views share: a dark cover over the whole parent with a white sheet at its
 * bottom. The sheet is the cover's sibling and not its child, so a tap on the sheet doesn't reach
 * the cover's onClose. Being positioned absolutely, it fills the parent it is placed in, not
 * necessarily the screen.
 */
function Overlay({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.cover} accessibilityLabel="close" onPress={onClose} />
      <View style={styles.overlaySheet}>{children}</View>
    </View>
  );
}

/**
 * Shows the text and reports nothing but the wish to close. Consent is given elsewhere, by the
 * check box of DeclarationRow.
 */
export function DeclarationView({ onClose }: { onClose: () => void }) {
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

/**
 * Shows the booking-rule pictures in their given order, in an area that scrolls once they are
 * higher than 400. With no matching banner the sheet still opens, with its title alone.
 */
export function TradeRuleView({ images, onClose }: { images: BannerImage[]; onClose: () => void }) {
  // Tolerates a missing list and empty entries in it, since both may arrive at run time whatever
  // the types say.
  const rules = (images ?? []).filter((img) => img?.type === BANNER_TYPE_BOOKING_RULE);
  return (
    <Overlay onClose={onClose}>
      <Text style={styles.viewTitle}>订购交易规则</Text>
      <ScrollView style={styles.ruleScroll}>
        {rules.map((img, i) => {
          // imgUrl goes before url. A banner with neither draws nothing, and the width and height
          // are passed along because React Native can't size a remote picture by itself.
          const uri = img.imgUrl ?? img.url;
          // Counted in the filtered list, so banners of other types behind it don't take the
          // rounded corners away from the last rule.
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

/**
 * Offers two ways on, another order or a look at the one just placed; a tap on the cover closes
 * without either. The flags change the wording, while what each button does is up to the parent.
 */
export function SuccessView(props: {
  limitTrade: boolean;
  followBuy: boolean;
  onMore: () => void;
  onView: () => void;
  onClose: () => void;
}) {
  // A limit order is named first: with both flags set the title reads 挂单成功!, while the button
  // under it still follows followBuy and says 继续跟买.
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
  white: { color: '#fff' },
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
