/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMMON_FIELDS, ReplayGuard } from './protocol';
import { startDevServer } from '../server';
import { call, devJson, rawCall, signedEntries, signIn, startTestServer, type TestServer } from '../testing';

/**
 * One server answers most of the tests, so accounts, sessions, stored files and log records carry
 * over from one test to the next. A test that counts such things clears them first or compares
 * with a count taken beforehand.
 */
let server: TestServer;
/**
 * The server's clock stands still at this instant, so a timestamp offset computed from it stays
 * exact however long the run takes.
 */
const now = Date.now();

beforeAll(async () => {
  server = await startTestServer({ clock: () => now, seed: 7 });
});
afterAll(async () => {
  await server.close();
});
// A fault left active by one test would spoil the calls of the next, so the list is emptied before
// each.
beforeEach(async () => {
  await devJson(server, '/__dev/faults', { method: 'DELETE' });
});

describe('signature and common fields', () => {
  it('answers a correctly signed request with success', async () => {
    const reply = await call(server, 'quot.findCommodities');
    expect(reply.errNum).toBe('99999');
    expect(Array.isArray(reply.retData)).toBe(true);
  });

  // The fields under `after` replace sent values once the signature has been computed, so what
  // arrives no longer matches it. The false signature keeps 32 characters, so it is wrong by value
  // and not by length.
  it.each([
    ['a changed signature', { sign: 'A'.repeat(32) }],
    ['a field changed after signing', { nonceStr: 'changed' }],
  ])('refuses %s with 签名错误', async (_name, after) => {
    const reply = await call(server, 'quot.findCommodities', {}, { after });
    expect(reply).toEqual({ errNum: '100001', errMsg: '签名错误', retData: null });
  });

  // The signature covers an operation's own fields as well as the common ones: it was made for M1,
  // and D1 arrives.
  it('refuses a caller field changed after signing', async () => {
    const reply = await call(server, 'quot.doGetKL', { commodityId: 1, cycle: 'M1' }, { after: { cycle: 'D1' } });
    expect(reply.errNum).toBe('100001');
  });

  it('checks with the settings key, APP_SIGN_KEY replacing it', async () => {
    // No clock is passed here, unlike for the shared server, so this one is not tied to the fixed
    // `now`.
    const other = await startTestServer({
      env: { ...process.env, APPENV: 'development', APP_SIGN_KEY: 'another-key' },
    });
    try {
      expect(other.dev.settings.key).toBe('another-key');
      expect((await call(other, 'quot.getQuotation')).errNum).toBe('99999');
      // Signed with the shared server's key but with the present time, so the refusal below comes
      // from the key and not from a stale timestamp.
      const signedWithFirstKey = new URLSearchParams(signedEntries(server, {}, { now: Date.now() })).toString();
      const reply = await fetch(`${other.url}/appserv/api/commodity/getQuotation`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: signedWithFirstKey,
      });
      expect(((await reply.json()) as { errNum: string }).errNum).toBe('100001');
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails.
      await other.close();
    }
  });

  // Removing a field after signing also breaks the signature, yet the answer is 100002 and not
  // 100001: a missing field is reported ahead of a bad signature, and the message names it.
  it.each(COMMON_FIELDS.map((name) => [name]))('refuses a request without %s', async (name) => {
    const reply = await call(server, 'quot.getQuotation', {}, { after: { [name]: undefined } });
    expect(reply.errNum).toBe('100002');
    expect(reply.errMsg).toContain(name);
    expect(reply.errNum).not.toBe('99999');
  });

  // Unlike the common fields above, the session may be taken out after signing without upsetting
  // the signature check. An operation open to guests treats both forms as not signed in.
  it('takes an absent or empty session before sign-in', async () => {
    expect((await call(server, 'quot.getQuotation', {}, { after: { session: undefined } })).errNum).toBe('99999');
    expect((await call(server, 'quot.getQuotation', {}, { session: '' })).errNum).toBe('99999');
  });

  // Both identifiers share the code 100006. It differs from the signature code, so a client can
  // tell a wrong identity from a wrong key.
  it('refuses another application id or member number', async () => {
    expect((await call(server, 'quot.getQuotation', {}, { common: { appid: '999' } })).errNum).toBe('100006');
    expect((await call(server, 'quot.getQuotation', {}, { common: { memnum: '999' } })).errNum).toBe('100006');
  });

  // The window reaches about 300 seconds to either side of the server's clock: 299 passes and 301
  // fails, for early and late timestamps alike. The value of exactly 300 is not pinned here.
  it.each([
    [-301, '100003'],
    [301, '100003'],
    [-299, '99999'],
    [299, '99999'],
  ])('a timestamp %i s off the clock answers %s', async (offset, errNum) => {
    // The offset is in seconds while `now` is in milliseconds, hence the factor of 1000.
    const reply = await call(server, 'quot.getQuotation', {}, { now: now + offset * 1000 });
    expect(reply.errNum).toBe(errNum);
  });

  // A malformed timestamp shares its code with one outside the window.
  it('refuses a timestamp that is not whole seconds', async () => {
    expect((await call(server, 'quot.getQuotation', {}, { common: { timestamp: '12.5' } })).errNum).toBe('100003');
  });

  describe('a repeat of the same signed request', () => {
    // Sends a body that is already signed, so the same signature can go out twice. Going through
    // `call` would sign afresh and never produce a repeat. The reply is returned as text so that
    // it can be compared exactly.
    const post = (body: string, op = 'order/getHoldOrderList') =>
      fetch(`${server.url}/appserv/api/${op}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      }).then((r) => r.text());

    it('gets the first reply again, byte for byte', async () => {
      const body = new URLSearchParams(signedEntries(server, {})).toString();
      const first = await post(body, 'commodity/getQuotation');
      expect(JSON.parse(first).errNum).toBe('99999');
      const before = server.dev.log.list().length;
      // The raw text is compared, so even a different key order or a fresh time inside the reply
      // would fail.
      expect(await post(body, 'commodity/getQuotation')).toBe(first);
      // The repeat leaves its own log record, although its answer comes from the first request.
      expect(server.dev.log.list().length).toBe(before + 1);
    });

    it('sent while the first is still being carried out, waits for its reply', async () => {
      // The 200 ms delay keeps the first request open long enough for its twin to arrive before
      // there is a reply to repeat.
      await devJson(server, '/__dev/faults', {
        method: 'POST',
        body: { op: 'quot.findCommodities', mode: 'delay', delayMs: 200, after: true, times: 1 },
      });
      const body = new URLSearchParams(signedEntries(server, {})).toString();
      const [a, b] = await Promise.all([
        post(body, 'commodity/findCommodities'),
        post(body, 'commodity/findCommodities'),
      ]);
      expect(JSON.parse(a).errNum).toBe('99999');
      // The second request neither fails as a replay nor gets an answer of its own; it shares the
      // reply of the first.
      expect(b).toBe(a);
    });

    // The dropped request leaves its signature remembered but has no reply to hand out, so the
    // second copy gets 100007. With `times: 1` the fault is used up by then, and the refusal comes
    // from the replay check.
    it('is refused as a replay when the first copy was never carried out', async () => {
      await devJson(server, '/__dev/faults', {
        method: 'POST',
        body: { op: 'quot.getQuotation', mode: 'drop', times: 1 },
      });
      // Built once and posted twice; a new call to signedEntries would not give the same signed
      // request.
      const body = new URLSearchParams(signedEntries(server, {})).toString();
      await expect(post(body, 'commodity/getQuotation')).rejects.toThrow();
      expect(JSON.parse(await post(body, 'commodity/getQuotation')).errNum).toBe('100007');
    });

    it('forgets replies after a while and signatures past the window, oldest first, and keeps no large reply', async () => {
      // The limits are small enough to trace by hand: signatures live 1000 ms, replies 100 ms, one
      // reply may take 10 bytes and all replies together 15. Times are passed in, so nothing
      // waits.
      const cache = new ReplayGuard({ ttlMs: 1000, slotMs: 1, replyTtlMs: 100, maxReplyBytes: 10, maxTotalBytes: 15 });
      // Looks the signature up and, if it is new, settles it with the reply. A repeat is not
      // settled, so the 'x' given for it below never replaces the kept reply. The text's length
      // serves as its byte count because it is plain ASCII.
      const settle = (sign: string, reply: string, at: number) => {
        const seen = cache.lookup(sign, at);
        if (seen.kind === 'new') seen.settle(reply, reply.length);
        return seen;
      };
      // Kept: 8 bytes is within both limits.
      expect(settle('a', '12345678', 0).kind).toBe('new');
      // At 20 characters this exceeds the 10 allowed for one reply, so only the signature is
      // remembered.
      expect(settle('b', 'far too long a reply', 10).kind).toBe('new');
      expect(settle('c', '12345678', 20).kind).toBe('new'); // past the total: not kept
      // Only a's reply counts: adding c's would have made 8 + 8 = 16, over the total of 15.
      expect(cache.bytesKept).toBe(8);
      // At 50 ms a's reply is still within its 100 ms.
      const again = settle('a', 'x', 50);
      expect(again.kind).toBe('repeat');
      // The `if` narrows the type, since `reply` exists on a repeat and not on a new entry; the
      // expectation before it ensures the branch runs.
      if (again.kind === 'repeat') await expect(again.reply).resolves.toBe('12345678');
      // the reply is gone after its while, the signature still refuses
      const later = settle('a', 'x', 500);
      if (later.kind === 'repeat') await expect(later.reply).resolves.toBeNull();
      expect(cache.bytesKept).toBe(0);
      // Size counts signatures and not replies, so all three remain after the last reply's bytes
      // are released.
      expect(cache.size).toBe(3);
      expect(settle('d', 'x', 1015).kind).toBe('new');
      // At 1015, a (from 0) and b (from 10) are past their 1000 ms, while c (from 20) lasts until
      // 1020. That leaves c and d. Looking a up at 50 and 500 did not extend its life.
      expect(cache.size).toBe(2);
    });
  });

  it('serves the one GET operation with its fields in the query, and only as GET', async () => {
    const reply = await call<Array<{ goods_id: number }>>(server, 'quot.getSKUByCommodityId', { commodityId: 1 });
    expect(reply.errNum).toBe('99999');
    // Checked before `every`, which is true for an empty list and would prove nothing.
    expect(reply.retData.length).toBeGreaterThan(0);
    expect(reply.retData.every((s) => s.goods_id === 1)).toBe(true);
    // The same path sent as POST finds no route, so it ends in a plain HTTP 404 and not in an
    // envelope with an error code.
    const post = await fetch(`${server.url}/appserv/api/sku/getSkuListByCommodityId`, { method: 'POST' });
    expect(post.status).toBe(404);
  });
});

describe('sessions', () => {
  it('answers 100004 请重新登录 to a signed-in operation without a valid session', async () => {
    // An empty session and an unknown one get the same reply, so the client needs one path back to
    // sign-in.
    for (const session of ['', 'not-a-session']) {
      const reply = await call(server, 'fund.doAmount', {}, { session });
      expect(reply).toEqual({ errNum: '100004', errMsg: '请重新登录', retData: null });
    }
  });

  it('accepts the session of a sign-in and refuses it after sign-out', async () => {
    const session = await signIn(server, '13700000001');
    // The exact amounts depend on this number having made no trades or deposits in an earlier
    // test.
    expect((await call(server, 'fund.doAmount', {}, { session })).retData).toEqual({
      amount: 10000,
      tradeMargin: 10000,
      giveAmount: 0,
    });
    expect((await call(server, 'user.doLogout', {}, { session })).errNum).toBe('99999');
    // The session string is unchanged; signing out on the server is what ends it.
    expect((await call(server, 'fund.doAmount', {}, { session })).errNum).toBe('100004');
  });

  // A refusal raised inside an operation reaches the client in the same three-field envelope as
  // one raised by the protocol checks, with retData null.
  it('turns a handler refusal into its failure envelope', async () => {
    await call(server, 'sms.doSend', { phone: '13700000002', smsType: 0 });
    // The trailing letter rules out a chance match with a code made of digits.
    const reply = await call(server, 'user.doSMSLogin', { phoneNum: '13700000002', verCode: '000000x' });
    expect(reply).toEqual({ errNum: '100201', errMsg: '验证码错误或已过期', retData: null });
  });
});

describe('multipart', () => {
  // The bytes are compared as stored and never drawn, so a few are enough.
  const picture = {
    name: 'pic',
    filename: 'a.png',
    type: 'image/png',
    data: new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
  };

  // The request succeeds with a file attached, so the file's bytes must stay out of the signature.
  // Reading the profile back then shows that both the text and the picture took effect.
  it('signs the text parts only and stores the picture', async () => {
    const session = await signIn(server, '13700000003');
    const reply = await call(server, 'user.doUpdateUserInfo', { nickName: '银子' }, { session, files: [picture] });
    expect(reply.errNum).toBe('99999');
    const info = await call<{ nickName: string; logoUrl: string }>(server, 'user.doGetUserInfo', {}, { session });
    expect(info.retData.nickName).toBe('银子');
    // logoUrl is fetched as it stands, so it has to be a complete address and not a bare path.
    const stored = await fetch(info.retData.logoUrl);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(picture.data));
  });

  // Posts a hand-built form, which lets a test choose the order of the parts. No content type is
  // set because fetch adds the multipart one with its boundary.
  const upload = (form: FormData) =>
    fetch(`${server.url}/appserv/api/user/updateUserInfo`, { method: 'POST', body: form }).then(
      (r) => r.json() as Promise<{ errNum: string; errMsg: string }>,
    );

  it('refuses a file part that comes before the signed fields, without storing it', async () => {
    // Earlier tests may have stored pictures, so the check below compares with this count and not
    // with zero.
    const files = server.dev.state.files.size;
    // This form carries no common fields, so it is refused with 100002 and its 2 MB file must
    // leave nothing behind.
    const unsigned = new FormData();
    unsigned.append('nickName', 'x');
    unsigned.append('pic', new Blob([new Uint8Array(2 * 1024 * 1024)], { type: 'image/png' }), 'big.png');
    expect(await upload(unsigned)).toMatchObject({ errNum: '100002' });

    const session = await signIn(server, '13700000005');
    const late = new FormData();
    // These entries form a correctly signed request, so at the moment the file arrives there is
    // nothing to refuse yet.
    for (const [name, value] of signedEntries(server, { nickName: 'y' }, { session })) late.append(name, value);
    late.append('pic', new Blob([picture.data], { type: 'image/png' }), 'a.png');
    // A text part after the file alters the signed set, so the request fails in the end even
    // though the fields before the file were in order.
    late.append('nickName', 'z');
    expect((await upload(late)).errNum).toBe('100001');
    // Covers both forms: neither the early file nor the one followed by a late field may stay
    // stored.
    expect(server.dev.state.files.size).toBe(files);
  });

  // Text is checked against the signature here too, with no picture attached.
  it('refuses a text part changed after signing', async () => {
    const session = await signIn(server, '13700000004');
    const reply = await call(server, 'user.doUpdateUserInfo', { nickName: 'a' }, { session, after: { nickName: 'b' } });
    expect(reply.errNum).toBe('100001');
  });
});

describe('faults', () => {
  it('answers a chosen code for one operation a given number of times', async () => {
    await devJson(server, '/__dev/faults', {
      method: 'POST',
      body: { op: 'quot.getQuotation', mode: 'errNum', errNum: '100005', errMsg: '登录已失效', times: 2 },
    });
    expect((await call(server, 'quot.getQuotation')).errNum).toBe('100005');
    // Another operation is unaffected and does not use up one of the two turns: the next
    // getQuotation still fails, and the one after that succeeds.
    expect((await call(server, 'quot.findCommodities')).errNum).toBe('99999');
    expect((await call(server, 'quot.getQuotation')).errNum).toBe('100005');
    expect((await call(server, 'quot.getQuotation')).errNum).toBe('99999');
  });

  // These modes break the transport and not the operation. The second shows that HTTP 200 alone
  // does not promise JSON, so a client must cope with a body it cannot parse.
  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['notJson', 200, '<html><body>502 Bad Gateway</body></html>'],
  ])('%s answers HTTP %i with a body that is no envelope', async (mode, status, text) => {
    await devJson(server, '/__dev/faults', { method: 'POST', body: { mode } });
    // rawCall returns the bare response, which is needed because the body is not an envelope to be
    // parsed.
    const response = await rawCall(server, 'quot.getQuotation');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('drop closes the connection without an answer', async () => {
    await devJson(server, '/__dev/faults', { method: 'POST', body: { op: 'quot.getQuotation', mode: 'drop' } });
    // With the connection closed there is no status to inspect; fetch itself rejects.
    await expect(rawCall(server, 'quot.getQuotation')).rejects.toThrow();
  });

  it('delay holds the answer and the log keeps start and end', async () => {
    // Emptied first so that the filtered log below holds exactly the one delayed request.
    await devJson(server, '/__dev/log', { method: 'DELETE' });
    await devJson(server, '/__dev/faults', { method: 'POST', body: { mode: 'delay', delayMs: 150, times: 1 } });
    const started = Date.now();
    const reply = await call(server, 'quot.getQuotation');
    expect(reply.errNum).toBe('99999');
    // The bound sits 10 ms under the delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const { body: log } = await devJson<Array<{ op: string; t: number; end: number; fault?: string }>>(
      server,
      '/__dev/log?op=quot.getQuotation',
    );
    expect(log).toHaveLength(1);
    expect(log[0]?.fault).toBe('delay');
  });

  // The fault has a single turn, so the order matters: the other user's call and the one without a
  // session come first and must not use it up. The owner's first call then fails and the second
  // succeeds.
  it("a fault given a phone hits only that user's requests", async () => {
    const mine = await signIn(server, '13700000011');
    const theirs = await signIn(server, '13700000012');
    await devJson(server, '/__dev/faults', {
      method: 'POST',
      body: { op: 'fund.doAmount', mode: 'errNum', errNum: '100500', phone: '13700000011', times: 1 },
    });
    expect((await call(server, 'fund.doAmount', {}, { session: theirs })).errNum).toBe('99999');
    expect((await call(server, 'quot.getQuotation')).errNum).toBe('99999');
    expect((await call(server, 'fund.doAmount', {}, { session: mine })).errNum).toBe('100500');
    expect((await call(server, 'fund.doAmount', {}, { session: mine })).errNum).toBe('99999');
    // A phone that is no valid number is refused when the fault is set, not silently kept as a
    // fault that never matches.
    expect(
      (await devJson(server, '/__dev/faults', { method: 'POST', body: { mode: 'drop', phone: 'x' } })).status,
    ).toBe(400);
  });

  it('refuses a malformed fault and DELETE clears them', async () => {
    expect((await devJson(server, '/__dev/faults', { method: 'POST', body: { mode: 'explode' } })).status).toBe(400);
    await devJson(server, '/__dev/faults', { method: 'POST', body: { mode: 'http500' } });
    // The setup before each test relies on this same DELETE.
    await devJson(server, '/__dev/faults', { method: 'DELETE' });
    expect((await call(server, 'quot.getQuotation')).errNum).toBe('99999');
  });
});

describe('request log', () => {
  it('masks signatures, passwords and codes and keeps only whether a session was sent', async () => {
    await devJson(server, '/__dev/log', { method: 'DELETE' });
    const session = await signIn(server, '13700000005');
    await call(
      server,
      'user.doPwdUpd',
      { oldPassword: 'old-secret', newPassword: 'new-secret', pwdType: 1 },
      { session },
    );
    const { body: log } = await devJson<Array<{ op: string; fields: Record<string, string>; session: boolean }>>(
      server,
      '/__dev/log',
    );
    // Searching the whole log as one text catches a secret under whatever field or nesting it
    // might appear.
    const text = JSON.stringify(log);
    for (const secret of ['old-secret', 'new-secret', session, server.sms.get('13700000005') ?? 'none']) {
      expect(text).not.toContain(secret);
    }
    const login = log.find((r) => r.op === 'user.doSMSLogin');
    // The field name stays and its value is replaced, so a reader of the log can still see that a
    // code was sent.
    expect(login?.fields.verCode).toBe('***');
    expect(login?.fields.sign).toBe('***');
    // The sign-in request goes out before a session exists, so the flag is false here and true for
    // the password change that follows.
    expect(login?.session).toBe(false);
    expect(log.find((r) => r.op === 'user.doPwdUpd')?.session).toBe(true);
  });

  it('keeps a refused request by its size and reason only, however large it was', async () => {
    server.dev.log.clear();
    // Twelve of these carry over 10 MB in total, so keeping their contents would show up clearly
    // in the byte count.
    const large = 'x'.repeat(900 * 1024);
    const forms = 12;
    for (let i = 0; i < forms; i++) {
      // The signature is wrong but the fields are complete, so the refusal comes from the
      // signature check with the large note already received.
      const reply = await call(server, 'user.doPwdUpd', { note: large }, { after: { sign: 'B'.repeat(32) } });
      expect(reply.errNum).toBe('100001');
    }
    const kept = server.dev.log.list();
    expect(kept).toHaveLength(forms);
    // The fields are empty, not masked: nothing the caller sent in them is kept once the signature
    // fails.
    expect(kept[0]).toMatchObject({ op: 'user.doPwdUpd', fields: {}, refused: '签名错误', errNum: '100001' });
    expect(kept[0]?.bytes).toBeGreaterThan(large.length);
    // each record is counted at a few hundred bytes, not the 900 kB it carried
    expect(server.dev.log.bytesKept).toBeLessThan(forms * 1024);
  });

  // A request that passes the checks keeps its fields in the log, so the length of a single value
  // has to be limited separately.
  it('cuts a long value of a well-signed request, saying how long it was', async () => {
    server.dev.log.clear();
    await call(server, 'quot.getQuotation', { note: 'y'.repeat(100_000) });
    const note = server.dev.log.list()[0]?.fields.note ?? '';
    expect(note.length).toBeLessThan(3000);
    // The ending gives the original length, 100000, and not the length that was kept.
    expect(note).toMatch(/^y+…\(100000 chars\)$/);
  });
});

describe('the server itself', () => {
  it('listens on loopback only', async () => {
    // This host would mean every network interface; the start must reject instead of quietly
    // falling back to loopback. Port 0 asks the system for a free port.
    await expect(startDevServer({ host: '0.0.0.0', port: 0 })).rejects.toThrow(/127\.0\.0\.1 only/);
  });

  it('registers every plugin of its routes folder', async () => {
    // A fresh temporary folder holds just the one plugin written below, so the result cannot come
    // from the regular routes.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devroutes-'));
    // Plain callbacks, so the file needs no helpers when it is compiled.
    fs.writeFileSync(
      path.join(dir, 'ping.ts'),
      [
        'exports.default = function (app, opts, done) {',
        "  app.get('/__dev/ping', function (req, reply) { reply.send({ pong: typeof opts.dev.state }); });",
        '  done();',
        '};',
        '',
      ].join('\n'),
    );
    const other = await startTestServer({ routesDir: dir });
    try {
      // 'object' shows that the plugin was not only loaded but also handed the server's shared
      // state through its options.
      expect((await devJson(other, '/__dev/ping')).body).toEqual({ pong: 'object' });
    } finally {
      await other.close();
      // Removed after the server has closed; `force` keeps an already missing folder from raising
      // an error.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The reply is fixed, so a client's IP lookup gives the same result on any machine without
  // outside access.
  it('echoes a documentation address as the public IP', async () => {
    expect((await devJson(server, '/__echo/ip?format=json')).body).toEqual({ ip: '203.0.113.7' });
  });

  it('escapes the user id it shows on its about page', async () => {
    // Encoding keeps the angle brackets intact through the URL, so the page receives the real tag
    // text and has to escape it itself.
    const response = await fetch(
      `${server.url}/appserv/user/about2?userId=${encodeURIComponent('<script>x</script>')}`,
    );
    const html = await response.text();
    expect(html).not.toContain('<script>');
    // Checked along with the line above, because a page that dropped the id altogether would pass
    // that one.
    expect(html).toContain('&#60;script&#62;');
    // A second barrier: sources the policy does not explicitly allow are blocked by the browser
    // even if some markup slipped through.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});
