/*
 * Feeds the same buy and sell counts to the quote page and the order panel, expecting matching
 * percentages or none.
 */
import { PLACEHOLDER_QUOTE } from '../../core/commodity';
import { buttonShares } from './quotePageLogic';
import { getCommRateText } from './tradePanelModel';

// 3 of 4 gives 75%; 1e308 + 1e308 overflows to Infinity, and that row expects no percentages.
test.each<[number, number, string, string, string, string]>([
  [3, 1, '75%用户', '25%用户', '75%用户看涨', '25%用户看跌'],
  [0, 0, '', '', '看涨', '看跌'],
  [1e308, 1e308, '', '', '看涨', '看跌'],
])('buy %p, sell %p: the quote page and the order panel show their shares', (buyCount, sellCount, ...texts) => {
  const quote = { ...PLACEHOLDER_QUOTE, commodityMarketStatus: 1, buyCount, sellCount };
  const page = buttonShares(quote);
  const panel = getCommRateText(quote);
  expect([page.rise, page.fall, panel.rise, panel.fall]).toEqual(texts);
});
