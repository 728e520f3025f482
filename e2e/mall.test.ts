// A shopper browses the mall: searches, switches a category and a sort (a refused one first), opens a goods (whose first
// read is refused and read again), puts two in the cart, changes a quantity in the cart (a refused change first), deletes a line and
// settles, landing on the checkout; a goods and a cart read slowly show their loading line in the meantime, and so
// do a goods description and its remarks, which say so when they could not be read and are told empty only after an
// answer without pictures or remarks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearFaults, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, signInBySms, tapAgain, TIMEOUT } from './session';

/**
 * The first test counts on this user being new: the sign-in leads to the home page and the cart
 * starts empty. The later tests go on with the same user, signed in and with the cart the first
 * one left.
 */
const PHONE = '13955552301';

/**
 * The tests share one browser, one page and one user and run in the order written, so a test can't
 * be moved or run alone without the state the earlier ones leave.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled while the page runs and not emptied between tests, so an error raised in one also fails
 * the ones after it.
 */
let errors: string[];

before(async () => {
  browser = await launch();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the variables above.
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
});
after(async () => {
  // A test that failed early may leave a fault on the server that was not used up, and it would
  // hit whoever asks next.
  await clearFaults();
  await context?.close();
  await browser?.close();
});

/**
 * A function giving a fresh locator, limited to the catalogue page and matching any test id that
 * starts with goods-card-.
 */
const cards = () => page.getByTestId('CatPage').locator('[data-testid^="goods-card-"]');
/**
 * Strips the prefix, so goods-card-9008 becomes 9008, and keeps the order on screen. Callers sort
 * the ids when only the set matters and leave them unsorted when a sort is tested.
 */
const cardIds = async () =>
  (await cards().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace('goods-card-', ''),
  );

