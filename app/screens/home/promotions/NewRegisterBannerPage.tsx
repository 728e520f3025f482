/*
 * Draws a scrolling promotion page: a full-width banner, the fixed registration gifts, the
 * first-charge gifts built from the store, and the rules text. Both kinds of card end in the same
 * grab button, and the page hands each kind its own handler. Both handlers pop the stack to its
 * root and then read the login state at the moment of the press. A signed-in user goes on to the
 * 'MinePage' tab or to the charge page, and anyone else to the SMS login.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import registerBanner from '../../../assets/images/register-banner.png';
import couponGift from '../../../assets/images/coupon-gift.png';
import redPacket from '../../../assets/images/red-packet.png';
import { imageSource } from '../../../assets/images/imageSource';
import { useAppStore } from '../../../core/hooks';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { verticalGradient } from '../../../platform/linearGradient';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { showMainTab } from './mainTab';
import { firstChargeGifts, REGISTER_GIFTS, type FirstChargeGift } from './registerGifts';

/**
 * Height over width of the banner: a device 360 wide draws it about 203.6 high (360 * 397 / 702).
 */
const BANNER_RATIO = 397 / 702;
/**
 * Each line also serves as its React key in the page, so two identical lines would clash.
 */
const RULES = [
  '1、以上限新用户首次注册领取并在有效时间内使用',
  '2、注册自动送代金券：',
  '此种代金券只能订购指定商品，默认止盈为10%，止损为80%。',
  '3、首充再送代金礼券：',
  '首次充值用户均可获得赠送相应的代金礼券，首充有几个档次，只能选择其中一个。如有疑问请联系在线客服了解详情。',
  '4、严禁使用非正常手段获取代金券，一经发现，取消改券使用资格。',
];

/** The coupons a new user gets, with the way to sign in or charge for them. */
export function NewRegisterBannerPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const store = useAppStore();
  // The lazy initialiser runs once, at mount, so the tiers are a snapshot: a later change of
  // chargeNumberListDesc shows only after the page is mounted again. When no tier qualifies, the
  // heading stands without cards.
  const [chargeGifts] = useState(() => firstChargeGifts(store.getState().app.chargeNumberListDesc));

  const onRegister = () => {
    // The pop comes before the navigation; in the other order it could discard the screen that was
    // just opened.
    navigation.dispatch(StackActions.popToTop());
    // getState() is called on the press, not during render, so a login that happened while the
    // page was open counts.
    if (store.getState().user.isLogin) showMainTab(store.dispatch, null, 'MinePage');
    else navigateTo(navigation, 'SMSLogin');
  };
  // Takes no gift argument: whichever tier is pressed, the user lands on the same charge page and
  // the tier is not passed along.
  const onCharge = () => {
    navigation.dispatch(StackActions.popToTop());
    if (store.getState().user.isLogin) navigateTo(navigation, 'ChargePage', {});
    else navigateTo(navigation, 'SMSLogin');
  };

  const width = DeviceMetrics.deviceWidth;
  return (
    <ScrollView style={styles.page} testID="NewRegisterBannerPage">
      <Image source={imageSource(registerBanner)} style={{ width, height: width * BANNER_RATIO }} />
      <View style={[styles.band, verticalGradient(['#F75533', Theme.themeColor])]}>
        <Heading text="注册完成免费领取" />
        {REGISTER_GIFTS.map((value, i) => (
          <RegisterGiftCard key={i} value={value} last={i === REGISTER_GIFTS.length - 1} onPress={onRegister} />
        ))}
        <Heading text="首充再送代金礼券" />
        {chargeGifts.map((gift, i) => (
          <ChargeGiftCard key={i} gift={gift} last={i === chargeGifts.length - 1} onPress={onCharge} />
        ))}
      </View>
      <View style={[styles.band, verticalGradient([Theme.themeColor, Theme.themeColor2])]}>
        <Text style={styles.rulesTitle}>说明</Text>
        {RULES.map((line) => (
          <Text key={line} style={styles.rulesLine}>
            {line}
          </Text>
        ))}
        <Text style={styles.rulesFoot}>活动解析权归Zorvik商城所有</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Rounds only the top corners, so that it joins the cards under it into one panel; the card marked
 * `last` rounds the bottom ones.
 */
function Heading({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * The touchable wraps the label alone, so a press elsewhere on a card does nothing.
 */
function GrabButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onPress} style={styles.grab}>
      <Text style={styles.grabText}>立即抢券</Text>
    </GuardedTouchable>
  );
}

/**
 * `last` comes from the position in the list and closes the panel with rounded bottom corners. The
 * amount and its unit are nested in one Text, which keeps them on one line in two sizes.
 */
function RegisterGiftCard(props: { value: number; last: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <View style={[styles.card, props.last && styles.lastCard]}>
      <Image source={imageSource(couponGift)} style={styles.cardPicture} />
      <View style={styles.cardBody}>
        <Text>
          <Text style={styles.price}>{props.value}</Text>
          <Text> 元</Text>
        </Text>
        <Text style={styles.cardNote}>代金礼券</Text>
      </View>
      <GrabButton onPress={props.onPress} />
    </View>
  );
}

/**
 * The title and the value are joined without a space, and a null or undefined value leaves just
 * the title. The gift text is nested in the same Text, so it flows on directly in its own colour;
 * a gift of 20 reads 即送20元代金券.
 */
function ChargeGiftCard(props: { gift: FirstChargeGift; last: boolean; onPress: () => void }): React.JSX.Element {
  const { gift } = props;
  return (
    <View style={[styles.card, props.last && styles.lastCard]}>
      <Image source={imageSource(redPacket)} style={styles.packet} />
      <View style={styles.cardBody}>
        <Text style={styles.chargeLine}>
          {`${gift.title}${String(gift.value ?? '')}`}
          <Text style={styles.chargeGift}>{`即送${gift.gift}元代金券`}</Text>
        </Text>
        <Text style={styles.cardNote}>{gift.note}</Text>
      </View>
      <GrabButton onPress={props.onPress} />
    </View>
  );
}

/**
 * The two pictures take equal room, so the text of both card kinds starts at the same place:
 * packet is 40 wide plus 12 on each side, which makes the 64 of cardPicture. Change one and the
 * other has to follow. cardBody takes the remaining width and so pushes the button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  band: { paddingHorizontal: 15, paddingVertical: 15 },
  heading: {
    marginTop: 10,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: Theme.themeColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff8f0',
    borderTopWidth: 1,
    borderTopColor: '#f8e0d0',
  },
  lastCard: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cardPicture: { width: 64, height: 45 },
  packet: { width: 40, height: 52, marginHorizontal: 12 },
  cardBody: { flex: 1, marginLeft: 10 },
  price: { fontSize: 26, fontWeight: 'bold', color: Theme.themePriceColor },
  cardNote: { fontSize: 12, color: Theme.tipsFontColor, marginTop: 4 },
  chargeLine: { fontSize: 14, color: Theme.cardFontColor },
  chargeGift: { color: '#f40' },
  grab: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: Theme.themeColor },
  grabText: { color: 'white', fontSize: 13 },
  rulesTitle: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  rulesLine: { color: 'white', fontSize: 12, lineHeight: 20 },
  rulesFoot: { color: 'white', fontSize: 12, textAlign: 'center', marginTop: 12 },
});
