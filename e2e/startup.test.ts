/*
 * Drives the app's start in a browser and checks what is fetched, drawn and asked of the server on
 * the way from the welcome screen to the home tab. The tests share one browser but open phones of
 * their own, so stored consent does not pass from one to the next. A phone made with consent goes
 * to the splash, one without it to the consent dialog. Where a single moment matters, an observer
 * installed before page.goto notes what it sees on window, and the test reads the note back later.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { BASE_URL, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone } from './session';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the root component renders with no console error', async () => {
  const { context, page, errors } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'startup', async () => {
    await page.goto(BASE_URL);
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    await screenshot(page, 'startup');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** The page's scripts by path, in the order asked for, and the preloads it holds. */
async function scriptsOf(page: import('playwright-core').Page) {
  return page.evaluate(() => ({
    named: document.querySelector<HTMLMetaElement>('meta[name="start-code"]')?.content ?? null,
    preloads: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (l) => new URL(l.href).pathname,
    ),
    fetched: performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  }));
}

test("a returning start has the code after the splash fetched ahead, once; a new user's start does not ask for it ahead", async () => {
  const returning = await newPhone(browser, { consent: true });
  await withScreenshotOnFailure(returning.page, 'startup-returning', async () => {
    await returning.page.goto(BASE_URL);
    // Nothing is tapped here: waitFor waits for visibility, so the splash has to give way by
    // itself within the 15 seconds.
    await returning.page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    const { named, preloads, fetched } = await scriptsOf(returning.page);
    assert.ok(named, 'the page names the code after the gate');
    assert.equal(preloads.filter((p) => p === named).length, 1);
    // The import that ran it found the preloaded module: one fetch.
    assert.equal(fetched.filter((p) => p === named).length, 1);
    assert.deepEqual(returning.errors, []);
  });
  await returning.context.close();

  const fresh = await newPhone(browser);
  await withScreenshotOnFailure(fresh.page, 'startup-fresh', async () => {
    await fresh.page.goto(BASE_URL);
    await fresh.page.getByTestId('consent-dialog').waitFor({ timeout: 15000 });
    const { named, preloads } = await scriptsOf(fresh.page);
    // Without this, a missing meta tag would give null, which is in no list, and the next check
    // would pass for nothing.
    assert.ok(named);
    assert.equal(preloads.includes(named), false);
  });
  await fresh.context.close();
});

test("a returning start's splash holds its picture from its first drawing, over the whole window, and a tap moves on", async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  // An init script runs before the page's own scripts, so the observer is in place before the
  // splash can be inserted. Its callback runs as a microtask after the change, ahead of the next
  // paint.
  await page.addInitScript(() => {
    // What the splash holds when it first comes into the page.
    const seen = new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="welcome-splash"]');
      if (!splash) return;
      // Stops at the first sight; a later change would otherwise overwrite the note with a picture
      // that came afterwards.
      seen.disconnect();
      const first = splash.querySelector('img');
      (window as unknown as { __firstPicture: string | null }).__firstPicture = first?.getAttribute('src') ?? null;
    });
    seen.observe(document, { subtree: true, childList: true });
  });
  await withScreenshotOnFailure(page, 'startup-splash', async () => {
    await page.goto(BASE_URL);
    const splash = page.getByTestId('welcome-splash');
    await splash.waitFor({ timeout: 15000 });
    const first = await page.evaluate(() => (window as unknown as { __firstPicture: string | null }).__firstPicture);
    // A splash inserted without a picture leaves null, which becomes an empty text and fails the
    // pattern. A name with a build hash, such as splash-ab12.png, passes.
    assert.match(first ?? '', /splash.*\.png$/);
    const picture = await page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="welcome-splash"] img')!;
      const box = img.getBoundingClientRect();
      // An image that failed to load is also "complete", so only a natural width above 0 shows
      // that there is a picture to draw.
      return { drawn: img.complete && img.naturalWidth > 0, width: box.width, height: box.height };
    });
    // On a 360 by 640 viewport this expects exactly width 360 and height 640; a picture that is
    // larger or smaller by a fraction fails.
    assert.deepEqual(picture, { drawn: true, ...page.viewportSize() });
    await screenshot(page, 'startup-splash');
    await splash.tap();
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
  await context.close();
});

/** How long the splash is left to show: the shell's code has long come by then. */
const SPLASH_SHOWN_MS = 1500;

