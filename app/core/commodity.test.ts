/** @jest-environment node */
import {
  hasPreviousClose,
  isPriced,
  isTradableSku,
  PLACEHOLDER_QUOTE,
  changeLine,
  quoteChange,
  quoteChangeTexts,
  quoteOf,
  tradeSkuList,
} from './commodity';
import type { CommData } from './state';

// The flag is compared strictly with 0 and "0". Number() would turn false, '', null and ' 0' into
// 0 as well, so these rows keep a looser comparison from making such SKUs bookable.
test.each<[unknown, boolean]>([
  [0, true],
  ['0', true],
  [1, false],
  [3, false],
  ['3', false],
  [false, false],
  ['', false],
  [null, false],
  [undefined, false],
  [' 0', false],
])('trade_flag %p tradable: %p', (flag, tradable) => {
  expect(isTradableSku({ trade_flag: flag })).toBe(tradable);
});

// Record b drops out because false is not 0, while null and 'x' fail the record check before a
// flag is read from them.
test('the SKU list keeps records with a tradable flag only and skips what is not a record', () => {
  const list = tradeSkuList([
    { sku_id: 'a', prepay: '100', commision: 5, trade_flag: 0 },
    { sku_id: 'b', prepay: 50, commision: 8, trade_flag: false },
    null,
    'x',
    { sku_id: 'c', prepay: 50, commision: 6, trade_flag: '0' },
  ]);
  // Entry c comes first though a stood before it in the reply: 50 is below 100. The expected 100
  // is a number, so this also holds the conversion of a's text prepay.
  expect(list.map((s) => [s.sku_id, s.prepay])).toEqual([
    ['c', 50],
    ['a', 100],
  ]);
  // Only a bare array counts as a reply; an object that wraps a list is not unwrapped and gives no
  // entries.
  expect(tradeSkuList({ list: [] })).toEqual([]);
});

test('quoteOf reads commodity entries only', () => {
  // JavaScript stores the key 7 as '7', which is why the numeric id below finds its entry once
  // quoteOf has turned it into text.
  const commData = {
    commList: ['A'],
    commTypeList: ['T'],
    A: { commodityId: 'A', buyPrice: 1 },
    7: { commodityId: '7', buyPrice: 2 },
  } as unknown as CommData;
  expect(quoteOf(commData, 'A')?.buyPrice).toBe(1);
  expect(quoteOf(commData, 7)?.buyPrice).toBe(2);
  // These fail for different reasons: the two id lists are own keys and are excluded by name,
  // toString and __proto__ are inherited and stop at the own-property check, and null and
  // undefined return before they could become the texts "null" and "undefined".
  for (const id of ['commList', 'commTypeList', 'toString', '__proto__', 'B', null, undefined]) {
    expect(quoteOf(commData, id)).toBeUndefined();
  }
});

test.each<[string, { buyPrice: unknown } | null | undefined, boolean]>([
  ['a price above 0', { buyPrice: 523.4 }, true],
  ['a price as a decimal text', { buyPrice: '0.5' }, true],
  ['a price of 0', { buyPrice: 0 }, false],
  ['a price below 0', { buyPrice: -1 }, false],
  ['no price', { buyPrice: undefined }, false],
  ['a price that is no figure', { buyPrice: 'NaN' }, false],
  ['the unquoted placeholder', PLACEHOLDER_QUOTE, false],
  ['no quote', undefined, false],
  ['a null quote', null, false],
])('%s: priced %p', (_case, quote, priced) => {
  expect(isPriced(quote as Parameters<typeof isPriced>[0])).toBe(priced);
});

test.each<[string, unknown, boolean]>([
  ['a close above 0', 5.7, true],
  ['a close as a decimal text', '0.5', true],
  ['a close of 0', 0, false],
  ['a close below 0', -1, false],
  ['no close', undefined, false],
  ['a close that is no figure', 'NaN', false],
])('%s: previous close read %p', (_case, yestoday, read) => {
  expect(hasPreviousClose({ yestoday } as Parameters<typeof hasPreviousClose>[0])).toBe(read);
});

type Moved = Parameters<typeof quoteChange>[0];
test.each<[string, Moved, ReturnType<typeof quoteChange>]>([
  ['a rise', { buyPrice: 352.6, yestoday: 350, hqDotnum: 2 }, { change: 2.6, percent: 0.74 }],
  ['a fall rounded to the decimals', { buyPrice: 2.5, yestoday: 2.505, hqDotnum: 2 }, { change: -0.01, percent: -0.4 }],
  ['no move', { buyPrice: 5.7, yestoday: 5.7, hqDotnum: 3 }, { change: 0, percent: 0 }],
  [
    'figures as decimal texts',
    { buyPrice: '3.456', yestoday: '3.4', hqDotnum: 2 } as unknown as Moved,
    { change: 0.06, percent: 1.76 },
  ],
  ['no price yet', { buyPrice: 0, yestoday: 350, hqDotnum: 2 }, undefined],
  ['a close of 0', { buyPrice: 352.6, yestoday: 0, hqDotnum: 2 }, undefined],
  ['a close below 0', { buyPrice: 352.6, yestoday: -1, hqDotnum: 2 }, undefined],
  ['the unquoted placeholder', PLACEHOLDER_QUOTE, undefined],
  ['no quote', undefined, undefined],
])('the move of %s', (_case, quote, move) => {
  expect(quoteChange(quote)).toEqual(move);
});

type Written = Parameters<typeof changeLine>[0];
// The change follows hqDotnum while the percent keeps two decimals, so a fall of 1 at one decimal
// reads "-1.0" and "-1.00%". Zero carries no sign.
test.each<[string, Written, ReturnType<typeof quoteChangeTexts>, string]>([
  [
    'a rise',
    { buyPrice: 356.78, yestoday: 350, hqDotnum: 2 },
    { change: '+6.78', percent: '+1.94%' },
    '+6.78   +1.94%',
  ],
  ['a fall', { buyPrice: 99, yestoday: 100, hqDotnum: 1 }, { change: '-1.0', percent: '-1.00%' }, '-1.0   -1.00%'],
  ['no move', { buyPrice: 520, yestoday: 520, hqDotnum: 2 }, { change: '0.00', percent: '0.00%' }, '0.00   0.00%'],
  ['no price yet', { buyPrice: 0, yestoday: 350, hqDotnum: 2 }, undefined, '--   --%'],
  ['a close of 0', { buyPrice: 523.4, yestoday: 0, hqDotnum: 2 }, undefined, '--   --%'],
  ['no quote', undefined, undefined, '0   0%'],
])('%s is written %j, in one line %p', (_case, quote, texts, line) => {
  expect(quoteChangeTexts(quote)).toEqual(texts);
  // A missing quote and an unread price both give undefined texts above; only the line tells them
  // apart, as "0   0%" and "--   --%".
  expect(changeLine(quote)).toBe(line);
});
