/*
 * Drives the gallery page in a real browser and checks its dialogs, toasts and icon glyphs as a
 * user would see them. The tests share one browser, launched before them and closed after them,
 * but each takes its own context, page and error list from newPhone. A test body runs inside
 * withScreenshotOnFailure, opens the gallery, then clicks by visible text and waits for elements
 * to appear or be detached. Each body ends by requiring that the error list is still empty, so
 * that check covers everything done before it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone } from './session';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, browser was never assigned; the optional call then skips the close
  // instead of throwing a second error.
  await browser?.close();
});

/** Waits until the element sits on the bottom edge of the window (the sheet's slide has ended). */
async function waitForBottomEdge(page: Page, testId: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so testId is
  // passed as an argument. A missing element gives false, which keeps the wait polling until
  // Playwright's timeout. The margin allows for fractional layout: a bottom of 844.4 in a window
  // 844 high differs by 0.4 and passes.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    return Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 1;
  }, testId);
}

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/gallery.html`);
  await page.getByText('组件样例').waitFor({ timeout: 15000 });
}

test('the alert dialog, the bottom sheet and the loading overlay open and close', async () => {
  const { context, page, errors } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'widgets-dialogs', async () => {
    await openGallery(page);

    await page.getByText('打开提示框').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    // A long message shows as its first 25 characters and the rest.
    await dialog.getByText('您的账户余额不足，请先充值后再下单。充值完成后可').waitFor();
    await dialog.getByText('在持仓页查看订单情况。').waitFor();
    await screenshot(page, 'widgets-alert-dialog');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog going away is not enough: the page must also report the confirm action.
    await page.getByText('最近操作：提示框确定').waitFor();

    await page.getByText('打开底部选择').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('选择数量').waitFor();
    await sheet.getByText('请选择下单数量').waitFor();
    // The sheet's texts can already be found while it is still sliding, so the picture has to wait
    // for its resting place.
    await waitForBottomEdge(page, 'bottom-sheet');
    await screenshot(page, 'widgets-bottom-sheet');
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('显示加载').click();
    await page.getByText('处理中，请稍等……').waitFor();
    // Nothing is clicked here: the overlay has to go away by itself within five seconds.
    await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('a toast appears and goes; a success toast calls back after it', async () => {
  const { context, page, errors } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'widgets-toast', async () => {
    await openGallery(page);
    await page.getByText('普通提示').click();
    // Filtering by text keeps another alert on the page from being taken for this toast.
    const toast = page.getByRole('alert').filter({ hasText: '这是一条普通提示' });
    await toast.waitFor();
    await toast.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByText('成功提示').click();
    await page.getByRole('alert').filter({ hasText: '修改成功' }).waitFor();
    await page.getByText('最近操作：成功回调').waitFor({ timeout: 5000 });
    // Waiting for the detached state passes at once if the toast has already gone, so the callback
    // text may show before or after its removal.
    await page.getByRole('alert').filter({ hasText: '修改成功' }).waitFor({ state: 'detached' });

    // A toast shown while the sheet is open is drawn inside the sheet's modal, above it.
    await page.getByText('打开底部选择').click();
    await page.getByTestId('bottom-sheet').getByText('表内提示').click();
    // Searching from the aria-modal element proves where the toast is drawn; a toast elsewhere on
    // the page would not match.
    await page.locator('[aria-modal="true"]').getByRole('alert').filter({ hasText: '数量已选' }).waitFor();
    await waitForBottomEdge(page, 'bottom-sheet');
    await screenshot(page, 'widgets-toast-over-sheet');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

test('every glyph is drawn from the icon font, and Chinese text renders', async () => {
  const { context, page, errors } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'widgets-glyphs', async () => {
    await openGallery(page);
    // Loading comes before any drawing, because a canvas draws with a fallback font while the
    // named one is not ready. Only the count of matching faces is returned, since font face
    // objects do not survive the trip out of the page.
    const loaded = await page.evaluate(async () => (await document.fonts.load('24px iconfont', '\ue605')).length);
    assert.ok(loaded > 0, 'the icon font loads');

    // Drawn glyphs have ink, differ from one another and from the box a font without them draws.
    // (No named functions inside evaluate: the test loader would wrap them in a helper the page lacks.)
    const cases: [string, string][] = [
      ['\ue605', '24px iconfont'],
      ['\ue913', '24px iconfont'],
      ['\ue64a', '24px iconfont'],
      ['\ue63c', '24px iconfont'],
      ['\ue605', '24px monospace'],
    ];
    const drawn = await page.evaluate((list) => {
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 32;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      return list.map(([ch, font]) => {
        // One canvas serves all cases, so leftovers of the previous glyph must be wiped or they
        // would count as ink.
        ctx.clearRect(0, 0, 32, 32);
        ctx.font = font;
        ctx.fillText(ch, 2, 26);
        const { data } = ctx.getImageData(0, 0, 32, 32);
        let inked = 0;
        let sum = 0;
        // Pixels are four bytes each with alpha last, so indexes 3, 7, 11 and so on visit the 1024
        // alpha values of the 32 by 32 canvas.
        for (let i = 3; i < data.length; i += 4) {
          const alpha = data[i] ?? 0;
          if (alpha > 0) inked += 1;
          // The sum depends on position as well as on amount: alphas 1 then 2 give 33, while 2
          // then 1 give 63. The modulus keeps the products well inside the range of exact
          // integers.
          sum = (sum * 31 + alpha) % 1000000007;
        }
        return { inked, sum };
      });
    }, cases);
    // This split relies on the order of cases: four icon font glyphs first, then the monospace
    // drawing at index 4.
    const drawings = { glyphs: drawn.slice(0, 4), fallback: drawn[4] ?? { inked: 0, sum: -1 } };
    for (const glyph of drawings.glyphs) assert.ok(glyph.inked > 20, 'a glyph has ink');
    const sums = new Set(drawings.glyphs.map((d) => d.sum));
    // A set merges equal sums, so its size matches only if no two glyphs gave the same drawing.
    assert.equal(sums.size, drawings.glyphs.length, 'every glyph is its own drawing');
    assert.ok(!sums.has(drawings.fallback.sum), 'no glyph is the fallback box');

    // A window tall enough for the whole grid, so its picture is not cut by the scroller.
    await page.setViewportSize({ width: 390, height: 2400 });
    const grid = page.getByTestId('glyph-grid');
    await grid.scrollIntoViewIfNeeded();
    await grid.getByText('shimingrenzheng').waitFor();
    await grid.screenshot({ path: path.join(__dirname, 'artifacts', 'widgets-glyph-grid.png') });
    // The tall window served the grid alone; the gallery picture is taken at 390 by 844.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('组件样例').scrollIntoViewIfNeeded();
    await screenshot(page, 'widgets-gallery');
    assert.deepEqual(errors, []);
  });
  await context.close();
});
