// Every screen fills the window exactly: the main shell's bottom bar stays at the foot of
// the window, a tall screen scrolls inside itself and the document never grows past the
// window.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, TIMEOUT } from './session';

/** A screen taller than any phone window: a column of guide pictures. */
const TALL_ROUTE = 'SpecialBannerPage';
/** A wheel turn, in pixels. */
const WHEEL_STEP = 600;
/**
 * Caps the scrolling at 20 turns of 600 px, 12000 px in all. If the button is still out of sight
 * by then, the loop simply ends and the window assertion after it fails.
 */
const MAX_WHEEL_TURNS = 20;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call covers a launch that failed, which leaves `browser` unset.
  await browser?.close();
});

/**
 * Edges in window pixels, measured from the top of the viewport: an element scrolled above it has
 * a negative `top`.
 */
interface Box {
  top: number;
  bottom: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  // Playwright gives null for an element that isn't visible, so the assertion also narrows the
  // type.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

async function viewportHeight(page: Page): Promise<number> {
  const size = page.viewportSize();
  assert.ok(size);
  return size.height;
}

/** The element lies wholly inside the window. */
async function assertInWindow(page: Page, target: Locator, what: string): Promise<Box> {
  const box = await boxOf(target);
  const height = await viewportHeight(page);
  assert.ok(box.height > 0, `${what} has a height`);
  // Both edges are inclusive: in an 844 px window, 784..844 passes and 784..845 fails.
  assert.ok(box.top >= 0 && box.bottom <= height, `${what} (${box.top}..${box.bottom}) lies inside 0..${height}`);
  return box;
}

/** The document is exactly the window: nothing spills below it and nothing scrolled it. */
async function assertDocumentFitsWindow(page: Page): Promise<void> {
  const height = await viewportHeight(page);
  const doc = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollHeight: root.scrollHeight, scrollTop: root.scrollTop };
  });
  // A root's `scrollHeight` is never less than the viewport, so a short document passes too; only
  // content spilling below, or a scrolled document, breaks the equality.
  assert.deepEqual(doc, { scrollHeight: height, scrollTop: 0 });
}

/** Scroll sizes of the nearest scrolling ancestor of the element. */
function scrollerOf(
  target: Locator,
): Promise<{ scrollHeight: number; clientHeight: number; scrollTop: number } | null> {
  // This function runs in the page: it can use only its argument and browser globals, and it
  // returns plain numbers, a snapshot that later scrolling doesn't update.
  return target.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      // The style alone decides, even when nothing overflows, so the caller must compare
      // `scrollHeight` with `clientHeight` itself.
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        return { scrollHeight: node.scrollHeight, clientHeight: node.clientHeight, scrollTop: node.scrollTop };
      }
    }
    return null;
  });
}

test('the bottom bar sits at the foot of the window on the home and quote tabs', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'layout-tabs', async () => {
    await openApp(page);
    const height = await viewportHeight(page);
    const bar = page.getByTestId('MainPage').getByTestId('bottom-nav-bar');
    const home = await assertInWindow(page, bar, 'the bottom bar on the home tab');
    // Stricter than lying inside the window: a bar ending at 800 of 844 would pass the check above
    // but fail here.
    assert.equal(home.bottom, height, 'the bar touches the foot of the window');
    await assertDocumentFitsWindow(page);

    await page.getByTestId('navbar-item-1').click();
    await page.getByTestId('main-page-QuotePage').waitFor();
    await page.getByTestId('order-button-0').waitFor({ timeout: TIMEOUT });
    const quoteBar = await assertInWindow(page, bar, 'the bottom bar on the quote tab');
    assert.equal(quoteBar.bottom, height);
    const order = await assertInWindow(page, page.getByTestId('order-button-0'), 'the order button');
    assert.ok(order.bottom <= quoteBar.top, 'the order buttons sit above the bar');
    await assertDocumentFitsWindow(page);
    await screenshot(page, 'layout-quote');
    assert.deepEqual(errors, []);
  });
  // Skipped when the block above throws; closing the browser in `after` then closes this context
  // as well.
  await context.close();
});

test('a screen taller than the window scrolls inside itself; the document stays the window', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(page, 'layout-tall', async () => {
    await openApp(page);
    // An absent hook yields false, so the test stops here instead of waiting out the timeout for a
    // screen that never opens.
    assert.equal(await page.evaluate((route) => window.__testNavigate?.(route) ?? false, TALL_ROUTE), true);
    const end = page.getByTestId('guide-go-trade');
    // Visible to Playwright doesn't mean inside the viewport, so this wait succeeds while the
    // button is still below the window.
    await end.waitFor({ timeout: TIMEOUT });
    await assertDocumentFitsWindow(page);

    const height = await viewportHeight(page);
    const scroller = await scrollerOf(end);
    assert.ok(scroller, 'the screen has a scrolling element');
    assert.ok(scroller.clientHeight <= height, 'the scrolling element fits the window');
    assert.ok(scroller.scrollHeight > scroller.clientHeight, 'its content is taller than it');
    // Secures the premise of the scrolling: were the button already in sight, the loop would take
    // no turn and `scrollTop` would stay 0.
    assert.ok((await boxOf(end)).top >= height, 'the end of the screen starts below the window');
    await screenshot(page, 'layout-tall-top');

    // A person scrolls down until the last button comes into sight.
    await page.mouse.move(200, height / 2);
    // The button is measured anew before each turn. In an 844 px window, a bottom edge at 2000
    // goes to 1400, then 800, and the loop stops after two turns.
    for (let turn = 0; turn < MAX_WHEEL_TURNS && (await boxOf(end)).bottom > height; turn += 1) {
      await page.mouse.wheel(0, WHEEL_STEP);
      // `wheel` returns without waiting for the scroll to finish; measuring at once could read the
      // old position and cause an extra turn.
      await page.waitForTimeout(100);
    }
    await assertInWindow(page, end, 'the last button after scrolling');
    const scrolled = await scrollerOf(end);
    assert.ok(scrolled && scrolled.scrollTop > 0, 'the screen itself scrolled');
    await assertDocumentFitsWindow(page);
    await screenshot(page, 'layout-tall-end');

    // Back on the shell, the bar is where it was.
    assert.equal(await page.evaluate(() => window.__testNavigate?.('MainPage') ?? false), true);
    // The tall screen must be gone before measuring, or the document check could still see its
    // layout.
    await end.waitFor({ state: 'detached', timeout: TIMEOUT });
    const bar = await assertInWindow(page, page.getByTestId('MainPage').getByTestId('bottom-nav-bar'), 'the bar');
    assert.equal(bar.bottom, height);
    await assertDocumentFitsWindow(page);
    assert.deepEqual(errors, []);
  });
  await context.close();
});
