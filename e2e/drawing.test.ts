// What the browser draws on a phone-sized window: light text stands on a dark enough
// ground, bars and labels stay inside their tracks, grids keep their columns, the tab
// strips and the goods detail tabs show their underlines, long values never run into
// their neighbours, dialogs dim the page, a pull at the top of a list reloads it, the
// order panel's SKU row keeps its height while it loads, and small text taps, tab cells,
// segmented bars, the goods detail quantities and the header's back arrow are finger-sized.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import raffle from '../devserver/fixtures/raffle.json';
import { clearFaults, devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import {
  assertFingerSized,
  assertWithin,
  FINGER_SIZE,
  boxOf,
  lightOnLight,
  mousePull,
  paintedColour,
  overlaps,
  touchPull,
  type Box,
} from './drawingChecks';
import { newPhone, openApp, openRoute, requestLog, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

/**
 * One browser serves every test below. Each test opens its own context on it through `newPhone`
 * and closes that context itself, so sign-in and page state do not pass from test to test. What
 * does pass on is the dev server's state (markets, faults, accounts), which is why the tests that
 * change a market or set faults put it back.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a launch that rejected: `browser` is then still undefined, and a
  // TypeError here would stand beside the real failure.
  await browser?.close();
});

/** A new phone signed in as `phone`, whose account the server first resets to `state`. */
async function signedIn(phone: string, state: object) {
  // The reset goes first so that `state` lands on an emptied account instead of one an earlier run
  // filled. Both requests come before the app opens, so whatever the app reads after signing in is
  // already the wanted state.
  await devPost('/__dev/reset', { phone });
  await devPost(`/__dev/state/${phone}`, state);
  const opened = await newPhone(browser, { consent: true });
  await openApp(opened.page);
  await opened.page.getByTestId('bottom-nav-bar').getByText('订单', { exact: true }).click();
  await signInBySms(opened.page, phone);
  // The caller gets the context, the page and the collected errors, and must close the context.
  // The page was last sent to the 订单 tab, so a test about another tab has to tap its way there
  // first.
  return opened;
}

test('bands and cards: no light text stands on a light ground on the register gifts and rank pages', async () => {
  const { context, page, errors } = await signedIn('13933330001', { growValue: 20000 });
  await withScreenshotOnFailure(page, 'drawing-bands', async () => {
    for (const route of ['NewRegisterBannerPage', 'MyRank', 'RankDesc', 'IntegralMall']) {
      await openRoute(page, route);
      // The pages are opened one after another in the same window, so the checks are scoped to the
      // screen named after the route and do not pick up text of one opened earlier.
      const screen = page.getByTestId(route);
      await screen.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await screenshot(page, `drawing-${route}`);
      // Comparing the list with an empty one, instead of asserting on its length, makes a failure
      // print the offending texts.
      assert.deepEqual(await lightOnLight(page, screen), [], `light text on a light ground on ${route}`);
    }
    // The check stands inside the wrapped callback, so an error collected from the page fails the
    // test with a screenshot just as a wrong drawing does.
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('top rank: the growth bar is full, its fill and label inside the track, the target beside it', async () => {
  // The top rank has no upper bound: the target is 1 and the progress the growth value itself.
  const { context, page, errors } = await signedIn('13933330002', { growValue: 20000 });
  await withScreenshotOnFailure(page, 'drawing-growth', async () => {
    // Locators are lazy, so both targets can be built here before either page is open. `as const`
    // keeps the pairs as tuples with literal route names, which lets the `IntegralMall` comparison
    // below be type-checked.
    for (const [route, bar, target] of [
      ['MyRank', 'rank-growth-bar', page.getByTestId('MyRank').getByText('1', { exact: true })],
      ['IntegralMall', 'integral-growth-bar', page.getByTestId('IntegralMall').getByText('1', { exact: true })],
    ] as const) {
      await openRoute(page, route);
      await page.getByTestId(route).getByText('钻石会员', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      const track = await boxOf(page.getByTestId(bar));
      const fill = await boxOf(page.getByTestId(`${bar}-fill`));
      // Both edges are compared, since a fill of the right width could still be shifted. Half a
      // point is left for sub-pixel layout: a track from 20 to 200 accepts a fill from 20 to 199.6
      // but not one that ends at 199.
      assert.ok(Math.abs(fill.left - track.left) < 0.5 && Math.abs(fill.right - track.right) < 0.5, 'a full bar');
      assert.ok((await boxOf(target)).left >= track.right, 'the target stands right of the track');
      if (route === 'IntegralMall') {
        const label = page.getByTestId('integral-growth-label');
        assert.equal(await label.textContent(), '当前成长值：20000');
        const box = await boxOf(label);
        // The label has to pass both this check and the next one, which puts it wholly above the
        // track. The containment here is therefore about left and right only.
        assertWithin(box, track, 'the growth label');
        assert.ok(box.bottom <= track.top, 'the label stands above the track');
      }
      await screenshot(page, `drawing-growth-${route}`);
    }
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('lottery: the prize tiles stand three to a row, at 390 and at 320 points wide', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'drawing-lottery', async () => {
    await openApp(page);
    // The page is handed the same fixture promotion that `count` is read from below, so the number
    // of tiles expected and the number drawn come from one source.
    await openRoute(page, 'LotteryPage', { rafflePromotion: raffle.promotions[0] });
    const tiles = page.getByTestId(/^lottery-prize-\d+$/);
    await tiles.first().waitFor({ timeout: TIMEOUT });
    await tiles.last().scrollIntoViewIfNeeded();
    // A fixture without a promotion gives 0 here and is stopped by the next assertion. Fewer than
    // four prizes would fit in one row and say nothing about wrapping.
    const count = raffle.promotions[0]?.rafflePrizeList.length ?? 0;
    assert.ok(count >= 4, 'the fixture has a second row');
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(300);
      // The boxes are read again after each change of width, in document order, because the row
      // arithmetic below counts on the tiles coming in reading order.
      const boxes = await Promise.all(Array.from({ length: count }, (_v, i) => boxOf(tiles.nth(i))));
      // Rounding gives tiles of one row the same key even if their tops differ by a fraction of a
      // point. The set below then keeps one top per row, in order of first appearance.
      const rows = boxes.map((b) => Math.round(b.top));
      const tops = [...new Set(rows)];
      // The left side counts the tiles at each top, the right side what three to a row gives. With
      // 8 prizes there are ceil(8 / 3) = 3 rows, of min(3, 8), min(3, 5) and min(3, 2) tiles, so
      // [3, 3, 2]. A row that wrapped after two tiles would give [2, 2, 2, 2] and fail.
      assert.deepEqual(
        tops.map((top) => rows.filter((r) => r === top).length),
        Array.from({ length: Math.ceil(count / 3) }, (_v, i) => Math.min(3, count - i * 3)),
        `three tiles a row at ${width} points`,
      );
      // Only the sides matter here: the ground has no height, so the 0 for top and bottom is a
      // filler for the `Box` type.
      for (const b of boxes) assertWithin(b, { left: 0, right: width, top: 0, bottom: 0 }, 'a tile');
      await screenshot(page, `drawing-lottery-${width}`);
    }
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** A commodity type's market as the server reports it. */
async function marketOf(comtypeId: string): Promise<{ comtypeId: string; price: number } | undefined> {
  // The endpoint lists all markets and the wanted one is picked out here. An unknown id gives
  // undefined, which the callers turn into leaving the price out when they restore the market.
  const markets = await devGet<Array<{ comtypeId: string; price: number }>>('/__dev/market');
  return markets.find((m) => m.comtypeId === comtypeId);
}

test('follow-buy cards: the price labels stay inside the bar, off its end labels and off each other', async () => {
  const phone = '13933330004';
  const silver = 'AG';
  await devPost('/__dev/reset', { phone });
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1 });
  // Read before the market is closed, so the `finally` block can put back the price the test
  // started from.
  const found = await marketOf(silver);
  // A still market, so the stops set below are not reached while the cards are looked at.
  await devPost('/__dev/market', { comtypeId: silver, open: false });
  // The viewer is a new phone that does not sign in. The account behind `phone` is only the trader
  // whose orders appear on the cards, so it is prepared through the dev endpoints without a
  // sign-in.
  const { context, page, errors } = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(page, 'drawing-follow', async () => {
      // The order price at either end of the bar, and two equal stops (no bar at all).
      for (const [tp, sl] of [
        [0.5, 0.002],
        [0.002, 0.5],
        [0, 0],
      ]) {
        // One order is posted per pair. With 0.5 on one side and 0.002 on the other, the order
        // price sits 0.002 / 0.502, about 0.4 percent of the span, from one end: the place where
        // its label is most likely to run over the end label.
        await devPost(`/__dev/positions/${phone}`, { skuId: 1001, openDirector: 1, tp, sl });
      }
      // A low rate keeps the fixture traders at the head of the ranking for the tests after this one.
      await devPost(`/__dev/follow/${phone}`, { profitRate: 0.01 });
      await openApp(page);
      await openRoute(page, 'FollowBuyListPage');
      const bars = page.getByTestId('FollowBuyListPage').getByTestId('follow-bar');
      // The third bar shows once at least as many cards are drawn as orders were posted above. The
      // loop then takes whatever number of bars there is, the fixture traders' cards included.
      await bars.nth(2).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await screenshot(page, 'drawing-follow');
      const count = await bars.count();
      for (let i = 0; i < count; i++) {
        const bar = bars.nth(i);
        // The text match finds the words of an end label, and `..` steps up to their parent, so it
        // is the whole end label that the price labels must keep off, not just its glyphs.
        const ends = await Promise.all(
          (await bar.getByText(/^止(损|盈)退订$/).all()).map((end) => boxOf(end.locator('..'))),
        );
        assert.equal(ends.length, 2, 'a bar has its two ends');
        const labels: Box[] = [];
        for (const id of ['follow-bar-price', 'follow-bar-order-price']) {
          const label = await boxOf(bar.getByTestId(id));
          // Each label is held against its own `-row` element, not against the bar as a whole,
          // because the two labels have a row each.
          assertWithin(label, await boxOf(bar.getByTestId(`${id}-row`)), `${id} of card ${i}`);
          for (const end of ends) assert.ok(!overlaps(label, end), `${id} of card ${i} keeps off the bar's end`);
          labels.push(label);
        }
        // The loop above pushed exactly two boxes in the order of its ids, which is what the cast
        // relies on. A third id in that list would need this line changed too.
        const [price, order] = labels as [Box, Box];
        assert.ok(!overlaps(price, order), `the two labels of card ${i} keep apart`);
      }
      assert.deepEqual(errors, []);
    });
  } finally {
    // The account goes, and its orders with it: the square shows only the fixture traders' again.
    await devPost('/__dev/reset', { phone });
    // The market as the test found it, for the tests after it.
    await devPost('/__dev/market', { comtypeId: silver, open: true, ...(found ? { price: found.price } : {}) });
    // This comes after the server has been put back. All of it stands in `finally`, since a closed
    // market or leftover orders would otherwise reach the tests that follow a failure.
    await context.close();
  }
});

/** The active tab's underline lies inside its strip and is painted, not cut off by it. */
async function assertUnderlineShows(page: Page, scope: Locator, active: number, what: string): Promise<void> {
  const underline = scope.getByTestId(`tab-underline-${active}`);
  // A scope can hold several strips, so the right one is found by the underline it contains. The
  // inner locator starts from `page` because `has` is matched from the strip inwards: one built on
  // `scope` would look for the scope inside the strip and find nothing.
  const stripOf = scope.getByTestId('tab-strip').filter({ has: page.getByTestId(`tab-underline-${active}`) });
  // The strip, not the underline: bringing a clipped element into view would scroll its clipping box.
  await stripOf.scrollIntoViewIfNeeded();
  const line = await boxOf(underline);
  const strip = await boxOf(stripOf);
  assert.ok(
    line.bottom <= strip.bottom + 0.5,
    `${what}: the underline ends (${line.bottom}) inside the strip (${strip.bottom})`,
  );
  // The 3-point line at the bottom of the box is what shows.
  const painted = await underline.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.bottom - 1.5);
    return top === el;
  });
  assert.ok(painted, `${what}: the underline is painted`);
}

test('tab strips hold their cells: the active underline shows on the home page and the coupon page', async () => {
  const { context, page, errors } = await signedIn('13933330005', {});
  await withScreenshotOnFailure(page, 'drawing-tabs', async () => {
    // `signedIn` last opened the 订单 tab, so the home page has to be opened before its strip can be
    // measured.
    await page.getByTestId('bottom-nav-bar').getByText('首页', { exact: true }).click();
    const home = page.getByTestId('main-page-HomePage');
    await home.getByText('牛人跟单', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The index is that of the tab active when the page opens: the second on the home page, the
    // first on the coupon page. No tab is tapped here.
    await assertUnderlineShows(page, home, 1, 'home 牛人跟单');
    await screenshot(page, 'drawing-tabs-home');
    await openRoute(page, 'CouponPage');
    const coupons = page.getByTestId('CouponPage');
    await coupons.getByText('未使用', { exact: true }).waitFor({ timeout: TIMEOUT });
    await assertUnderlineShows(page, coupons, 0, 'coupons 未使用');
    await screenshot(page, 'drawing-tabs-coupons');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** Where a strip's cell draws its label and underline, and what of the strip takes its taps. */
interface TabCellBoxes {
  /**
   * `cell` is the part that is drawn and `target` the part that takes taps, and the two differ on
   * purpose. `glyphs` is the box of the text itself, while `label` is the box of the element
   * holding it, which can be wider or taller than the characters.
   */
  cell: Box;
  target: Box;
  glyphs: Box;
  label: Box;
  underline: Box;
}

async function tabCellBoxes(strip: Locator, index: number): Promise<TabCellBoxes> {
  // A range around the first text node gives the box of the characters, which no element's own box
  // does. With no text in the cell the range stays empty and its box is all zeros, so the centring
  // check fails on it. The edges are copied into a plain object because the result has to travel
  // from the page to the test.
  const glyphs = await strip.getByTestId(`tab-cell-${index}`).evaluate((el) => {
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    const range = document.createRange();
    if (text) range.selectNodeContents(text);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
  return {
    cell: await boxOf(strip.getByTestId(`tab-cell-${index}`)),
    target: await boxOf(strip.getByTestId(`tab-${index}`)),
    glyphs,
    label: await boxOf(strip.getByTestId(`tab-cell-${index}`).locator('div[dir="auto"]').first()),
    underline: await boxOf(strip.getByTestId(`tab-underline-${index}`)),
  };
}

/**
 * The horizontal middle only. The test of the goods detail quantities has its own `middle` for the
 * vertical one.
 */
const middleOf = (b: Box) => (b.left + b.right) / 2;
/**
 * The bound is inclusive. The default of a quarter point serves the centring checks, where a small
 * shift matters; comparisons of edges pass 0.5.
 */
const near = (a: number, b: number, slack = 0.25) => Math.abs(a - b) <= slack;

/**
 * Every cell of the strip takes taps over its own share of the row and the strip's whole
 * height, finger-sized and off its neighbours, while its label and underline stay centred
 * in the cell, the label at its top and the underline at its bottom. A tap beside a label
 * and one above it, both inside their cells' shares, switch the tab.
 */
async function assertTabCellsTakeTaps(
  page: Page,
  strip: Locator,
  taps: { beside: number; above: number },
  what: string,
): Promise<void> {
  // Scrolling must come before the measuring: boxes and touch points are both in window
  // coordinates, so a scroll afterwards would make every number below stale.
  await strip.scrollIntoViewIfNeeded();
  const row = await boxOf(strip);
  const count = await strip.getByTestId(/^tab-cell-\d+$/).count();
  // A cell's share starts where the cell before it ends, so the gap between two cells belongs to
  // the one on the right. In a row starting at 0 with cells 10..60 and 80..130 the shares are
  // 0..60 and 60..130, with neither a dead strip nor an overlap between them.
  let shareLeft = row.left;
  const cells: TabCellBoxes[] = [];
  for (let i = 0; i < count; i++) {
    const at = `${what} cell ${i}`;
    await assertFingerSized(strip.getByTestId(`tab-${i}`), at);
    const c = await tabCellBoxes(strip, i);
    cells.push(c);
    assert.ok(
      near(c.target.left, shareLeft, 0.5) && near(c.target.right, c.cell.right, 0.5),
      `${at}: taps over ${c.target.left}..${c.target.right}, its share ${shareLeft}..${c.cell.right}`,
    );
    // Taps reach from the top of the strip down to the bottom of the cell, so the space above a
    // cell counts as part of it.
    assert.ok(
      near(c.target.top, row.top, 0.5) && near(c.target.bottom, c.cell.bottom, 0.5),
      `${at}: taps from ${c.target.top} to ${c.target.bottom}, the row ${row.top} to ${c.cell.bottom}`,
    );
    // The glyphs are used, not the label's element: an element as wide as the cell would be
    // centred even with its text pushed to one side.
    assert.ok(near(middleOf(c.glyphs), middleOf(c.cell)), `${at}: the label centred in the cell`);
    assert.ok(near(middleOf(c.underline), middleOf(c.cell)), `${at}: the underline centred in the cell`);
    assert.ok(near(c.label.top, c.cell.top, 0.5), `${at}: the label at the top of the cell`);
    assert.ok(near(c.underline.bottom, c.cell.bottom, 0.5), `${at}: the underline at the bottom of the cell`);
    // Moved on only after the checks, so the next cell's target is held against this cell's right
    // edge.
    shareLeft = c.cell.right;
  }
  const colourOf = (i: number) =>
    strip.getByTestId(`tab-underline-${i}`).evaluate((el) => getComputedStyle(el).borderBottomColor);
  // The active cell is told by being the odd one out: the index of the underline colour that
  // occurs once. With [grey, blue, grey] that is 1. This needs at least three cells, as with two
  // both colours occur once and the answer is 0 either way. It gives -1 while no colour is unique.
  const activeIndex = async () => {
    const colours = await Promise.all(cells.map((_c, i) => colourOf(i)));
    return colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1);
  };
  const beside = cells[taps.beside];
  const above = cells[taps.above];
  // The indexes come from the caller and may lie past the end of the strip. The assertion reports
  // that plainly and narrows both types for the lines below.
  assert.ok(beside && above, `${what} has cells ${taps.beside} and ${taps.above}`);
  // Two points in from the cell's right edge, at the label's height but clear of it.
  assert.ok(beside.glyphs.right < beside.cell.right - 4, `${what}: room beside the label`);
  // With more than 4 points between glyphs and edge, a tap 2 points in from the edge is still more
  // than 2 clear of the text. The tab tapped here should not be active already, and `above` must
  // name another one: `expectActive` returns at once for a tab that is active anyway, and the tap
  // would prove nothing.
  await page.touchscreen.tap(beside.cell.right - 2, (beside.glyphs.top + beside.glyphs.bottom) / 2);
  await expectActive(activeIndex, taps.beside, `${what}: a tap beside the label of cell ${taps.beside}`);
  // In the strip above the cell, over its label.
  await page.touchscreen.tap(middleOf(above.glyphs), row.top + 3);
  await expectActive(activeIndex, taps.above, `${what}: a tap above cell ${taps.above}`);
}

/**
 * Polls instead of asserting once, since the strip redraws some time after the tap. There are 20
 * waits of 100 ms, so about two seconds pass before the failure, which names the tab that was
 * active instead.
 */
async function expectActive(activeIndex: () => Promise<number>, index: number, what: string): Promise<void> {
  for (let i = 0; (await activeIndex()) !== index; i++) {
    assert.ok(i < 20, `${what} makes it the active tab (active: ${await activeIndex()})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('tab strips: each cell takes taps over its share of the row, finger-sized and off its neighbours, its label and underline centred in it', async () => {
  const { context, page, errors } = await signedIn('13933330012', { tradeMargin: 10000, openPerm: 1 });
  await withScreenshotOnFailure(page, 'drawing-tab-taps', async () => {
    const bar = page.getByTestId('bottom-nav-bar');
    await bar.getByText('首页', { exact: true }).click();
    const home = page.getByTestId('main-page-HomePage');
    await home.getByText('牛人跟单', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    // not the goods tab: it asks for pictures from a host that is not there
    const homeStrip = home.getByTestId('tab-strip').filter({ hasText: '牛人跟单' });
    // Cell 1 is the tab the home page opens with. The first tap leaves it for cell 2 and the
    // second returns to it, so both taps cause a visible change.
    await assertTabCellsTakeTaps(page, homeStrip, { beside: 2, above: 1 }, 'the home tabs');
    await screenshot(page, 'drawing-tab-taps-home');

    await bar.getByText('订单', { exact: true }).click();
    const positions = page.getByTestId('PositionPage');
    await positions.getByText('订单', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await assertTabCellsTakeTaps(
      page,
      positions.getByTestId('tab-strip'),
      { beside: 2, above: 1 },
      'the positions tabs',
    );
    // The strip check ends with cell 1 active. The empty-list text shows that the content below
    // followed the tap and not just the underline.
    await positions.getByText('暂无挂单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'drawing-tab-taps-positions');

    await bar.getByText('行情', { exact: true }).click();
    const quote = page.getByTestId('QuotePage');
    await quote.waitFor({ timeout: TIMEOUT });
    // Attached instead of visible, because Playwright counts an element whose box has no width or
    // no height as hidden, and a path drawn as a straight line can have such a box.
    await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.waitForTimeout(800);
    const periods = quote.getByTestId('tab-strip').filter({ hasText: '分时' });
    await assertTabCellsTakeTaps(page, periods, { beside: 6, above: 3 }, 'the period tabs');
    await screenshot(page, 'drawing-tab-taps-quote');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

// Items of a segmented bar stand this far below the bar's top.
const SEGMENT_TOP = 12;

/**
 * Every item of a segmented bar takes taps finger-sized and off its neighbours, from the
 * bar's top down, while it is still drawn that far below the top; a tap above the drawn
 * item `tapAbove`, clear of it, selects it.
 */
async function assertSegmentsTakeTaps(page: Page, bar: Locator, tapAbove: number, what: string): Promise<void> {
  await bar.scrollIntoViewIfNeeded();
  const row = await boxOf(bar);
  // The items are named after the bar: for `cat-sort` the tap areas are `cat-sort-0`, `cat-sort-1`
  // and so on, and each drawn part adds `-face`. Reading the id from the bar lets one helper serve
  // every segmented bar that keeps to this naming.
  const id = await bar.getAttribute('data-testid');
  // The closing `$` keeps the `-face` elements out of the count: `cat-sort-2` matches and
  // `cat-sort-2-face` does not.
  const count = await bar.getByTestId(new RegExp(`^${id}-\\d+$`)).count();
  assert.ok(count > tapAbove, `${what} has ${count} items`);
  for (let i = 0; i < count; i++) {
    const at = `${what} item ${i}`;
    const target = await assertFingerSized(bar.getByTestId(`${id}-${i}`), at);
    const face = await boxOf(bar.getByTestId(`${id}-${i}-face`));
    // Target and face are both held against the bar's top. With the bar at 100 the tap area must
    // start at 100 and the drawn item at 112, which leaves 12 points that take taps without
    // showing anything.
    assert.ok(near(target.top, row.top, 0.5), `${at}: taps from ${target.top}, the bar's top ${row.top}`);
    assert.ok(near(face.top, row.top + SEGMENT_TOP, 0.5), `${at}: drawn from ${face.top}, the bar's top ${row.top}`);
  }
  const face = await boxOf(bar.getByTestId(`${id}-${tapAbove}-face`));
  // Halfway down the undrawn band: with the bar at 100 this is y = 106, six points inside the tap
  // area and six above the drawn item. An item that took taps only over its face would miss it.
  await page.touchscreen.tap(middleOf(face), row.top + SEGMENT_TOP / 2);
  await expectSegmentSelected(bar, tapAbove, `${what}: a tap above item ${tapAbove}`);
}

async function expectSegmentSelected(bar: Locator, index: number, what: string): Promise<void> {
  const id = await bar.getAttribute('data-testid');
  // Id and state stand in one selector, so the wait ends when this very item becomes selected. The
  // catch replaces Playwright's timeout message with one that says which tap had no effect.
  await bar
    .locator(`[data-testid="${id}-${index}"][aria-selected="true"]`)
    .waitFor({ timeout: TIMEOUT })
    .catch(() => assert.fail(`${what} selects item ${index}`));
}

test("segmented bars: mall sort and goods detail items take taps finger-sized from the bar's top, off each other, an overlapped point the earlier item's", async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'drawing-segments', async () => {
    await openApp(page);
    await openRoute(page, 'CatPage');
    const cat = page.getByTestId('CatPage');
    await cat.getByTestId('goods-card-9008').waitFor({ timeout: TIMEOUT });
    await assertSegmentsTakeTaps(page, cat.getByTestId('cat-sort'), 2, 'the mall sort');
    // The wait for the end-of-list line comes before a card is tapped, so the list is drawn to its
    // end when card 9001 is looked up.
    await cat.getByText('没有更多数据了...').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'drawing-segments-sort');

    await cat.getByTestId('goods-card-9001').click();
    const detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    const tabs = detail.getByTestId('sku-tabs');
    await assertSegmentsTakeTaps(page, tabs, 1, 'the goods detail tabs');
    await detail.getByText('***未知').first().waitFor({ timeout: TIMEOUT });
    // The point where the second tab is drawn over the first is the first's.
    const second = await boxOf(tabs.getByTestId('sku-tabs-1-face'));
    // The check above left the second tab selected, and the result depends on it: were the first
    // still selected, this tap could do nothing and the next line would pass all the same.
    await page.touchscreen.tap(second.left + 0.5, (second.top + second.bottom) / 2);
    await expectSegmentSelected(tabs, 0, 'the goods detail tabs: a tap where the second is drawn over the first');
    await screenshot(page, 'drawing-segments-detail');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test("goods detail tabs: the active one's underline is painted inside the bar, the labels where they stood", async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'drawing-detail-underline', async () => {
    await openApp(page);
    await openRoute(page, 'SkuDetailPage', { sku_id: 9001, item_id: 601 });
    const detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    const tabs = detail.getByTestId('sku-tabs');
    await tabs.scrollIntoViewIfNeeded();
    // `/./` matches any text, so the helper needs no label wording. The tops are returned in the
    // order of the tabs, which makes two readings directly comparable.
    const labelTops = async () =>
      Promise.all([0, 1].map(async (i) => (await boxOf(tabs.getByTestId(`sku-tabs-${i}-face`).getByText(/./))).top));
    // Taken before any tap, as the reference for both rounds. A tab that made room for its
    // underline by lifting its label would show up as a difference.
    const tops = await labelTops();
    for (const active of [0, 1]) {
      await tabs.getByTestId(`sku-tabs-${active}`).click();
      await expectSegmentSelected(tabs, active, `the goods detail tab ${active}`);
      // Leaves time for the change of tab to settle, because the colour below is read from what
      // the window shows at that moment.
      await page.waitForTimeout(300);
      const bar = await boxOf(tabs);
      const face = tabs.getByTestId(`sku-tabs-${active}-face`);
      const drawn = await boxOf(face);
      assert.ok(
        drawn.bottom <= bar.bottom + 0.5,
        `tab ${active} is drawn to ${drawn.bottom}, inside the bar (${bar.bottom})`,
      );
      // A strip one point high along the bottom edge of the face, drawn in by 2 points at each
      // side to keep off the ends of the line. A face from 100 to 180 ending at 52 is sampled over
      // 102..178 and 51..52.
      const line = { left: drawn.left + 2, right: drawn.right - 2, top: drawn.bottom - 1, bottom: drawn.bottom };
      // The computed style says which colour the border should have, even if the border is cut
      // off. `paintedColour` says what the window shows. Only the two together prove that the
      // underline can be seen.
      const want = await face.evaluate((el) => getComputedStyle(el).borderBottomColor);
      const shown = await paintedColour(page, line);
      // Turns a value such as `rgb(255, 80, 0)` into [255, 80, 0]. A colour written in another
      // form gives an empty list, which the length check refuses; without that check `every` would
      // be true for the empty list.
      const wanted = (/(\d+), (\d+), (\d+)/.exec(want) ?? []).slice(1).map(Number);
      // Each channel may differ by less than 40, which leaves room for a line blended with its
      // ground at the edges. For a wanted red of 255 a shown 220 passes and a shown 210 does not.
      assert.ok(
        wanted.length === 3 && wanted.every((w, c) => Math.abs(w - (shown[c] ?? 0)) < 40),
        `tab ${active}'s underline shows ${want}, the window shows rgb(${shown.map(Math.round).join(', ')})`,
      );
      assert.deepEqual(await labelTops(), tops, 'the labels stay where they stood');
      await screenshot(page, `drawing-detail-underline-${active}`);
    }
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('goods detail quantities and —/+: finger-sized taps off each other, drawn in line with 数量 and the note; taps past their frames count', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'drawing-detail-quantity', async () => {
    await openApp(page);
    await openRoute(page, 'SkuDetailPage', { sku_id: 9001, item_id: 601 });
    const detail = page.getByTestId('SkuDetailPage');
    await detail.getByTestId('sku-price').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('sku-info').scrollIntoViewIfNeeded();
    // The vertical middle, used to compare things standing side by side in one row.
    const middle = (b: Box) => (b.top + b.bottom) / 2;
    // Each group of controls is paired with the text beside it in the same row, whose middle is
    // the line the controls are drawn along.
    const rows = [
      { ids: [1, 2, 3, 5, 10].map((n) => `sku-choice-${n}`), beside: detail.getByText('数量', { exact: true }) },
      { ids: ['sku-minus', 'sku-plus'], beside: detail.getByText(/^注：每规格最大下单数量/) },
    ];
    for (const { ids, beside } of rows) {
      const line = middle(await boxOf(beside));
      for (const id of ids) {
        const target = await assertFingerSized(detail.getByTestId(id), `${id} on the goods detail`);
        assert.ok(target.right - target.left >= FINGER_SIZE, `${id} is ${target.right - target.left} wide`);
        const face = await boxOf(detail.getByTestId(`${id}-face`));
        // The face is compared and not the tap area, because the line is about what the user sees.
        // The tap area may reach further up than down without breaking this.
        assert.ok(Math.abs(middle(face) - line) <= 1, `${id} is drawn in line with its row (${middle(face)}, ${line})`);
        // The area must pass the frame on both sides. The taps below depend on that, as they land
        // one point inside the area's edge and are meant to fall outside the frame.
        assert.ok(target.top < face.top && target.bottom > face.bottom, `${id} takes taps past its frame`);
      }
    }
    // Just above 3件's frame picks it; just below +'s adds one, just above —'s takes it off.
    const three = await boxOf(detail.getByTestId('sku-choice-3'));
    await page.touchscreen.tap(middleOf(three), three.top + 1);
    await detail
      .locator('[data-testid="sku-choice-3"][aria-selected="true"]')
      .waitFor({ timeout: TIMEOUT })
      .catch(() => assert.fail('a tap just above 3件 picks it'));
    const num = detail.getByTestId('sku-num');
    const plus = await boxOf(detail.getByTestId('sku-plus'));
    await page.touchscreen.tap(middleOf(plus), plus.bottom - 1);
    // Picking 3件 sets the number to 3, so one more makes 4, and the tap on — brings it back to 3.
    // The 4 therefore also proves that the quantity cell had set the number. The comparison runs
    // in the page on the element itself and waits for the redraw.
    await page.waitForFunction((el) => el?.textContent === '4', await num.elementHandle(), { timeout: TIMEOUT });
    // Measured only now, after the number has changed, so the tap uses the position the button has
    // at this moment.
    const minus = await boxOf(detail.getByTestId('sku-minus'));
    await page.touchscreen.tap(middleOf(minus), minus.top + 1);
    await page.waitForFunction((el) => el?.textContent === '3', await num.elementHandle(), { timeout: TIMEOUT });
    await screenshot(page, 'drawing-detail-quantity');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** The tap area of the header's back arrow, and where the navigator draws the arrow in its bar. */
const BACK_TARGET = 44;
const ARROW_AT = { left: 14, top: 20 };

test("the header's back arrow takes taps 44 points square, drawn where the navigator draws it; a tap near the area's corner goes back", async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'drawing-back-arrow', async () => {
    await openApp(page);
    await openRoute(page, 'CatPage');
    const cat = page.getByTestId('CatPage');
    await cat.getByTestId('goods-card-9001').waitFor({ timeout: TIMEOUT });
    // The arrow's accessible name is either exactly `Go back` or something ending in `, back`.
    // Links that are in the document but not shown are filtered out, so that the count of one
    // below is about what the user can see.
    const back = page.getByRole('link', { name: /^Go back$|, back$/ }).filter({ visible: true });
    assert.equal(await back.count(), 1, 'one back arrow shows');
    const target = await assertFingerSized(back, 'the back arrow');
    assert.ok(target.right - target.left >= BACK_TARGET, `the back arrow is ${target.right - target.left} wide`);
    assert.ok(target.bottom - target.top >= BACK_TARGET, `the back arrow is ${target.bottom - target.top} high`);
    const arrow = await boxOf(back.locator('img'));
    assert.ok(
      near(arrow.left, ARROW_AT.left, 0.5) && near(arrow.top, ARROW_AT.top, 0.5),
      `the arrow at ${JSON.stringify(arrow)}`,
    );
    assert.ok(near(middleOf(arrow), middleOf(target), 0.5), 'the arrow in the middle of its tap area');
    await screenshot(page, 'drawing-back-arrow');
    // Two points in from the corner is far from the drawn arrow, which sits in the middle, so the
    // tap works only if the whole square takes taps.
    await page.touchscreen.tap(target.left + 2, target.top + 2);
    // Detached is stronger than hidden: the screen has left the document and is not just covered
    // by another one.
    await cat.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('long and large values: a 16-character receiver keeps the phone on screen, a huge balance keeps to its half', async () => {
  const phone = '13933330006';
  const receiver = '欧阳司马诸葛上官慕容端木皇甫长孙';
  // Spreading the string counts characters by code point, where `length` counts UTF-16 units. The
  // assertion keeps the sample at the length the test's name promises if someone edits it.
  assert.equal([...receiver].length, 16);
  const { context, page, errors } = await signedIn(phone, { tradeMargin: 1234567890.99 });
  await withScreenshotOnFailure(page, 'drawing-long', async () => {
    await openRoute(page, 'AddressPage');
    const list = page.getByTestId('AddressPage');
    await list.getByTestId('address-add').click();
    const form = page.getByTestId('AddressEditPage');
    await form.getByPlaceholder('请输入收货人姓名').fill(receiver);
    await form.getByPlaceholder('请输入您的联系号码').fill(phone);
    await form.getByTestId('address-edit-province').click();
    await page.getByTestId('bottom-sheet').locator('select').selectOption({ label: '江苏省' });
    await page.getByTestId('bottom-sheet').getByText('确定', { exact: true }).click();
    await form.getByPlaceholder('具体到街道，楼牌等').fill('中山路2号');
    await form.getByPlaceholder('邮箱用于接收电子发票').fill('long@qq.com');
    // The address goes through the form, as a user would enter it, and the two checkout screens
    // below then show the saved one.
    await form.getByTestId('address-edit-save').click();
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached', timeout: TIMEOUT });

    // The phone's window as a plain box on the test's side. It is not the browser's `window`, and
    // it has to change along with the window size the tests use.
    const window = { left: 0, right: 390, top: 0, bottom: 844 };
    // The list is read before and after the order is posted. As it was empty before, the first
    // entry of the second reading must be the order just posted, the one `LadingApply` is opened
    // with.
    const [held] = (await devGet<{ positions: object[] }>(`/__dev/state/${phone}`)).positions;
    await devPost(`/__dev/positions/${phone}`, { skuId: 1001, num: 1 });
    const [position] = (await devGet<{ positions: object[] }>(`/__dev/state/${phone}`)).positions;
    assert.equal(held, undefined);
    for (const [route, params] of [
      ['FullBuyPage', { skuIds: [{ sku_id: 9010, num: 1 }] }],
      ['LadingApply', { order: position, type: 'lading' }],
    ] as const) {
      await openRoute(page, route, params);
      const screen = page.getByTestId(route);
      const name = screen.getByTestId('checkout-address-name');
      await name.getByText(phone, { exact: false }).waitFor({ timeout: TIMEOUT });
      // `textContent` holds the whole string even where the page cuts it off, so this proves that
      // the right receiver is there but not that it can be read. The box checks below do that.
      assert.equal(await name.textContent(), `${receiver}  ${phone}`);
      const row = await boxOf(screen.getByTestId('checkout-address'));
      const box = await boxOf(name);
      // The two checks form a chain: the line lies inside its row and the row inside the window,
      // so the phone number at the end of the line is on screen too.
      assertWithin(box, row, `the receiver line on ${route}`);
      assertWithin(row, window, `the address row on ${route}`);
      await screenshot(page, `drawing-long-${route}`);
    }

    await openRoute(page, 'MainPage');
    await page.getByTestId('bottom-nav-bar').getByText('我的', { exact: true }).click();
    const amount = page.getByTestId('mine-amount');
    await amount.getByText('1,234,567,890', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    const [total, free] = [await boxOf(amount), await boxOf(page.getByTestId('mine-trade-margin'))];
    // The left value may touch the right one but not pass it. Together with the two window checks
    // this leaves neither balance cut off.
    assert.ok(total.right <= free.left, `the two balances keep apart (${total.right} ≤ ${free.left})`);
    assertWithin(total, window, 'the total assets');
    assertWithin(free, window, 'the available balance');
    await screenshot(page, 'drawing-long-mine');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** The cover lies over the whole window, header included, in a translucent dark colour. */
async function assertDims(page: Page, cover: Locator, what: string): Promise<void> {
  const box = await boxOf(cover);
  // Compared exactly, without slack: a cover that starts under the header or ends above the bottom
  // bar differs by far more than rounding.
  assert.deepEqual(box, { left: 0, right: 390, top: 0, bottom: 844 }, `${what} covers the window`);
  const colour = await cover.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Only a colour with an alpha part matches. Browsers report an opaque colour as `rgb(...)`,
  // which gives no match and fails on the next line with the colour in the message.
  const m = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(colour);
  assert.ok(m, `${what} is translucent: ${colour}`);
  const [r, g, b, alpha] = m.slice(1).map(Number) as [number, number, number, number];
  // Dark means that the three channels together stay under 100, and the veil must be neither
  // nearly invisible nor nearly solid. `rgba(0, 0, 0, 0.5)` passes; `rgba(0, 0, 0, 0)` matches the
  // pattern but fails on its alpha.
  assert.ok(r + g + b < 100 && alpha > 0.1 && alpha < 0.9, `${what} is a dark veil: ${colour}`);
}

test('dimming: the withdraw dialog and the account cancellation busy overlay dim the whole window', async () => {
  const phone = '13933330007';
  // A verified user (the withdraw screen opens rather than the real-name form) with nothing in the account.
  const { context, page, errors } = await signedIn(phone, {
    signStatus: 3,
    customerName: '张三',
    tradeMargin: 0,
    giveAmount: 0,
  });
  try {
    await withScreenshotOnFailure(page, 'drawing-dim', async () => {
      await openRoute(page, 'WithdrawPage');
      const withdraw = page.getByTestId('WithdrawPage');
      await withdraw.getByTestId('withdraw-submit').waitFor({ timeout: TIMEOUT });
      await withdraw.getByTestId('withdraw-submit').click();
      await page.getByTestId('alert-dialog').waitFor({ timeout: TIMEOUT });
      await assertDims(page, page.getByTestId('alert-dialog-cover'), 'the withdraw dialog');
      await screenshot(page, 'drawing-dim-withdraw');
      // The dialog is closed and waited out before the route changes, so the next wait for
      // `alert-dialog` cannot be met by this one.
      await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });

      await openRoute(page, 'MainPage');
      await page.getByTestId('bottom-nav-bar').getByText('我的', { exact: true }).click();
      // The delay holds the busy overlay on screen long enough to be measured and photographed. It
      // is set just before the tap and for one call, so no earlier request can use it up.
      await devPost('/__dev/faults', { op: 'user.doLogout', mode: 'delay', delayMs: 4000, times: 1 });
      await page.getByTestId('mine-cancel').click();
      await page.getByTestId('alert-dialog').getByText('确定注销账号？').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
      await page.getByTestId('loading-modal').waitFor({ timeout: TIMEOUT });
      await assertDims(page, page.getByTestId('loading-modal-cover'), 'the cancellation busy overlay');
      await screenshot(page, 'drawing-dim-cancel');
      // The overlay has to go by itself once the delayed answer arrives. The sign-in label on the
      // next line then shows that the account was left.
      await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByText('注册/登陆', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
    });
  } finally {
    // The fault lives on the server and not in this browser context, so closing the context would
    // not remove one the test failed before using.
    await clearFaults();
    await context.close();
  }
});

test('pull to refresh on the positions tab: a pull reloads, a filled limit order leaves 挂单', async () => {
  const phone = '13933330008';
  const silver = 'AG';
  const { context, page, errors } = await signedIn(phone, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
  const found = await marketOf(silver);
  try {
    await withScreenshotOnFailure(page, 'drawing-pull', async () => {
      const bar = page.getByTestId('bottom-nav-bar');
      await bar.getByText('行情', { exact: true }).click();
      await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
      await page.locator('[data-chart] svg path').first().waitFor({ state: 'attached', timeout: TIMEOUT });
      const panel = page.getByTestId('trade-panel');
      // A single tap may not open the panel, so the button is tapped again after a pause of
      // `TAP_GUARD_MS`. Visibility is checked before each tap, so an open panel is not tapped
      // again, and after ten taps the test gives up.
      for (let i = 0; !(await panel.isVisible()); i++) {
        assert.ok(i < 10, 'the order panel opened');
        await page.getByTestId('order-button-2').click();
        await page.waitForTimeout(TAP_GUARD_MS);
      }
      // Read as late as possible, because the price moves while the panel is being opened. At a
      // price of 5 the limit becomes 5 × 0.93 = 4.65. A missing market gives 0 and so a limit of
      // 0.
      const price = (await marketOf(silver))?.price ?? 0;
      // Below the walk, inside the server's band for limit prices: only the price set below deals it.
      const limit = Number((price * 0.93).toFixed(3));
      await page.getByPlaceholder('请输入挂单价').fill(String(limit));
      await page.getByTestId('trade-submit').click();
      await page.getByText('挂单成功!', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('查看挂单', { exact: true }).click();
      const positions = page.getByTestId('PositionPage');
      await positions.getByText('挂单(1)', { exact: true }).waitFor({ timeout: TIMEOUT });
      await positions.getByTestId('pending-row-0').waitFor({ timeout: TIMEOUT });

      // The server deals the order; the tab has no poll, so it still lists it.
      await devPost('/__dev/market', { comtypeId: silver, price: limit });
      // A still market from here on: the walk back up would reach the position's take-profit.
      await devPost('/__dev/market', { comtypeId: silver, open: false });
      // Asks the server directly, so that a failed deal is told apart from a page that did not
      // reload.
      const dealt = await devGet<{ positions: unknown[] }>(`/__dev/state/${phone}`);
      assert.equal(dealt.positions.length, 1, 'the limit order dealt on the server');
      // The pause gives an unasked-for reload the time to show itself. Without it the next check
      // could pass just because the page had not caught up yet, and the pull would get the credit
      // for a reload that came by itself.
      await page.waitForTimeout(1500);
      assert.equal(await positions.getByText('挂单(1)', { exact: true }).count(), 1, 'no reload before the pull');

      // A finger pulls the list down from its top.
      const since = Date.now();
      const head = await boxOf(positions);
      // 195 is the middle of the 390-point window. The start lies 60 points below the top of the
      // positions page, found by measuring instead of a fixed height.
      await touchPull(page, 195, head.top + 60, 300);
      // An exact 挂单 without a number means that no limit order is left. With the 订单(1) below it
      // shows the order moving from one list to the other, which takes fresh data for both.
      await positions.getByText('挂单', { exact: true }).waitFor({ timeout: TIMEOUT });
      await positions.getByText('订单(1)', { exact: true }).waitFor({ timeout: TIMEOUT });
      await positions.getByText('暂无挂单记录', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The log is read from the moment before the pull, so requests made while the page opened do
      // not count. Only the presence of the three reads is checked, not their order or number.
      const ops = (await requestLog(since)).map((r) => r.op);
      for (const op of ['fund.doAmount', 'order.doHoldOrderList', 'order.doLimitOrderList']) {
        assert.ok(ops.includes(op), `the pull sent ${op}`);
      }
      await screenshot(page, 'drawing-pull-touch');

      // A mouse drag does the same; the control it started on takes no tap.
      await devPost(`/__dev/positions/${phone}`, { skuId: 1001 });
      await page.waitForTimeout(1500);
      assert.equal(await positions.getByText('订单(1)', { exact: true }).count(), 1, 'no reload before the pull');
      // The drag starts on the coupon cell on purpose: a press taken for a tap there would open
      // the coupon page.
      const coupons = await boxOf(positions.getByTestId('coupon-cell'));
      await mousePull(page, (coupons.left + coupons.right) / 2, (coupons.top + coupons.bottom) / 2, 300);
      // The reload is waited for before the coupon page is looked for, so the gesture has been
      // handled by the time its absence is checked.
      await positions.getByText('订单(2)', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('CouponPage').count(), 0, 'the pull opened no coupon page');
      await screenshot(page, 'drawing-pull-mouse');
      assert.deepEqual(errors, []);
    });
  } finally {
    // The market as the test found it, for the tests after it.
    await devPost('/__dev/market', { comtypeId: silver, open: true, ...(found ? { price: found.price } : {}) });
    await context.close();
  }
});

test('failure lines on the quote tab: the panel retries are finger-sized in their row, a long chart failure keeps to the window', async () => {
  const phone = '13933330009';
  // Shared by the two faults of the order panel. It carries no `times`, unlike the one-off faults
  // in this test, and is lifted by `clearFaults` further down.
  const refusal = { mode: 'errNum', errNum: '100099', errMsg: '服务繁忙' };
  const longReason = '行情服务繁忙，请稍后再试，如多次出现请联系在线客服处理';
  const { context, page, errors } = await signedIn(phone, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
  await withScreenshotOnFailure(page, 'drawing-failure-lines', async () => {
    await page.getByTestId('bottom-nav-bar').getByText('行情', { exact: true }).click();
    await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
    // the quote page's own start read of the user goes first
    await page.waitForTimeout(1500);
    await devPost('/__dev/faults', {
      op: 'quot.doGetKL',
      mode: 'errNum',
      errNum: '100099',
      errMsg: longReason,
      times: 1,
    });
    // Changing the period makes the chart fetch its data again, and that request meets the fault
    // set just before.
    await page.getByText('30分', { exact: true }).click();
    const failed = page.getByTestId('chart-retry');
    await failed.waitFor({ timeout: TIMEOUT });
    const toast = page.getByTestId('toast').filter({ hasText: longReason });
    await toast.waitFor({ timeout: TIMEOUT });
    const edge = 8;
    // Eight points are kept free on each side: on a window 390 wide the texts must stay between 8
    // and 382, so touching the edge of the screen already fails.
    const screenArea = { left: edge, right: 390 - edge, top: 0, bottom: 844 };
    assertWithin(await boxOf(failed), screenArea, 'the chart failure');
    assertWithin(await boxOf(toast), screenArea, 'the failure toast with its long reason');
    await screenshot(page, 'drawing-chart-failed-long');

    // Both faults are in place before the panel opens, so the reads behind its balance and its
    // coupons are refused and both retry lines show at once.
    await devPost('/__dev/faults', { op: 'fund.doAmount', ...refusal });
    await devPost('/__dev/faults', { op: 'order.doGetCouponList', ...refusal });
    const panel = page.getByTestId('trade-panel');
    while (!(await panel.isVisible())) {
      await page.getByTestId('order-button-0').click();
      await page.waitForTimeout(TAP_GUARD_MS);
    }
    const balance = page.getByTestId('trade-balance-retry');
    const coupons = page.getByTestId('trade-coupon-retry');
    await balance.getByText('余额读取失败，点击重试').waitFor({ timeout: TIMEOUT });
    await coupons.waitFor({ timeout: TIMEOUT });
    const fingerHeight = 32;
    const [balanceBox, couponBox, panelBox] = await Promise.all([boxOf(balance), boxOf(coupons), boxOf(panel)]);
    // the quantity cells above the row and the stop-loss row below it
    const neighbours = [...(await page.getByTestId(/^trade-number-\d+$/).all()), page.getByTestId('stop-loss')];
    // The list holds the stop-loss row in any case, so a length of 1 would mean that no quantity
    // cell was found and that the overlap checks had nothing to compare with.
    assert.ok(neighbours.length > 1, 'the quantity cells are found');
    for (const [what, box] of [
      ['余额读取失败，点击重试', balanceBox],
      ['代金券读取失败，点击重试', couponBox],
    ] as const) {
      assert.ok(box.bottom - box.top >= fingerHeight, `${what} is ${box.bottom - box.top} high`);
      assertWithin(box, panelBox, what);
      for (const other of neighbours) {
        // Inside this loop `near` is a neighbour's box and hides the helper function of the same
        // name.
        const near = await boxOf(other);
        assert.ok(!overlaps(box, near), `${what} ${JSON.stringify(box)} takes no tap off ${JSON.stringify(near)}`);
      }
    }
    assert.ok(!overlaps(balanceBox, couponBox), 'the two retries stand apart');
    await screenshot(page, 'drawing-panel-retries');
    // The faults go before the panel is closed, so the refused balance and coupon reads do not
    // carry over into the part about the list.
    await clearFaults();
    await page.mouse.click(200, 100);
    await panel.waitFor({ state: 'hidden', timeout: TIMEOUT });

    // a list's failure line with a long reason wraps inside the screen, not against its edges
    await devPost('/__dev/faults', {
      op: 'pass.doProtectGetAllQuestions',
      mode: 'errNum',
      errNum: '100300',
      errMsg: longReason,
      times: 1,
    });
    await openRoute(page, 'PassProQuesPage', { type: 'set' });
    // The refusal also raises a dialog. It is confirmed first, and the failure line in the list
    // behind it is checked afterwards.
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    const reason = page.getByTestId('pass-ques-failed').getByText(longReason, { exact: false });
    await reason.waitFor({ timeout: TIMEOUT });
    assertWithin(await boxOf(reason), { left: edge, right: 390 - edge, top: 0, bottom: 844 }, 'the list failure');
    await screenshot(page, 'drawing-list-failed-long');
    // only the refused reads' own complaints show in the console
    assert.deepEqual(errors, []);
  });
  await clearFaults();
  await context.close();
});

/** Taps the quote page's first order button until the order panel shows. */
async function openOrderPanel(page: Page, button = 'order-button-0'): Promise<Locator> {
  const panel = page.getByTestId('trade-panel');
  // Nothing is tapped if the panel is already open. Otherwise the button is tapped up to ten times
  // with a pause in between. `button` picks another order button; `order-button-2` is the one
  // whose panel has the limit price field.
  for (let i = 0; !(await panel.isVisible()); i++) {
    assert.ok(i < 10, 'the order panel opened');
    await page.getByTestId(button).click();
    await page.waitForTimeout(TAP_GUARD_MS);
  }
  return panel;
}

/**
 * The click lands near the top of the window, outside the panel, which closes it. The panel is
 * waited for as hidden, so it may stay in the document. The last pause lets a caller tap an order
 * button straight afterwards.
 */
async function closeOrderPanel(page: Page): Promise<void> {
  await page.mouse.click(200, 100);
  await page.getByTestId('trade-panel').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await page.waitForTimeout(TAP_GUARD_MS);
}

test('order panel SKU row: loading and a failed read stand as high as the cells, nothing below moves, the stops stay above the bottom bar', async () => {
  const phone = '13933330010';
  // The steps of `signedIn` are written out here because the fault has to be set after the account
  // is prepared and before the app opens, and `signedIn` leaves no gap between the two.
  await devPost('/__dev/reset', { phone });
  await devPost(`/__dev/state/${phone}`, { tradeMargin: 10000, openPerm: 1, coupons: 'none' });
  // from the start, so neither the shell nor the quote page has SKUs to hand the panel
  await devPost('/__dev/faults', {
    op: 'quot.getSKUByCommodityId',
    mode: 'errNum',
    errNum: '100099',
    errMsg: '服务繁忙',
  });
  const { context, page, errors } = await newPhone(browser, { consent: true });
  try {
    await withScreenshotOnFailure(page, 'drawing-sku-row', async () => {
      await openApp(page);
      const bar = page.getByTestId('bottom-nav-bar');
      await bar.getByText('订单', { exact: true }).click();
      await signInBySms(page, phone);
      await bar.getByText('行情', { exact: true }).click();
      // copper: its cells carry no 尊享 tag, the usual height of the row
      await page.getByTestId('quote-strip').getByText('铜', { exact: true }).click();
      await page.waitForTimeout(1500);
      const panel = await openOrderPanel(page);
      assert.equal(await panel.getByText('铜', { exact: true }).count(), 1, "the panel is copper's");
      const heightOf = (b: Box) => b.bottom - b.top;
      const quantity = page.getByTestId('trade-number');

      const failed = page.getByTestId('sku-load-failed');
      await failed.getByText('规格加载失败：服务繁忙[100099]').waitFor({ timeout: TIMEOUT });
      const failedBox = await assertFingerSized(failed, 'the SKU retry');
      // The quantity row stands below the SKU row, so its top shows whether the SKU row's height
      // has changed. It is measured in each of the three states, next to the row itself.
      const failedQuantity = await boxOf(quantity);
      const [stopBox, submitBox] = [
        await boxOf(page.getByTestId('take-profit')),
        await boxOf(page.getByTestId('trade-submit')),
      ];
      assert.ok(
        stopBox.bottom <= submitBox.top,
        `the stops (to ${stopBox.bottom}) end above the bottom bar (${submitBox.top})`,
      );
      await screenshot(page, 'drawing-sku-failed');

      // The standing refusal has to go before the retry is tapped, or the retry would be refused
      // again. The one delayed call put in its place keeps the loading line up for three seconds,
      // enough to measure it.
      await clearFaults();
      await devPost('/__dev/faults', { op: 'quot.getSKUByCommodityId', mode: 'delay', delayMs: 3000, times: 1 });
      await failed.click();
      const loading = page.getByTestId('sku-loading');
      await loading.waitFor({ timeout: TIMEOUT });
      // Both boxes must be read while the answer is still held back, so the screenshot comes after
      // them.
      const [loadingBox, loadingQuantity] = [await boxOf(loading), await boxOf(quantity)];
      await screenshot(page, 'drawing-sku-loading');

      const cells = page.getByTestId('trade-sku');
      await cells.waitFor({ timeout: TIMEOUT });
      const [cellsBox, cellsQuantity] = [await boxOf(cells), await boxOf(quantity)];
      await screenshot(page, 'drawing-sku-cells');
      // Each entry pairs a line with the quantity row as it stood in the same state. Both are
      // compared with the loaded cells, which are the reference for height and position.
      for (const [what, box, below] of [
        ['the failure line', failedBox, failedQuantity],
        ['the loading line', loadingBox, loadingQuantity],
      ] as const) {
        assert.ok(
          Math.abs(heightOf(box) - heightOf(cellsBox)) <= 0.5,
          `${what} is ${heightOf(box)} high, the cells ${heightOf(cellsBox)}`,
        );
        // Equal heights alone would not rule out a changed margin. That the row below stays where
        // it is shows that the user sees no jump.
        assert.ok(Math.abs(below.top - cellsQuantity.top) <= 0.5, `the quantity row stays put under ${what}`);
      }
      assert.deepEqual(errors, []);
    });
  } finally {
    await clearFaults();
    await context.close();
  }
});

test('small text taps are finger-sized on the home, positions, Mine, quote and withdraw screens, off their neighbours', async () => {
  const phone = '13933330011';
  const { context, page, errors } = await signedIn(phone, {
    tradeMargin: 10000,
    openPerm: 1,
    signStatus: 3,
    customerName: '张三',
  });
  // Posted after `signedIn`, whose reset comes first and would otherwise take the order away
  // again.
  await devPost(`/__dev/positions/${phone}`, { skuId: 1001, num: 1 });
  // One id can occur more than once, on the rows of a list or on a tab that is not shown. The
  // helper takes the first visible match and waits for it, so it can follow a tap directly.
  const fingerSized = async (ids: readonly string[], where: string) => {
    for (const id of ids)
      await assertFingerSized(page.getByTestId(id).filter({ visible: true }).first(), `${id} on ${where}`);
  };
  try {
    await withScreenshotOnFailure(page, 'drawing-finger', async () => {
      const bar = page.getByTestId('bottom-nav-bar');
      await bar.getByText('首页', { exact: true }).click();
      const home = page.getByTestId('main-page-HomePage');
      await home.getByTestId('follow-buy').first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await fingerSized(['home-orders', 'home-coupons', 'online-service-entry', 'board-more', 'board-refresh'], 'home');
      await fingerSized(['list-rules', 'orders-more', 'follow-quote', 'follow-buy'], 'home');
      await screenshot(page, 'drawing-finger-home');
      await home.getByTestId('tab-strip').first().scrollIntoViewIfNeeded();
      await home.getByTestId('tab-2').click();
      await home.getByTestId('profit-more').waitFor({ timeout: TIMEOUT });
      await fingerSized(['profit-more'], 'home');

      await bar.getByText('订单', { exact: true }).click();
      const held = page.getByTestId('hold-row-0');
      await held.waitFor({ timeout: TIMEOUT });
      await fingerSized(['hold-quote-0'], 'positions');
      // The row is tapped first and its three buttons are measured afterwards.
      await held.click();
      await fingerSized(['hold-modify-0', 'hold-lading-0', 'hold-close-0'], 'positions');
      await screenshot(page, 'drawing-finger-positions');

      await bar.getByText('我的', { exact: true }).click();
      await page.getByTestId('mine-gift-go-0').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await fingerSized(['mine-nickname', 'mine-rank', 'mine-setting', 'mine-history', 'mine-gift-go-0'], 'Mine');
      await screenshot(page, 'drawing-finger-mine');

      await bar.getByText('行情', { exact: true }).click();
      await page.getByTestId('QuotePage').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1500);
      // The indicators are looked for on a candle period, so the page is switched to 15 minutes
      // and the MACD label waited for before anything is measured.
      await page.getByText('15分', { exact: true }).click();
      await page.getByText('MACD', { exact: true }).waitFor({ timeout: TIMEOUT });
      const chart = await boxOf(page.getByTestId('kline-chart'));
      for (const label of ['MA', 'EMA', 'BOLL', 'MACD', 'KDJ', 'RSI']) {
        const target = await assertFingerSized(page.getByTestId(`indicator-${label}`), `${label} on the quote page`);
        // Width is asked for separately, as these labels are short: a two-letter MA would be the
        // first to be high enough but too narrow.
        assert.ok(target.right - target.left >= FINGER_SIZE, `${label} is ${target.right - target.left} wide`);
        assert.ok(!overlaps(target, chart), `${label} takes no tap off the chart`);
      }
      // A tap just above EMA's frame and one just below KDJ's are theirs.
      for (const [label, edge] of [
        ['EMA', 'top'],
        ['KDJ', 'bottom'],
      ] as const) {
        const button = page.getByTestId(`indicator-${label}`);
        const target = await boxOf(button);
        // One point inside the edge of the tap area: for an area from 300 to 332 that is y = 301
        // at the top or 331 at the bottom. The two labels cover both edges, one each.
        await page.touchscreen.tap(middleOf(target), edge === 'top' ? target.top + 1 : target.bottom - 1);
        await page
          .locator(`[data-testid="indicator-${label}"][aria-selected="true"]`)
          .waitFor({ timeout: TIMEOUT })
          .catch(() => assert.fail(`a tap at the ${edge} of ${label}'s tap area picks it`));
      }
      await screenshot(page, 'drawing-finger-indicators');
      const panel = await openOrderPanel(page);
      await panel.getByTestId('use-coupon').waitFor({ timeout: TIMEOUT });
      await assertFingerSized(panel.getByRole('button', { name: '充值', exact: true }), '充值 in the order panel');
      await fingerSized(
        ['use-coupon', 'stop-loss-minus', 'stop-loss-plus', 'take-profit-minus', 'take-profit-plus'],
        'the panel',
      );
      await screenshot(page, 'drawing-finger-panel');
      const numbers = await panel.getByTestId(/^trade-number-\d+$/).count();
      assert.ok(numbers > 5, `${numbers} quantity cells, two rows`);
      await fingerSized(
        Array.from({ length: numbers }, (_v, i) => `trade-number-${i}`),
        'the panel',
      );
      // A tap in the gap between the two rows is the lower cell's.
      const lower = await boxOf(panel.getByTestId('trade-number-6'));
      // The ids count from 0, so `trade-number-6` is the seventh cell and stands in the lower row.
      // Its tap area reaches up into the gap, and the tap lands one point below the area's top.
      await page.touchscreen.tap(middleOf(lower), lower.top + 1);
      await panel
        .locator('[data-testid="trade-number-6"][aria-selected="true"]')
        .waitFor({ timeout: TIMEOUT })
        .catch(() => assert.fail('a tap just above the quantity cell 7 picks it'));
      await closeOrderPanel(page);
      // The first panel is closed beforehand, because `openOrderPanel` taps nothing while a panel
      // is visible and would hand back the old one without a limit price field.
      const limitPanel = await openOrderPanel(page, 'order-button-2');
      // The field is filled before its ✕ is measured, since there is nothing to clear in an empty
      // one.
      await limitPanel.getByPlaceholder('请输入挂单价').fill('5');
      await assertFingerSized(limitPanel.getByRole('button', { name: '✕', exact: true }), 'the limit price clear');
      await closeOrderPanel(page);

      // One refused read is enough to bring up the retry line. It is set before the route opens,
      // so it meets the read the withdraw page makes on opening.
      await devPost('/__dev/faults', {
        op: 'fund.doFetchable',
        mode: 'errNum',
        errNum: '100099',
        errMsg: '服务繁忙',
        times: 1,
      });
      await openRoute(page, 'WithdrawPage');
      const withdraw = page.getByTestId('WithdrawPage');
      await withdraw.getByTestId('withdraw-fetchable-retry').waitFor({ timeout: TIMEOUT });
      await withdraw.getByTestId('withdraw-amount').fill('60');
      await fingerSized(
        ['withdraw-change-card', 'withdraw-fetchable-retry', 'withdraw-all', 'withdraw-amount-clear'],
        'withdraw',
      );
      await screenshot(page, 'drawing-finger-withdraw');
      assert.deepEqual(errors, []);
    });
  } finally {
    // Covers a failure between setting the fault and using it: it would otherwise stay on the
    // server after this context is gone.
    await clearFaults();
    await context.close();
  }
});