test('a returning start builds the home tab hidden while the splash shows: nothing of it is seen or asked of the server until the tap', async () => {
  const { context, page, errors } = await newPhone(browser, { consent: true });
  const asked: string[] = [];
  // Listens before page.goto, so requests from the very beginning of the start are counted too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/appserv/')) asked.push(request.url());
  });
  await withScreenshotOnFailure(page, 'startup-hidden-shell', async () => {
    await page.goto(BASE_URL);
    const splash = page.getByTestId('welcome-splash');
    await splash.waitFor({ timeout: 15000 });
    // Waits for "attached" because the tab is in the document but hidden; the default wait for
    // visibility would last until the splash had gone.
    await page.getByTestId('HomePage').waitFor({ state: 'attached', timeout: 15000 });
    // This wait has to stay shorter than the time after which the splash leaves by itself, or the
    // tab would be showing at the next check.
    await page.waitForTimeout(SPLASH_SHOWN_MS);
    // Playwright counts an element that is merely covered by another as visible, so false means
    // the tab itself is hidden, not just beneath the splash.
    assert.equal(await page.getByTestId('HomePage').isVisible(), false);
    assert.deepEqual(asked, []);
    await splash.tap();
    await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
    await page.waitForTimeout(SPLASH_SHOWN_MS);
    assert.ok(asked.length > 0, 'the home tab asks for its figures once shown');
    assert.deepEqual(errors, []);
  });
  await context.close();
});

// The two waits put the tap on either side of the hidden build: at 0 ms the home tab may still be
// on its way, after 1500 ms it has had time to be built.
for (const [when, waitMs] of [
  ['at once', 0],
  ['once the hidden home tab is built', SPLASH_SHOWN_MS],
] as const) {
  test(`the icon font is there when the home tab is first shown (splash tapped ${when}), so its first frame draws the icons`, async () => {
    const { context, page, errors } = await newPhone(browser, { consent: true });
    // The home tab is built hidden beneath the splash; it is shown in the commit that takes
    // the splash away, and that is when its first frame needs the font.
    await page.addInitScript(() => {
      let welcome = false;
      const seen = new MutationObserver(() => {
        const there = document.querySelector('[data-testid="welcome"]') !== null;
        if (there) welcome = true;
        // The flag tells "welcome has gone" from "welcome has not come yet". The note is made at
        // the first change where it was seen, is now absent, and the home tab is there.
        if (!welcome || there || !document.querySelector('[data-testid="HomePage"]')) return;
        seen.disconnect();
        const icons = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'iconfont');
        // Copies the status as text at that moment. The faces are live objects, so a look from the
        // test later on could find a font that loaded too late.
        (window as unknown as { __iconFont: string[] }).__iconFont = icons.map((face) => face.status);
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await withScreenshotOnFailure(page, 'startup-icon-font', async () => {
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-splash').waitFor({ timeout: 15000 });
      await page.waitForTimeout(waitMs);
      await page.getByTestId('welcome-splash').tap();
      await page.getByTestId('HomePage').waitFor({ timeout: 15000 });
      await page.getByTestId('welcome').waitFor({ state: 'detached', timeout: 15000 });
      const status = await page.evaluate(() => (window as unknown as { __iconFont: string[] }).__iconFont);
      // Exactly one face is expected: a font that was never declared gives an empty list and
      // fails, as does one still "loading".
      assert.deepEqual(status, ['loaded']);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
}

test("the consent gate's agreement sheet that cannot be fetched says so, goes back to the dialog, and comes on a retry", async () => {
  // The errors list is not taken here, because the browser itself logs the aborted script request.
  const { context, page } = await newPhone(browser);
  await withScreenshotOnFailure(page, 'startup-sheet-offline', async () => {
    let offline = true;
    // The handler reads `offline` at each request, so setting it to false further down lets the
    // same route through without registering it again.
    await page.route(/\/ConsentSheet-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await page.goto(BASE_URL);
    await page.getByTestId('consent-dialog').waitFor({ timeout: 15000 });
    await page.getByText('《服务协议》').click();
    await page.getByText('页面加载失败，点击重试').waitFor();
    await screenshot(page, 'startup-sheet-offline');
    await page.getByText('返回', { exact: true }).click();
    await page.getByTestId('consent-dialog').waitFor();
    assert.equal(await page.getByText('页面加载失败，点击重试').count(), 0);

    offline = false;
    await page.waitForTimeout(1100);
    await page.getByText('《隐私政策》').click();
    // The sheet, opened again from the other link, still shows the failure although the script can
    // now be fetched; the tap on the message is what brings it.
    await page.getByText('页面加载失败，点击重试').click();
    await page.getByTestId('consent-sheet-page').waitFor({ timeout: 15000 });
    await page.getByText('返回', { exact: true }).click();
    await page.getByText('同意并继续').click();
    await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  });
  await context.close();
});
