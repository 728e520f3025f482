/*
 * Draws an order from texts the caller has already formatted, so nothing here computes a price or
 * reads a status code. The data flows one way into a header, a fixed-height goods block, a total
 * line and a row of buttons. A press goes straight back to the caller through the action that came
 * with the button, by way of GuardedTouchable.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';

/**
 * The title is more than a label: it is also the React key and the end of the button's test id, so
 * titles must differ within a card. An empty title leaves the button out.
 */
export interface CardButton {
  title: string;
  action: () => void;
}

export interface GoodsOrderCardData {
  orderCode: string;
  status: string;
  imgUrl: ImageSourcePropType;
  orderName: string;
  price: string;
  spec: string;
  amount: string;
  /**
   * Without an old or a new price its part of the last text line stays empty, but the line itself
   * is still laid out.
   */
  oldPrice?: string;
  newPrice?: string;
  footText: string;
  button: CardButton[];
}

/**
 * Worked out once, when the module loads. With a width of 360 a button is 72 wide and takes 78
 * with its margin, so four need 312 and fit, while five need 390 and do not; the row does not
 * wrap.
 */
const BUTTON_WIDTH = DeviceMetrics.deviceWidth / 5;

/** One goods order row: header, goods, total and its buttons; it keeps no state. */
export function GoodsOrderCard({ data, testID }: { data: GoodsOrderCardData; testID?: string }): React.JSX.Element {
  // With testID "row" a button titled "Pay" gets "row-Pay"; without a testID the buttons get none
  // either.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.code}>{data.orderCode}</Text>
        <Text style={styles.status}>{data.status}</Text>
      </View>
      <View style={styles.body}>
        <Image source={data.imgUrl} style={styles.picture} />
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={1}>
              {data.orderName}
            </Text>
            <Text style={styles.text}>{data.price}</Text>
          </View>
          <Text style={styles.text}>{data.spec}</Text>
          <Text style={styles.text}>{data.amount}</Text>
          <Text style={styles.text}>
            {data.oldPrice ?? ''}
            <Text style={styles.themed}>{data.newPrice ?? ''}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.footText}>{data.footText}</Text>
      </View>
      <View style={styles.buttons}>
        {data.button
          .filter((b) => b.title !== '')
          .map((b) => (
            <GuardedTouchable
              key={b.title}
              style={styles.button}
              onPress={b.action}
              testID={testID ? `${testID}-${b.title}` : undefined}
            >
              <Text style={styles.buttonText}>{b.title}</Text>
            </GuardedTouchable>
          ))}
      </View>
    </View>
  );
}

/**
 * The heights are fixed: the 90-high text block and the 80-high picture are centred in a body of
 * 120, so a taller font or another text line needs all of these changed together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginBottom: 10 },
  header: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  code: { fontSize: 14, fontWeight: 'bold', color: Theme.tipsFontColor },
  status: { fontSize: 14, color: Theme.cardFontThemeColor },
  body: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: Theme.bgColor },
  lines: { flex: 1, marginLeft: 10, height: 90, justifyContent: 'space-between' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor },
  text: { fontSize: 13, color: Theme.cardFontColor },
  themed: { color: Theme.cardFontThemeColor },
  foot: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  footText: { textAlign: 'right', fontSize: 12, color: Theme.tipsFontColor },
  buttons: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 6 },
  button: {
    width: BUTTON_WIDTH,
    height: 25,
    marginLeft: 6,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: Theme.cardFontColor },
});
