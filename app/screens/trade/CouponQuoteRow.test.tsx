/*
 * Renders the coupon row from a store holding a single quote and checks the price text together
 * with its colour. Each case overrides a few fields of the kit's quote: against a previous close
 * of 10.4, 10.50 takes the rise colour and 10.30 the fall colour, while an equal, missing or zero
 * figure gives black.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { changNavType } from '../../core/actions';
import type { CommodityQuote } from '../../core/records';
import { AppStoreFactory } from '../../core/store';
import { Theme } from '../../theme/Theme';
import { CouponQuoteRow } from './CouponQuoteRow';
import { testQuote } from './quoteTestKit';

test.each<[string, Partial<CommodityQuote>, string, string]>([
  ['a price above the previous close', {}, '10.50', Theme.riseColor],
  ['below it', { buyPrice: 10.3 }, '10.30', Theme.fallColor],
  ['at it', { buyPrice: 10.4 }, '10.40', '#000'],
  ['without a previous close', { yestoday: 0 }, '10.50', '#000'],
  ['before the price has come', { buyPrice: 0 }, '--', '#000'],
  ['before the price has come, without decimals', { buyPrice: 0, hqDotnum: 0 }, '--', '#000'],
])('%s (%j): the price reads %s in %s', (_case, fields, price, color) => {
  const store = AppStoreFactory();
  store.dispatch(changNavType({ commData: { 3: testQuote('3', '白银', fields) } }));
  render(
    <Provider store={store}>
      <CouponQuoteRow id="3" />
    </Provider>,
  );
  // Fails by itself when the text is absent; flattening then merges the styles so the colour that
  // finally applies is compared.
  const shown = screen.getByText(price);
  expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
});
