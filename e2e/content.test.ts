// The content roads in the browser: a bulletin, a news topic, a board topic liked and
// answered, a question posted with a picture, and the flash-sale page whose back key
// steps back inside the page before it closes the screen.
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import bulletins from '../devserver/fixtures/bulletins.json';
import { devGet, devPost, launch, screenshot, withScreenshotOnFailure } from './browser';
import { newPhone, openApp, openRoute, requestLog, signInBySms, TAP_GUARD_MS, TIMEOUT } from './session';

const PHONE = '13912341028';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

// All tests in this file share this one signed-in page. The account is reset and funded before the
// app opens, so nothing from an earlier run is read at the start.
before(async () => {
  browser = await launch();
  ({ context, page, errors } = await newPhone(browser, { consent: true }));
  await devPost('/__dev/reset', { phone: PHONE });
  await devPost(`/__dev/state/${PHONE}`, { tradeMargin: 1000 });
  await openApp(page);
  await page.getByText('订单', { exact: true }).click();
  await signInBySms(page, PHONE);
  // The tests open their screens straight away with openRoute(), so the main page must be up
  // before the first one begins.
  await page.getByTestId('MainPage').getByTestId('bottom-nav-bar').waitFor({ timeout: TIMEOUT });
});
after(async () => {
  await context?.close();
  await browser?.close();
});

/** A small PNG, as a gallery picture would be. */
function png(): Buffer {
  // The CRC-32 that PNG prescribes, worked bit by bit. It starts with all bits set and is inverted
  // at the end.
  const crc = (buf: Buffer) => {
    let c = ~0;
    for (const b of buf) {
      c ^= b;
      // -(c & 1) is 0 or all ones, so the polynomial is mixed in only when the bit shifted out was
      // 1.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // The shift by zero turns the signed result into an unsigned one; writeUInt32BE() throws on a
    // negative number.
    return ~c >>> 0;
  };
  // A chunk is four bytes of length, four of type, the data and four of checksum, hence 12 plus
  // the data. The end chunk, with no data, is 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The checksum covers the type and the data but not the length, and sits right behind the
    // data.
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  // Eight bits per channel and colour type 2, plain RGB; the three zeros are the compression,
  // filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has a leading filter byte 0 and 8 pixels of 3 bytes, so 25 bytes, and 200 for the
  // eight rows before compression.
  const rows = Buffer.concat(Array.from({ length: 8 }, () => Buffer.from([0, ...Array(24).fill(200)])));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('bulletins: the list reloads for a signed-in user and a row opens the bulletin', async () => {
  await withScreenshotOnFailure(page, 'content-bulletin', async () => {
    await openRoute(page, 'NoticeMsg');
    const list = page.getByTestId('NoticeMsg');
    await list.waitFor({ timeout: TIMEOUT });
    // The title comes from the server's own fixture, so the test follows when the bulletins there
    // are edited.
    const title = bulletins[0]?.bulletinHeader ?? '';
    await list.getByText(title, { exact: true }).click();
    const detail = page.getByTestId('BulletinDetailPage');
    await detail.waitFor({ timeout: TIMEOUT });
    await detail.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
    await detail.getByText(/^发布时间: /).waitFor({ timeout: TIMEOUT });
  });
});

test('news: the list opens a topic in full', async () => {
  await withScreenshotOnFailure(page, 'content-news', async () => {
    await openRoute(page, 'TopicWealthListPage');
    const list = page.getByTestId('TopicWealthListPage');
    // The end-of-list line shows that the list has finished loading before a row is looked for.
    await list.getByText('没有更多数据了...').waitFor({ timeout: TIMEOUT });
    await list.getByText('央行维持利率不变').click();
    const detail = page.getByTestId('TopicWealthDetailPage');
    await detail.getByText('请投资者注意控制仓位。', { exact: false }).waitFor({ timeout: TIMEOUT });
  });
});

test('board: like a topic and answer a reply', async () => {
  await withScreenshotOnFailure(page, 'content-board', async () => {
    await openRoute(page, 'BBSDetailPage', { extral: 601 });
    const board = page.getByTestId('BBSDetailPage');
    await board.getByText('#白银#').waitFor({ timeout: TIMEOUT });
    const likes = board.getByTestId('bbs-like');
    await likes.getByText(/ \d+/).waitFor({ timeout: TIMEOUT });
    // The digits are taken out of the label, so " 12" gives 12. Comparing with one more than this
    // works whatever count the server starts with.
    const likesBefore = Number(((await likes.textContent()) ?? '').replace(/\D/g, ''));
    await likes.click();
    await likes.getByText(` ${likesBefore + 1}`).waitFor({ timeout: TIMEOUT });

    const count = board.getByText(/^评论 \d+$/);
    const repliesBefore = Number(((await count.textContent()) ?? '').replace(/\D/g, ''));
    // nth(1) is the second reply link on the page, so the answer goes to a particular reply and
    // not to the topic.
    await board.getByText('  回复').nth(1).click();
    await board.getByTestId('bbs-input').fill('5.2附近可以考虑');
    await board.getByTestId('bbs-send').click();
    await board.getByText(`评论 ${repliesBefore + 1}`).waitFor({ timeout: TIMEOUT });
    await board.getByText('小白学投资: 回调到多少可以考虑进场？').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'content-board');

    // The picture tapped and the one shown in the viewer carry the same index. A tap on the
    // picture closes the viewer again.
    await board.getByTestId('bbs-picture-2').click();
    await page.getByTestId('ImageShowPage').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('image-show-2').click();
    await page.getByTestId('ImageShowPage').waitFor({ state: 'detached', timeout: TIMEOUT });
  });
});

test('posting: a question with a picture goes out once and shows on its topic page', async () => {
  await withScreenshotOnFailure(page, 'content-post', async () => {
    await openRoute(page, 'BBSPostQuestionPage');
    await page.getByTestId('post-input').waitFor({ timeout: TIMEOUT });
    // The wait for the chooser starts before the tap and is awaited after it; begun later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('post-add-picture').click();
    await (await chooser).setFiles({ name: 'gallery.png', mimeType: 'image/png', buffer: png() });
    // The remove button appears once the picture has been taken into the form, so the post is not
    // sent without it.
    await page.getByTestId('post-remove-0').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('post-input').fill('提货的运费怎么算？');
    const since = Date.now();
    // Two taps in quick succession; the request log below must still show one post.
    await page.getByTestId('post-submit').dblclick();
    await page.getByTestId('post-input').waitFor({ state: 'detached', timeout: TIMEOUT });
    const adds = (await requestLog(since)).filter((r) => r.op === 'common.doTopicAdd');
    assert.equal(adds.length, 1, 'one post for a double tap');
    assert.equal(adds[0]?.errNum, '99999');

    const topics =
      await devGet<Array<{ topicId: number; topicType: number; topicContents: string; pictures: number }>>(
        '/__dev/topics',
      );
    // The new topic is found by its text, because the server gives it an id that the test needs to
    // open its page.
    const posted = topics.find((t) => t.topicContents === '提货的运费怎么算？');
    assert.equal(posted?.topicType, 2);
    assert.equal(posted?.pictures, 1, 'the picture went with the post');
    await page.waitForTimeout(TAP_GUARD_MS);
    await openRoute(page, 'BBSDetailPage', { extral: posted?.topicId });
    // The board test left its topic page open, so two may be mounted; last() is the one just
    // opened.
    const board = page.getByTestId('BBSDetailPage').last();
    await board.getByText('提货的运费怎么算？', { exact: false }).waitFor({ timeout: TIMEOUT });
    await board.getByTestId('bbs-picture-0').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'content-posted');
  });
});

