/** @jest-environment node */
import { Theme } from '../../theme/Theme';
import { FALL_TINT, quoteLook, RISE_TINT, type LookedQuote } from './quoteLook';

/**
 * The base is a rise without a tick. Overrides are not recomputed, so a case that changes buyPrice
 * must also set a matching priceUpDown.
 */
const quote = (fields: Partial<LookedQuote>): LookedQuote => ({
  buyPrice: 523.4,
  yestoday: 520,
  hqDotnum: 2,
  priceUpDown: 3.4,
  ...fields,
});

// A move of exactly 0 takes the rise colour and arrow, since falling means below 0. The two cases
// without a close or a price still carry a non-zero priceUpDown and a tick flag, which shows that
// the missing figure outweighs both.
test.each<[string, LookedQuote | undefined, ReturnType<typeof quoteLook>]>([
  ['a rise', quote({}), { color: Theme.riseColor, arrow: '▲', background: Theme.white }],
  [
    'no move',
    quote({ buyPrice: 520, priceUpDown: 0 }),
    { color: Theme.riseColor, arrow: '▲', background: Theme.white },
  ],
  [
    'a fall',
    quote({ buyPrice: 510, priceUpDown: -10 }),
    { color: Theme.fallColor, arrow: '▼', background: Theme.white },
  ],
  ['a rising tick', quote({ buyPriceChangeFlag: true }), { color: Theme.riseColor, arrow: '▲', background: RISE_TINT }],
  [
    'a falling tick',
    quote({ buyPrice: 510, priceUpDown: -10, buyPriceChangeFlag: true }),
    { color: Theme.fallColor, arrow: '▼', background: FALL_TINT },
  ],
  [
    'a tick without a close',
    quote({ yestoday: 0, priceUpDown: 523.4, buyPriceChangeFlag: true }),
    { color: Theme.black, arrow: '', background: Theme.white },
  ],
  [
    'no price yet',
    quote({ buyPrice: 0, priceUpDown: -520, buyPriceChangeFlag: true }),
    { color: Theme.black, arrow: '', background: Theme.white },
  ],
  ['no quote', undefined, { color: Theme.black, arrow: '', background: Theme.white }],
])('%s looks %j', (_case, q, look) => {
  expect(quoteLook(q)).toEqual(look);
});

test('a box on its own ground keeps it without a move or a tick', () => {
  // The first quote has no close and takes the early return; the second has a move but no tick.
  // Both paths must hand back the ground passed in, not the default white.
  expect(quoteLook(quote({ yestoday: 0 }), '#fff').background).toBe('#fff');
  expect(quoteLook(quote({}), '#fff').background).toBe('#fff');
});
