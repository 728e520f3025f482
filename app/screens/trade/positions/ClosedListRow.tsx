// A row of the closed-position list: the commodity, the direction, the size and the
// net result; the detail holds prices, points, times, cost, the kind of close and fees.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ClosedPosition } from '../../../core/records';
import { Theme } from '../../../theme/Theme';
import { renderString } from '../../../widgets/format';
import { figureOr, fixedText, toNumber } from '../../../core/money';
import { useTick } from './liveQuote';
import { calcuPoint, hasCoupon } from './positionFigures';
import { shortTime } from './recordsModel';

const CLOSED_FALLING = 1;
const CLOSED_BY_USER = 1;

export function ClosedListHead({ record, index }: { record: ClosedPosition; index: number }): React.JSX.Element {
  const falling = record.closeDirector === CLOSED_FALLING;
  const net = figureOr(record.netGainAndLoss, 0);
  return (
    <View style={styles.head} testID={`order-list-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.name}>
          {renderString(record.commodityName)}
          <Text style={{ color: falling ? Theme.fallColor : Theme.riseColor }}>{falling ? ' 买跌 ' : ' 买涨 '}</Text>
          <Text
            style={styles.small}
          >{` ${figureOr(record.skuVO?.prepay, 0)}元/手 ${figureOr(record.num, 0)} 手 `}</Text>
        </Text>
        <Text
          style={[styles.net, { color: net > 0 ? Theme.riseColor : Theme.fallColor }]}
          testID={`order-list-net-${index}`}
        >
          {fixedText(net, 2)}
        </Text>
      </View>
      <Text style={styles.small}>{renderString(record.openDate)}</Text>
    </View>
  );
}

export function ClosedListDetail({ record }: { record: ClosedPosition }): React.JSX.Element {
  const tick = useTick(record.skuVO?.goods_id);
  const rose = toNumber(record.closePrice) - toNumber(record.openPrice) > 0;
  const rows: [string, string][] = [
    [`建仓价：    ${renderString(record.openPrice)}`, `建仓时间: ${shortTime(record.openDate, true)}`],
    [`平仓价：    ${renderString(record.closePrice)}`, `平仓时间: ${shortTime(record.closeDate, true)}`],
    [
      `浮动点：    ${rose ? '上涨' : '下跌'}${calcuPoint(record.closePrice, record.openPrice, tick)}点`,
      `建仓成本: ${fixedText(toNumber(record.num) * toNumber(record.skuVO?.prepay), 2)}元`,
    ],
    [
      `止盈点：    ${calcuPoint(record.tpPrice, record.openPrice, tick)}`,
      `平仓类型: ${record.closeType === CLOSED_BY_USER ? '普通平仓' : '自动平仓'}`,
    ],
    [
      `止损点：    ${calcuPoint(record.openPrice, record.slPrice, tick)}`,
      `服务费:     ${renderString(record.commissionAmount)}元`,
    ],
    [`购买方式：${hasCoupon(record) ? '代金券' : '账户余额'}`, `延期费:     ${renderString(record.lateFee)}元`],
  ];
  return (
    <View style={styles.detail}>
      {rows.map(([left, right], i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.small, styles.cell]}>{left}</Text>
          <Text style={[styles.small, styles.cell]}>{right}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Theme.white,
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  name: { fontSize: 15, color: Theme.bgFontColor, flexShrink: 1 },
  small: { fontSize: 12, color: Theme.bgTipsFontColor },
  net: { fontSize: 20, fontWeight: 'bold' },
  cell: { flex: 1 },
  detail: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.bgColor },
});