test('flash sale: signed in on the page; the back key steps back in the page, then closes it', async () => {
  await withScreenshotOnFailure(page, 'content-seckill', async () => {
    await openRoute(page, 'SecKillPage');
    await page.getByTestId('SecKillPage').waitFor({ timeout: TIMEOUT });
    // The sale is a web page in a frame, and its texts can only be reached through the frame
    // locator. The back-key checks use both sides: the frame for the inner step, the outer page
    // for the screen.
    const frame = page.frameLocator('[data-testid="SecKillPage-web"]');
    await frame.getByText('已登录，可参与秒杀').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('SecKillPage-progress').waitFor({ state: 'detached', timeout: TIMEOUT });
    await frame.getByText('秒杀规则').click();
    await frame.getByText('每个整点开放一轮秒杀，每人每轮限购一件。').waitFor({ timeout: TIMEOUT });
    // The browser's back button is the phone's back key.
    await page.evaluate(() => history.back());
    await frame.getByText('已登录，可参与秒杀').waitFor({ timeout: TIMEOUT });
    // isVisible() answers at once without waiting, so it comes after the wait for the frame's
    // first view to return.
    assert.ok(await page.getByTestId('SecKillPage').isVisible(), 'the first back key stayed on the page');
    await page.evaluate(() => history.back());
    await page.getByTestId('SecKillPage').waitFor({ state: 'detached', timeout: TIMEOUT });
    // None of the earlier tests looks at this array, so this one check speaks for the whole run on
    // the shared page.
    assert.deepEqual(errors, []);
  });
});
