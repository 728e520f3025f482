/*
 * Checks the home page's pure figures without rendering anything: how an answer of banner records
 * is split into carousel, rule text and pictures, how a picture's height follows from the screen
 * width, and which texts, colours and badge a quotation card gets. The banner cases feed small
 * records straight into the sorting. The card cases start from one complete quote and override
 * only the fields under test, so an expected value often rests on the defaults.
 */
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { pictureAddresses, sortBanners, sizedHeight } from './homeBanners';
import { cardTexts } from './quoteCard';

/**
 * The defaults agree with each other: 520 + 3.4 = 523.4, a rise of 0.65%. A case that overrides
 * one price has to override the change as well if it is to stay consistent.
 */
const quote = (fields: Partial<CommodityQuote>): CommodityQuote =>
  ({
    commodityId: '1',
    commodityName: '白银',
    commodityMarketStatus: 1,
    hqDotnum: 2,
    buyPrice: 523.4,
    yestoday: 520,
    priceUpDown: 3.4,
    buyPriceChangeFlag: false,
    ...fields,
  }) as CommodityQuote;

describe('carousel list', () => {
  const banner = (type: number, title: string) => ({ type, title, content: '', img: `/img/${title}.png` });

  it('puts the register and raffle entries first, then the type 0 and 10 records in server order', () => {
    const sorted = sortBanners([banner(0, 'a'), banner(10, 'act'), banner(0, 'b'), banner(7, 'anti')], { id: 3 }, 360);
    expect(sorted.carousel.map((b) => b.title)).toEqual(['新手注册', '幸运翻翻翻', 'a', 'act', 'b']);
    expect(sorted.carousel.map((b) => b.type)).toEqual([0, 0, 0, 10, 0]);
    expect(sorted.carousel.map((b) => b.isLocalBanner)).toEqual([1, 1, 0, 0, 0]);
    // The sort numbers count all four records, the type 7 one included, though it never enters the
    // carousel: 4 + 1 = 5 here and 4 + 3 = 7 for the raffle.
    expect(sorted.carousel[0]?.sortNum).toBe(5);
    expect(sorted.carousel[1]?.sortNum).toBe(7);
  });

  // Each row is wrapped once more so that the empty array arrives as an argument. The three values
  // fail different checks: an array, an object without keys, and a falsy value.
  it.each([[[]], [{}], [null]])('leaves the raffle entry out without a promotion (%p)', (promotion) => {
    expect(sortBanners([], promotion, 360).carousel.map((b) => b.title)).toEqual(['新手注册']);
  });

  it('takes the type-7 content as the anti-addiction page and lists no picture of it', () => {
    const sorted = sortBanners([{ type: 7, title: 't', content: '<p><img src="/x.png"></p>', img: '' }], [], 360);
    // The content is handed on as it came, markup included; its picture tag is not parsed.
    expect(sorted.antiRule).toBe('<p><img src="/x.png"></p>');
    expect(sorted.pictures).toEqual([]);
  });
});

describe('rule pictures', () => {
  it('gives one picture per tag with an address, entities resolved, the last one marked', () => {
    // One tag for each branch: upper case with an entity, single quotes after an empty alt, no
    // quotes at all, and no src. The search starts at src=, so the quotes of alt do not end the
    // address early.
    const html =
      '<p><IMG src="http://h/a.png?x=1&amp;y=2"></p><img alt="" src=\'https://h/b.png\'><img src=http://h/c.png><img alt="none">';
    expect(pictureAddresses(html)).toEqual(['http://h/a.png?x=1&y=2', 'https://h/b.png', 'http://h/c.png']);
    // The height stays 0 at this stage because sorting knows only the screen width; the real size
    // is measured later.
    const sorted = sortBanners([{ type: 4, title: 'r', content: html, img: '' }], [], 360);
    expect(sorted.pictures.map((p) => [p.type, p.width, p.height, p.last])).toEqual([
      [4, 360, 0, false],
      [4, 360, 0, false],
      [4, 360, 0, true],
    ]);
  });

  it('uses web addresses only', () => {
    expect(pictureAddresses('<img src="javascript:alert(1)"><img src="file:///x.png"><img src="/rel.png">')).toEqual(
      [],
    );
  });

  it('adds nothing for a record without pictures', () => {
    expect(sortBanners([{ type: 2, title: 'r', content: '<p>文字</p>', img: '' }], [], 360).pictures).toEqual([]);
  });

  // 360 × 1000 ÷ 720 = 500. 375 × 333 ÷ 750 = 166.5, cut to 166 and not rounded up. A width of 0
  // gives 0 instead of a division by zero.
  it.each([
    [360, 720, 1000, 500],
    [375, 750, 333, 166],
    [360, 0, 100, 0],
  ])('sizes %i wide for a %ix%i picture as %i high', (screen, w, h, expected) => {
    expect(sizedHeight(screen, w, h)).toBe(expected);
  });
});

describe('quotation card', () => {
  // The percentage is the change over the previous close: -10 ÷ 520 = -1.92%. A price of 0 blanks
  // the whole card even with a change of -520, while a previous close of 0 or below blanks only
  // the change and keeps the price. No change counts as a rise but carries no plus sign.
  it.each([
    [{}, '523.40', '▲', '+3.40', '+0.65%', Theme.riseColor],
    [{ buyPrice: 0 }, '--', '', '--', '--%', Theme.black],
    [{ buyPrice: 0, priceUpDown: -520 }, '--', '', '--', '--%', Theme.black],
    [{ buyPrice: 510, priceUpDown: -10 }, '510.00', '▼', '-10.00', '-1.92%', Theme.fallColor],
    [{ buyPrice: 520, priceUpDown: 0 }, '520.00', '▲', '0.00', '0.00%', Theme.riseColor],
    [{ yestoday: 0, priceUpDown: 523.4 }, '523.40', '', '--', '--%', Theme.black],
    [{ yestoday: -1, priceUpDown: 524.4 }, '523.40', '', '--', '--%', Theme.black],
    [{ buyPrice: 1523.4, yestoday: 1520 }, '1,523.40', '▲', '+3.40', '+0.22%', Theme.riseColor],
  ])('%j reads %s%s %s %s in %s', (fields, price, arrow, change, percent, color) => {
    expect(cardTexts(quote(fields))).toMatchObject({ price, arrow, change, percent, color });
  });

  // The first two rows also set the coupon flag, which fixes the precedence: a closed market or a
  // sold-out item hides the coupon badge.
  it.each([
    [{ commodityMarketStatus: 0, couponFlag: true }, '休市'],
    [{ skuTradeFlag: false, couponFlag: true }, '售罄'],
    [{ couponFlag: true }, '有券'],
    [{}, null],
  ])('badge of %p is %p', (fields, badge) => {
    expect(cardTexts(quote(fields)).badge).toBe(badge);
  });

  it('tints a card whose price just changed', () => {
    expect(cardTexts(quote({ buyPriceChangeFlag: true, priceUpDown: -1 })).background).toBe('#e0edeb');
    // The change comes from the default quote, +3.4, so this is the tint of a rise.
    expect(cardTexts(quote({ buyPriceChangeFlag: true })).background).toBe('#ffcccc');
    expect(cardTexts(quote({})).background).toBe('#fff');
  });

  it('tints no card for a tick without a previous close', () => {
    // Without a previous close the change has no direction, so the changed flag alone must not
    // pick a tint.
    expect(cardTexts(quote({ buyPriceChangeFlag: true, yestoday: 0, priceUpDown: 523.4 })).background).toBe('#fff');
  });
});
