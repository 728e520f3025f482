// The rules of the ranking and of following, as fixed text.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../theme/Theme';

interface Item {
  text: string;
  /** A second line in black. */
  strong?: string;
}
interface Section {
  heading: string;
  items: Item[];
}

const OPENING =
  '跟买是平台为用户提供的辅助投资决策的工具。跟买广场展示的用户是平台中交易经验较为丰富、且满足一定盈利条件的用户，用户可通过跟买牛人发布的订单，分享牛人的交易计划。牛人订单仅供参考，不作为买卖依据，请您谨慎下单。';

const SECTIONS: Section[] = [
  {
    heading: '如何成为牛人',
    items: [
      {
        text: '牛人榜每周更新一次，仅展示上一周周盈利排名前30的用户；本周排名跌出前30的用户，下周将不再出现在牛人榜中。',
      },
      {
        text: '牛人榜按周盈利率由高到低排序。',
        strong: '排名规则：周盈利率相同时，下单金额大者排名靠前；下单金额相同时，连胜次数多者排名靠前。',
      },
      { text: '周盈利率计算公式：', strong: '周盈利率=净盈利金额/下单金额 * 100%' },
    ],
  },
  {
    heading: '跟买条件',
    items: [
      { text: '满足牛人条件的用户，其订单可展示在跟买广场中。' },
      { text: '跟买广场仅展示中等及以上规格的订单，使用代金券下单的订单不予展示。' },
      { text: '跟买广场中的订单均为持仓中的订单，在订单平仓前均可跟买。' },
    ],
  },
  {
    heading: '参与跟单',
    items: [
      { text: '用户可通过[首页-牛人跟单]进行跟买，下单成功即为跟买成功。' },
      {
        text: '跟买时默认选中牛人订单的规格、方向及数量；用户可修改规格和数量，并可设置止盈止损，但不可修改商品和方向。',
      },
      { text: '牛人不可跟买自己的订单。' },
      { text: '同一订单多次跟买只计为一次跟买，跟买奖励只发放一次。' },
    ],
  },
];

const CLOSING =
  '注：行情变化较快，跟买时的点位以实时点位为准；跟买为真实下单，存在盈利与亏损的可能，请您谨慎设置止盈止损，控制风险，理性投资。';

function Numbered({ index, item }: { index: number; item: Item }): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Text style={[styles.body, styles.number]}>{`${index + 1}. `}</Text>
      <View style={styles.itemText}>
        <Text style={styles.body}>{item.text}</Text>
        {item.strong ? <Text style={[styles.body, styles.black]}>{item.strong}</Text> : null}
      </View>
    </View>
  );
}

export function FollowBuyNoticePage(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="FollowBuyNoticePage">
      <Text style={styles.body}>{OPENING}</Text>
      {SECTIONS.map((section) => (
        <View key={section.heading}>
          <Text style={styles.blank}> </Text>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.items.map((item, i) => (
            <Numbered key={i} index={i} item={item} />
          ))}
        </View>
      ))}
      <Text style={styles.blank}> </Text>
      <Text style={styles.note}>{CLOSING}</Text>
      <Text style={styles.blank}> </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { padding: 15 },
  body: { fontSize: 14, lineHeight: 20, color: '#555' },
  heading: { fontSize: 16, lineHeight: 24, color: Theme.black, marginBottom: 4 },
  item: { flexDirection: 'row', marginTop: 4 },
  number: { width: 22 },
  itemText: { flex: 1 },
  black: { color: Theme.black },
  blank: { fontSize: 14, lineHeight: 20 },
  note: { fontSize: 12, lineHeight: 18, color: '#555' },
});
