// The three order buttons under the chart, with the buyer shares of the shown commodity.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import {
  TRADE_DERECTION_DOWN,
  TRADE_DERECTION_DOWN_NAME,
  TRADE_DERECTION_ORDER,
  TRADE_DERECTION_UP,
  TRADE_DERECTION_UP_NAME,
} from '../../core/constants';
import { useAppSelector } from '../../core/hooks';
import { selectQuote } from '../../core/selectors';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { TRADE_DIRECTION_FALL, TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';
import { buttonShares } from './quotePageLogic';

/**
 * Background of all three buttons while trading is off; it replaces the colour given in the
 * button's own entry.
 */
const DISABLED_COLOR = '#D3D3D3';

export interface OrderButtonsProps {
  id: string;
  enabled: boolean;
  /**
   * The third button is the one that passes limitTrade as true. The other two leave it out, so a
   * handler has to read undefined as a market order.
   */
  onTrade: (direction: TradeDirection, limitTrade?: boolean) => void;
}

/**
 * Draws the buttons from one array and lets the index decide what a press means. The parent owns
 * both the enabled flag and what a trade does; nothing is opened from here.
 */
export function OrderButtons({ id, enabled, onTrade }: OrderButtonsProps): React.JSX.Element {
  // The shares are compared field by field, so a quotation that leaves both of them unchanged
  // causes no redraw, even if the selector hands back a new object.
  const shares = useAppSelector((s) => buttonShares(selectQuote(s, id)), shallowEqual);
  // The order is part of the logic: onPress reads index 0 as rise, 1 as fall and 2 as the limit
  // order, which starts on the rise side. Moving an entry also changes the testID a button answers
  // to.
  const buttons = [
    { title: TRADE_DERECTION_UP, line: `${shares.rise}${TRADE_DERECTION_UP_NAME}`, color: Theme.riseColor },
    { title: TRADE_DERECTION_DOWN, line: `${shares.fall}${TRADE_DERECTION_DOWN_NAME}`, color: Theme.fallColor },
    { title: TRADE_DERECTION_ORDER, line: '挂单', color: Theme.themeBookingColor },
  ];
  return (
    <View style={styles.buttons}>
      {buttons.map((button, i) => (
        <GuardedTouchable
          key={button.title}
          testID={`order-button-${i}`}
          disabled={!enabled}
          onPress={() =>
            i === 2
              ? onTrade(TRADE_DIRECTION_RISE, true)
              : onTrade(i === 0 ? TRADE_DIRECTION_RISE : TRADE_DIRECTION_FALL)
          }
          style={[styles.button, { backgroundColor: enabled ? button.color : DISABLED_COLOR }]}
        >
          <Text style={[styles.buttonTitle, !enabled && styles.grey]}>{button.title}</Text>
          <Text style={[styles.buttonLine, !enabled && styles.grey]}>{button.line}</Text>
        </GuardedTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#fff' },
  button: { width: 110, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: '#fff', fontSize: 13 },
  buttonLine: { color: '#fff', fontSize: 11 },
  grey: { color: '#888' },
});