test('browse, add to the cart, change and delete lines, settle', async () => {
  await withScreenshotOnFailure(page, 'mall', async () => {
    await openApp(page);
    await openRoute(page, 'CatPage');
    const cat = page.getByTestId('CatPage');
    await cat.getByText('银饰珠宝', { exact: true }).waitFor({ timeout: TIMEOUT });
    await cat.getByTestId('goods-card-9008').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-catalogue');

    // A slow search: the footer stays empty until the answer is in.
    await devPost('/__dev/faults', { op: 'sku.doGetSkuList', mode: 'delay', delayMs: 1500, times: 1 });
    await cat.getByPlaceholder('请输入商品名称').fill('足银');
    await cat.getByTestId('cat-search').click();
    // 300 ms is well inside the 1500 ms delay, so the footer is looked at while the search is
    // still out.
    await page.waitForTimeout(300);
    assert.equal(await cat.getByTestId('cat-footer').textContent(), '');
    await cat.getByText('没有更多数据了...').waitFor({ timeout: TIMEOUT });
    assert.deepEqual((await cardIds()).sort(), ['9001', '9005', '9007', '9010']);

    await cat.getByTestId('cat-search-clear').click();
    await cat.getByTestId('cat-tab-21').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="goods-card-"]').length === 4);
    assert.deepEqual((await cardIds()).sort(), ['9001', '9002', '9005', '9010']);
    await cat.getByText('价格升序', { exact: true }).click();
    // Sorting doesn't change how many cards there are, so the wait watches which one comes first.
    // That is 9005, at 128.00 cheaper than 9001 at 368.00.
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="goods-card-"]')?.getAttribute('data-testid') === 'goods-card-9005',
    );
    // Another sort whose query is refused: none of the last sort's goods stay under it, and a
    // tap on the failure asks again.
    await devPost('/__dev/faults', {
      op: 'sku.doGetSkuList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 1,
    });
    await cat.getByText('价格降序', { exact: true }).click();
    // The app shows the server's message followed by its error number in brackets, the form the
    // other refused reads take too.
    await cat.getByText('商品加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    assert.equal(await cards().count(), 0);
    // The end-of-list line would claim that the list was complete, so it must not stand beside a
    // failure.
    assert.equal(await cat.getByText('没有更多数据了...').count(), 0);
    await screenshot(page, 'mall-catalogue-failed');
    // The fault was set for one request only, so the query sent by this tap is answered.
    await cat.getByTestId('cat-failed').click();
    await cat.getByText('没有更多数据了...').waitFor({ timeout: TIMEOUT });
    assert.deepEqual((await cardIds()).sort(), ['9001', '9002', '9005', '9010']);
    // The set of goods is the same as before; the first id proves that the descending order was
    // applied.
    assert.equal((await cardIds())[0], '9002');

    // Signed out, the cart glyph asks for a sign-in first; a new user's gifts then lead home.
    await cat.getByTestId('cat-cart').click();
    await signInBySms(page, PHONE);
    // The app goes home by itself after the sign-in. Opening the catalogue before that has
    // happened could see it replaced.
    await page.getByTestId('MainPage').waitFor({ timeout: TIMEOUT });
    await openRoute(page, 'CatPage');
    // The goods record's read is refused: its place says so, 加入购物车 says there is nothing
    // to add, and a tap on the failure reads it again.
    await devPost('/__dev/faults', {
      op: 'sku.doGetSku',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    // Opening the goods starts its read, so the fault had to be in place before this tap.
    await cat.getByTestId('goods-card-9001').click();

    const detail = page.getByTestId('SkuDetailPage');
    await detail.getByText('商品信息加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    await detail.getByText('点击重试', { exact: true }).waitFor();
    await detail.getByTestId('sku-add').click();
    await page.getByText('商品信息未加载，无法加入购物车').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-detail-failed');
    await detail.getByTestId('sku-failed').click();
    await detail.getByTestId('sku-price').getByText('￥ 368.00').waitFor({ timeout: TIMEOUT });
    await detail.getByText('2件', { exact: true }).click();
    // This button was already tapped while the goods was missing, so the second tap goes through
    // tapAgain and not a plain click.
    await tapAgain(page, detail.getByTestId('sku-add'));
    await page.getByText('加入购物车成功!').waitFor({ timeout: TIMEOUT });
    // The badge shows pieces, not lines: two of one goods give 2.
    await detail.getByTestId('sku-cart-badge').getByText('2', { exact: true }).waitFor({ timeout: TIMEOUT });
    await detail.getByText('用户评论', { exact: true }).click();
    await detail.getByText('***未知').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-detail');

    await page.goBack();
    await cat.getByTestId('goods-card-9005').click();
    await detail.getByTestId('sku-price').getByText('￥ 128.00').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('sku-add').click();
    // One piece of 9005 on top of the two of 9001 makes 3.
    await detail.getByTestId('sku-cart-badge').getByText('3', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The cart's first read is refused: it says so, with no count and not "暂无记录", and a
    // tap reads it again.
    await devPost('/__dev/faults', {
      op: 'cart.doList',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await tapAgain(page, detail.getByTestId('sku-cart'));

    const cart = page.getByTestId('CartPage');
    await cart.getByText('购物车加载失败：系统繁忙，请稍后再试[100500]').waitFor({ timeout: TIMEOUT });
    // Neither the empty view nor a number may appear for a cart that was not read; the count shows
    // dashes in place of a figure.
    assert.equal(await cart.getByTestId('cart-empty').count(), 0);
    assert.equal(await cart.getByTestId('cart-count').textContent(), '共--件宝贝');
    await screenshot(page, 'mall-cart-failed');
    await cart.getByTestId('cart-failed').click();
    await cart.getByText('共3件宝贝').waitFor({ timeout: TIMEOUT });
    // A refused change says why and keeps the quantity; the next one goes through.
    await devPost('/__dev/faults', {
      op: 'cart.doUpdCart',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙，请稍后再试',
      times: 1,
    });
    await cart.getByTestId('cart-plus-9001').click();
    // The message comes from the refused change. The next tap starts from the old quantity of 2.
    await page.getByText('加入购物车失败[!系统繁忙，请稍后再试[100500]]').waitFor({ timeout: TIMEOUT });
    await tapAgain(page, cart.getByTestId('cart-plus-9001'));
    // 9001 goes from 2 to 3, and with the one piece of 9005 the cart holds 4. Had the refused tap
    // counted as well, it would be 5.
    await cart.getByText('共4件宝贝').waitFor({ timeout: TIMEOUT });
    assert.equal(await cart.getByTestId('cart-amt-9001').textContent(), '3');

    // Switches the cart to the mode that offers deletion; the same button switches it back before
    // settling.
    await cart.getByTestId('cart-mode').click();
    await cart.getByTestId('cart-check-9005').click();
    await cart.getByText('删除', { exact: true }).click();
    // Deleting asks first, and the line goes only after this confirmation.
    await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
    await cart.getByTestId('cart-line-9005').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Without the one piece of 9005 the count falls from 4 to 3.
    await cart.getByText('共3件宝贝').waitFor({ timeout: TIMEOUT });

    await tapAgain(page, cart.getByTestId('cart-mode'));
    await cart.getByTestId('cart-check-9001').click();
    // Three pieces at 368.00 make 1,104.00. The total also shows that the line is ticked before
    // the cart is settled.
    await cart.getByText('合计: 1,104.00元').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-cart');
    await cart.getByText('结算', { exact: true }).click();
    // Waiting for the cart to leave the page first makes sure that the text looked for next
    // belongs to the checkout.
    await cart.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByText('商品购买').first().waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});

test('a goods and a cart whose first read is slow show their loading line in its place, then what came', async () => {
  await withScreenshotOnFailure(page, 'mall-loading', async () => {
    // Signed in by the test before.
    const slow = { mode: 'delay', delayMs: 2500, times: 1, phone: PHONE };
    // The delay is tied to this user by phone and to one request, and must be set before the page
    // opens, since opening it starts the read.
    await devPost('/__dev/faults', { op: 'sku.doGetSku', ...slow });
    await openRoute(page, 'SkuDetailPage', { sku_id: 9005, item_id: 605 });
    // A detail page opened earlier may still lie underneath, so the last one is the page on top.
    const detail = page.getByTestId('SkuDetailPage').last();
    await detail.getByTestId('sku-loading').getByText('加载中…').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-detail-loading');
    await detail.getByTestId('sku-price').getByText('￥ 128.00').waitFor({ timeout: TIMEOUT });
    // The loading line must be gone once the price is there, not left standing beside it.
    assert.equal(await detail.getByTestId('sku-loading').count(), 0);

    // The cart's own delay is set only now, just before the tap that opens it.
    await devPost('/__dev/faults', { op: 'cart.doList', ...slow });
    await detail.getByTestId('sku-cart').click();
    const cart = page.getByTestId('CartPage');
    await cart.getByTestId('cart-loading').getByText('加载中…').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'mall-cart-loading');
    // Still the three pieces of 9001: the first test went as far as the checkout and did not pay.
    await cart.getByText('共3件宝贝').waitFor({ timeout: TIMEOUT });
    assert.equal(await cart.getByTestId('cart-loading').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a goods description shows its loading line while read, its failure with 点击重试, and the no-data view only for none', async () => {
  await withScreenshotOnFailure(page, 'mall-description', async () => {
    // A short way to look up a test id inside a given detail page, so that a page lying underneath
    // is not matched.
    const desc = (detail: ReturnType<typeof page.getByTestId>, id: string) => detail.getByTestId(id);
    // The goods detail opened by the test before may still lie under these.
    const underneath = await page.getByTestId('SkuDetailPage').count();
    // Waits until the number of detail pages is back to what it was at the start. Otherwise last()
    // could pick the page that is still closing. The count is passed as an argument because the
    // function runs in the browser, where the test's variables don't exist.
    const leave = async () => {
      await page.goBack();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="SkuDetailPage"]').length === n,
        underneath,
        { timeout: TIMEOUT },
      );
    };
    await devPost('/__dev/faults', { op: 'sku.doItemDesc', mode: 'delay', delayMs: 2500, times: 1 });
    await openRoute(page, 'SkuDetailPage', { sku_id: 9005, item_id: 605 });
    // The locator is looked up again at each use, so it stands for whichever detail page is on top
    // at that moment. It is set anew after each opening for clarity about which page is meant.
    let detail = page.getByTestId('SkuDetailPage').last();
    await desc(detail, 'sku-desc-loading').getByText('加载中…').waitFor({ timeout: TIMEOUT });
    // Checked while the 2500 ms delay is still running, which is when a wrong no-data view would
    // show.
    assert.equal(await desc(detail, 'sku-desc-empty').count(), 0, 'no no-data view while the read is out');
    // The description lies further down the page, so it is brought into view for the screenshot.
    await desc(detail, 'sku-desc-loading').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-description-loading');
    await desc(detail, 'sku-desc').waitFor({ timeout: TIMEOUT });
    assert.equal(await desc(detail, 'sku-desc-loading').count(), 0);
    await leave();

    await devPost('/__dev/faults', {
      op: 'sku.doItemDesc',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 1,
    });
    await openRoute(page, 'SkuDetailPage', { sku_id: 9005, item_id: 605 });
    detail = page.getByTestId('SkuDetailPage').last();
    // Kept as a locator, so the message and the retry are both looked for inside the failed view.
    const failed = desc(detail, 'sku-desc-failed');
    await failed.getByText('商品详情加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    assert.equal(await desc(detail, 'sku-desc-empty').count(), 0, 'a description not read is not told empty');
    await failed.scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-description-failed');
    // The single refusal is used up, so this retry gets the description without the page being
    // opened again.
    await failed.getByText('点击重试').click();
    await desc(detail, 'sku-desc').waitFor({ timeout: TIMEOUT });
    await leave();

    // No item: the server describes nothing, which is the no-data view.
    await openRoute(page, 'SkuDetailPage', { sku_id: 9005 });
    detail = page.getByTestId('SkuDetailPage').last();
    await desc(detail, 'sku-desc-empty').waitFor({ timeout: TIMEOUT });
    await desc(detail, 'sku-desc-empty').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-description-empty');
    // An answer without content must lead to the empty view and not to the failure view.
    assert.equal(await desc(detail, 'sku-desc-failed').count(), 0);
    await leave();
    assert.deepEqual(errors, []);
  });
});

test('the remarks tab shows its loading line while read, its failure with 点击重试, and 暂无用户评论内容 only for none', async () => {
  await withScreenshotOnFailure(page, 'mall-remarks', async () => {
    // Counted again here, since the tests before decide how many detail pages lie underneath.
    const underneath = await page.getByTestId('SkuDetailPage').count();
    const leave = async () => {
      await page.goBack();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="SkuDetailPage"]').length === n,
        underneath,
        { timeout: TIMEOUT },
      );
    };
    // Opens the goods and then its remarks tab. A fault for the remarks must be set before calling
    // this, or the read may be over before it applies. Without an item_id the server has nothing
    // to list.
    const openRemarks = async (params: object) => {
      await openRoute(page, 'SkuDetailPage', params);
      const detail = page.getByTestId('SkuDetailPage').last();
      await detail.getByTestId('sku-tabs').getByText('用户评论').click();
      return detail;
    };
    await devPost('/__dev/faults', { op: 'sku.doGetSkuRemark', mode: 'delay', delayMs: 2500, times: 1 });
    let detail = await openRemarks({ sku_id: 9005, item_id: 605 });
    await detail.getByTestId('sku-remarks-loading').getByText('加载中…').waitFor({ timeout: TIMEOUT });
    assert.equal(await detail.getByText('暂无用户评论内容').count(), 0, 'not told empty while the read is out');
    await detail.getByTestId('sku-remarks-loading').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-remarks-loading');
    // The delayed answer does bring remarks, so the loading line was followed by real content and
    // not by the empty text.
    await detail.getByTestId('sku-remarks').getByText('做工精致，包装完好，物流很快。').waitFor({ timeout: TIMEOUT });
    assert.equal(await detail.getByTestId('sku-remarks-loading').count(), 0);
    await leave();

    await devPost('/__dev/faults', {
      op: 'sku.doGetSkuRemark',
      mode: 'errNum',
      errNum: '100500',
      errMsg: '系统繁忙',
      times: 1,
    });
    detail = await openRemarks({ sku_id: 9005, item_id: 605 });
    const failed = detail.getByTestId('sku-remarks-failed');
    await failed.getByText('用户评论加载失败：系统繁忙[100500]').waitFor({ timeout: TIMEOUT });
    // Looked at once the failure is shown, when the read has ended: a refusal must not be taken
    // for an empty list.
    assert.equal(await detail.getByText('暂无用户评论内容').count(), 0, 'remarks not read are not told empty');
    await failed.scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-remarks-failed');
    await failed.getByText('点击重试').click();
    // The remarks arrive in the same tab after the retry, with no need to open the page again.
    await detail.getByTestId('sku-remarks').getByText('做工精致，包装完好，物流很快。').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('sku-remarks').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-remarks-retried');
    await leave();

    // No item: the server has no remarks for it, which is the empty text.
    detail = await openRemarks({ sku_id: 9005 });
    await detail.getByTestId('sku-remarks-empty').getByText('暂无用户评论内容').waitFor({ timeout: TIMEOUT });
    // Clear of the bottom bar, which lies over the page's end.
    await detail.getByTestId('sku-remarks-empty').evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'mall-remarks-empty');
    assert.equal(await detail.getByTestId('sku-remarks-failed').count(), 0);
    await leave();
    // The list covers the whole file, so this last check also speaks for the tests before it.
    assert.deepEqual(errors, []);
  });
});
