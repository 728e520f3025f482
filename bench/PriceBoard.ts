// Stands in for the quote page in the benchmarks: every price of the commodity map.
import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/core/reducers';
import type { CommodityQuote } from '../app/core/records';

/**
 * Selects the whole commData object, so a new reference to it re-renders every row together, with
 * no memoised row between. commList sets the row order, and its ids index that same object.
 */
export function PriceBoard(): React.JSX.Element {
  const commData = useSelector((s: RootState) => s.app.commData);
  return React.createElement(
    View,
    null,
    commData.commList.map((id) => {
      // An id in commList without an entry would throw at the reads below.
      const q = commData[id] as CommodityQuote;
      return React.createElement(
        View,
        { key: id },
        React.createElement(Text, null, q.commodityName),
        React.createElement(Text, null, String(q.buyPrice)),
        React.createElement(Text, null, String(q.priceUpDown)),
      );
    }),
  );
}
