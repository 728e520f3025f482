/*
 * Shows a fixed, scrollable page of rules on points and growth value, whose one action is a link
 * that opens the RankDesc screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

/** What integral is for, how it is earned and how fractions are credited. */
export function IntegralRule(): React.JSX.Element {
  // The cast through unknown switches off the compiler's check that the hook's object fits
  // NavigationDispatcher, so a change to that type will not be reported here.
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  // The figures are wording and drive no calculation, such as 2.5 points being credited as 3. When
  // the crediting rules change, this text has to be changed by hand.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="IntegralRule">
      <Text style={styles.heading}>积分可以做什么</Text>
      <Text style={styles.text}>1.兑换代金券（10%止盈，80%止损）</Text>
      <Text style={styles.text}>2.兑换实物商城礼品</Text>
      <Text style={styles.text}>3.更多功能敬请期待</Text>
      <Text style={styles.heading}>如何获得积分</Text>
      <Text style={styles.text}>
        积分是Zorvik商城回馈用户的一项权益，不能在个人之间买卖转让，用户通过下单订购即可获得积分。
      </Text>
      <Text style={styles.heading}>现金下单</Text>
      <Text style={styles.text}>
        使用现金下单可获得积分和成长值；不同重量的商品获得的积分和成长值不同，商品越重，获得越多。
      </Text>
      <GuardedTouchable style={styles.link} onPress={() => navigateTo(navigation, 'RankDesc')}>
        <Text style={styles.linkText}>什么是成长值 </Text>
        <Icon name="youjiantou" size={12} color={Theme.themeColor} />
      </GuardedTouchable>
      <Text style={styles.heading}>积分/成长值 小数点计算说明：</Text>
      <Text style={styles.text}>1.平台积分和成长值出现小数时，按四舍五入向上取整计入；</Text>
      <Text style={styles.text}>2.例如一笔订单获得2.5积分，实际计入3积分。</Text>
    </ScrollView>
  );
}

/**
 * The padding belongs to the content container, so it scrolls with the text, while page fills the
 * screen and keeps it white below short content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  heading: { marginTop: 14, marginBottom: 6, fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor },
  text: { fontSize: 13, lineHeight: 21, color: Theme.textBlockColor },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  linkText: { color: Theme.themeColor, fontSize: 14 },
});
