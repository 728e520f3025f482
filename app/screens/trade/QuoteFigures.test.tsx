/*
 * Renders the quote strip, the day figures and the order panel head over one quote and checks that
 * their texts agree. Each table row overrides a few fields of a test quote, and show() puts it in
 * a new store and draws all three. A change is told only when the price and the previous close are
 * both above 0: a price of 10.5 over a close of 10.4 gives +0.10, and 0.10 / 10.4 is +0.96%.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType } from '../../core/actions';
import type { CommodityQuote } from '../../core/records';
import { AppStoreFactory } from '../../core/store';
import { PanelHead } from './PanelHead';
import { QuoteFigures } from './QuoteFigures';
import { QuoteStrip } from './QuoteStrip';
import { testQuote } from './quoteTestKit';

function show(over: Partial<CommodityQuote>) {
  const store = AppStoreFactory();
  const quote = testQuote('C1', '白银', over);
  store.dispatch(changNavType({ commData: { commList: ['C1'], commTypeList: ['C1'], C1: quote } }));
  // The strip and the figures read the quote from the store; the head takes the same object as a
  // prop.
  render(
    <Provider store={store}>
      <QuoteStrip clickedREF="C1" />
      <QuoteFigures id="C1" />
      <PanelHead quote={quote} onRule={jest.fn()} />
    </Provider>,
  );
  return store;
}

// The strip, the day figures and the order panel head tell one move, or none.
test.each<[string, Partial<CommodityQuote>, string, string, string]>([
  ['a rise', {}, '10.50  ▲+0.10   +0.96%', '昨收: 10.4', '10.50+0.10+0.96%'],
  ['no move', { buyPrice: 10.4, priceUpDown: 0 }, '10.40  ▲+0.00   +0.00%', '昨收: 10.4', '10.4000.00%'],
  ['a close of 0', { yestoday: 0, priceUpDown: 10.5 }, '10.50  --   --%', '昨收: --', '10.50----%'],
  ['a close below 0', { yestoday: -1, priceUpDown: 11.5 }, '10.50  --   --%', '昨收: --', '10.50----%'],
  ['no price yet', { buyPrice: 0, priceUpDown: -10.4 }, '--  --   --%', '昨收: --', '------%'],
])('%s: the strip, the day figures and the panel head', (_case, over, tile, close, head) => {
  const store = show(over);
  expect(screen.getByTestId('quote-tile-C1')).toHaveTextContent(`白银${tile}`);
  expect(screen.getByTestId('quote-figures')).toHaveTextContent(close, { exact: false });
  // The head ends in the rule glyph.
  expect(screen.getByTestId('panel-head')).toHaveTextContent(`白银${head}`, { exact: false });
  store.close();
});
