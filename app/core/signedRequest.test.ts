/*
 * Checks the request module from the caller's side, with fetch faked and a real store supplying
 * the common fields. Most requests pass through signedRequest, which signs the record, hands it to
 * the fake and turns the reply into a callback or a settled promise; the tests then read back what
 * the fake was given. Signatures are confirmed by rebuilding the signing text from the sent fields
 * and hashing it with Node's own MD5. The store and the fake are made anew before each test, so a
 * session, a canned reply or a recorded call does not leak into the next one.
 */
import { createHash } from 'crypto';
import { changNavType, updateSession } from './actions';
import { profile } from './buildProfile';
import { signingText } from './signature';
import {
  BAD_REPLY_TEXT,
  drawNonce,
  jsonPostRaw,
  plainRequest,
  NETWORK_TEXT,
  REQUEST_TIMEOUT_MS,
  signedRequest,
  TIMEOUT_TEXT,
  type DataRecord,
  type ErrorCallback,
  type MultipartForm,
  type RequestOptions,
} from './signedRequest';
import { AppStoreFactory, type AppStore } from './store';
import { installFetchFake, ok, reply, SIGNED_TAIL, type FetchFake, type ReplyLike } from './fetchFake';

/**
 * Common fields are read from the state when a request is sent, so a test has to dispatch its
 * session or nav change to this store before it calls signedRequest.
 */
let store: AppStore;
let fetchMock: FetchFake;

beforeEach(() => {
  store = AppStoreFactory();
  // By default a request is answered with a success carrying null; tests that need another reply
  // replace the implementation or the resolved value.
  fetchMock = installFetchFake(() => ok(null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fake timers left on would also hold back setImmediate, and flush() in the next test would then
  // never resolve.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the last call, because some tests send twice and look at the newer request. Throwing when
 * there is none gives a clear failure instead of an error about reading undefined.
 */
function lastInit(): RequestInit {
  const call = fetchMock.mock.calls.at(-1);
  if (!call) throw new Error('no request sent');
  return call[1];
}

/** Fields of the last form body, in order. */
function sentFields(): Array<[string, string]> {
  // URLSearchParams undoes the form encoding and keeps order and repeated names, so the result can
  // be compared both with the caller's order and with the signed values. It only suits form posts,
  // whose body is a string.
  return [...new URLSearchParams(lastInit().body as string).entries()];
}

/** The signing text the server rebuilds from what was sent. */
function rebuiltText(fields: Array<[string, string]>): string {
  // The signature cannot be part of the text it is computed from, so it is taken out first.
  // Sorting and the skipping of empty values come from the same signingText the client uses; the
  // K-line test therefore spells its text out by hand.
  return signingText(
    fields.filter(([name]) => name !== 'sign'),
    profile.key,
  );
}

/**
 * A second MD5 implementation, independent of the SparkMD5 one that signs, so an encoding slip on
 * the client side shows up as a different digest.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

/** Lets every pending reply be handled. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A request whose outcome went to a callback leaves its promise pending for good, so awaiting it
 * would hang the test. This watches the promise from outside and reports where it stands after one
 * flush.
 */
async function settledState(result: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending';
  result.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // setImmediate runs once the queued promise callbacks are done, so a reply that comes without a
  // timer has passed through send, readEnvelope and settle by then.
  await flush();
  return state;
}

describe('signing', () => {
  test('the K-line example before sign-in: signing text and its digest', async () => {
    store.dispatch(changNavType({ proto: { appid: '105', memnum: '105' } }));
    // The 999 ms are there to show that the timestamp is cut, not rounded: 1798279413999 / 1000
    // becomes 1798279413.
    jest.spyOn(Date, 'now').mockReturnValue(1798279413999);
    await signedRequest({ type: 'post', url: '/api/commodity/getkl', data: { commodityId: 3, cycle: 'M1' } });
    const fields = Object.fromEntries(sentFields());
    // Written out rather than rebuilt, which pins the sort order and the closing key. The session
    // is missing because it is empty before sign-in, and empty values are not signed.
    const text = `appid=105&commodityId=3&cycle=M1&memnum=105&nonceStr=${fields.nonceStr}&signMethod=md5&timestamp=1798279413&v=1.0&key=${profile.key}`;
    expect(rebuiltText(sentFields())).toBe(text);
    expect(fields.sign).toBe(nodeMd5(text));
    expect(fields.sign).toMatch(/^[0-9A-F]{32}$/);
    // The key goes into the digest only; it must never travel as a field.
    expect(fields).not.toHaveProperty('key');
    expect(fields.nonceStr).toMatch(/^[a-zA-Z0-9]{1,31}$/);
  });

  test('the digest of non-ASCII values is taken over their UTF-8 bytes', async () => {
    // Characters outside ASCII are where hashing UTF-16 units and hashing UTF-8 bytes part ways;
    // with plain letters a wrong encoding could go unnoticed.
    await signedRequest({ type: 'post', url: '/x', data: { name: '张三' } });
    const fields = Object.fromEntries(sentFields());
    expect(fields.name).toBe('张三');
    expect(fields.sign).toBe(nodeMd5(rebuiltText(sentFields())));
  });

  test('session: sent empty and unsigned before sign-in, sent and signed after updateSession', async () => {
    await signedRequest({ type: 'post', url: '/a' });
    // The pattern wants the name with nothing after the equals sign, at either end of the body or
    // between two ampersands, so a missing field and a filled one both fail.
    expect(lastInit().body).toMatch(/(^|&)session=(&|$)/);
    expect(rebuiltText(sentFields())).not.toContain('session=');

    store.dispatch(updateSession('S-123'));
    await signedRequest({ type: 'post', url: '/a' });
    expect(Object.fromEntries(sentFields()).session).toBe('S-123');
    // The ampersands on both sides place the session inside the sorted list, between nonceStr and
    // signMethod.
    expect(rebuiltText(sentFields())).toContain('&session=S-123&');
  });

  // Columns: case name, caller's record, field names in the order sent, values expected after
  // decoding, fragments the signing text must hold, fragments it must not. The order follows from
  // how signRecord writes: assigning to an existing key keeps its place, while sign is deleted
  // first and added again, so it lands last. In the skuId case "I" (code 73) sorts before "_"
  // (code 95), though the body keeps the caller's order.
  test.each<[string, DataRecord, string[], Record<string, string>, string[], string[]]>([
    [
      'replaced common fields keep their place',
      { timestamp: 1, a: 'x', appid: 'mine' },
      ['timestamp', 'a', 'appid', 'memnum', 'session', 'nonceStr', 'signMethod', 'v', 'sign'],
      { appid: profile.appid, a: 'x' },
      [],
      [],
    ],
    [
      'a sign already in the record is replaced, never signed, and comes last',
      { sign: 'OLD', b: 'y' },
      ['b', 'appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'],
      { b: 'y' },
      [],
      ['OLD'],
    ],
    [
      '0 is signed as 0; an empty text is sent but not signed',
      { n: 0, e: '', t: true, f: 0.2 },
      ['n', 'e', 't', 'f', 'appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'],
      { n: '0', e: '', t: 'true', f: '0.2' },
      ['n=0', 't=true', 'f=0.2'],
      ['e='],
    ],
    [
      'skuId sorts before sku_id',
      { sku_id: 2, skuId: 1 },
      ['sku_id', 'skuId', 'appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'],
      {},
      ['skuId=1&sku_id=2'],
      [],
    ],
    [
      'an undefined field is neither sent nor signed',
      { a: 'x', gone: undefined },
      ['a', 'appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'],
      {},
      [],
      ['gone', 'undefined'],
    ],
  ])('%s', async (_name, data, order, values, inText, notInText) => {
    // signRecord writes into this very object, which the last two expectations rely on.
    await signedRequest({ type: 'post', url: '/a', data });
    const fields = sentFields();
    expect(fields.map(([name]) => name)).toEqual(order);
    const byName = Object.fromEntries(fields);
    for (const [name, value] of Object.entries(values)) expect(byName[name]).toBe(value);
    const text = rebuiltText(fields);
    for (const part of inText) expect(text).toContain(part);
    for (const part of notInText) expect(text).not.toContain(part);
    expect(byName.sign).toBe(nodeMd5(text));
    // The caller's record holds the common fields and the signature afterwards.
    expect(Object.keys(data).filter((name) => data[name] !== undefined)).toEqual(order);
    expect(data.sign).toBe(byName.sign);
  });

  test('nonce: length 1 to 31, 0 drawn means 8, characters from the 62-letter alphabet', () => {
    expect(drawNonce(() => 0)).toBe('aaaaaaaa');
    // 0.999 gives the length floor(32 × 0.999) = 31 and the index floor(62 × 0.999) = 61, the last
    // character of the alphabet.
    expect(drawNonce(() => 0.999)).toBe('9'.repeat(31));
    // Lower case, then upper case, then digits: index 31 is "F".
    const draws = [1 / 32, 0.5];
    expect(drawNonce(() => draws.shift() ?? 0)).toBe('F');
  });
});

describe('sending', () => {
  test('a post goes to the host, the base path and the path, as a form, with cookies', async () => {
    await signedRequest({ type: 'post', url: '/api/user/login', data: { a: 'x y&z=1' } });
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(address).toBe(`${profile.remoteHost}${profile.basePath}/api/user/login`);
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' });
    // The space turns into "+", and "&" and "=" inside the value are escaped; left bare, they
    // would split one value into two fields.
    expect(init.body).toMatch(/^a=x\+y%26z%3D1&appid=/);
  });

  test('a get puts the encoded record in the query and sends no body', async () => {
    await signedRequest({ type: 'get', url: '/api/sku/getSkuListByCommodityId', data: { commodityId: 5 } });
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    const url = new URL(address);
    // The base path is spelled out here, where the post test takes it from the profile, so a
    // changed profile.basePath fails this line.
    expect(url.pathname).toBe('/appserv/api/sku/getSkuListByCommodityId');
    const names = [...url.searchParams.keys()];
    expect(names).toEqual(['commodityId', ...SIGNED_TAIL]);
    const fields = [...url.searchParams.entries()];
    expect(url.searchParams.get('sign')).toBe(nodeMd5(rebuiltText(fields)));
  });

  describe('multipart', () => {
    // One entry per append call, holding its full argument list, so part order and the optional
    // file name can both be checked.
    let appended: unknown[][];
    beforeEach(() => {
      appended = [];
      class RecordingForm {
        append(...args: unknown[]) {
          appended.push(args);
        }
      }
      // Spying on the getter works only while the environment defines FormData as an accessor
      // property. toFormData looks the global up when it runs, so it gets the recording class.
      jest
        .spyOn(global as unknown as { FormData: unknown }, 'FormData', 'get')
        .mockReturnValue(RecordingForm as unknown);
    });

    test('caller text parts, the common fields and sign over them, then the file parts', async () => {
      const file = { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
      const form: MultipartForm = [
        { name: 'topicType', value: '1' },
        { name: 'picList', file },
        { name: 'picList', file: { ...file, name: 'b.jpg' } },
        { name: 'picList', file: { ...file, name: 'c.jpg' } },
        { name: 'topicContents', value: '内容' },
        { name: 'sign', value: 'OLD' },
      ];
      await signedRequest({ type: 'post', url: '/topic/add', data: form });
      // The caller put topicContents after the pictures, yet it comes out before them: text parts
      // go first so that sign precedes the files. The caller's own sign part is dropped, and the
      // three parts named picList all survive.
      expect(appended.map((args) => args[0])).toEqual([
        'topicType',
        'topicContents',
        ...SIGNED_TAIL,
        'picList',
        'picList',
        'picList',
      ]);
      expect(appended.at(-3)).toEqual(['picList', file]);
      expect(appended.at(-1)).toEqual(['picList', { ...file, name: 'c.jpg' }]);
      // With no header set, fetch itself writes the multipart content type with the boundary it
      // chose; a fixed header would lack that boundary.
      expect(lastInit().headers).toBeUndefined();
      // File parts carry an object as second argument, so this keeps just the signed text parts
      // and sign itself.
      const textParts = appended.filter((args) => typeof args[1] === 'string') as Array<[string, string]>;
      const sign = textParts.find(([name]) => name === 'sign')![1];
      expect(sign).toBe(nodeMd5(rebuiltText(textParts)));
      expect(rebuiltText(textParts)).toMatch(/^appid=.*&topicContents=内容&topicType=1&v=1\.0&key=/);
    });

    test('a browser file part hands over its Blob with the file name', async () => {
      // toFormData only asks whether a blob is present, so a plain object will do; with one,
      // append gets the blob and the file name instead of the uri record.
      const blob = { size: 3, type: 'image/png' } as unknown as Blob;
      await signedRequest({
        type: 'post',
        url: '/api/user/updateUserInfo',
        data: [
          { name: 'nickName', value: 'n' },
          { name: 'pic', file: { uri: 'blob:x', type: 'image/png', name: 'p.png', blob } },
        ],
      });
      expect(appended.at(-1)).toEqual(['pic', blob, 'p.png']);
    });
  });
});

describe('outcomes', () => {
  // One reply and what must come of it. Callbacks says which of the two are passed, since settle
  // chooses between callback and promise by their presence. An absent error means the error
  // callback must not run, and an absent relogin means the flag must stay false.
  type Case = {
    name: string;
    response: () => Promise<ReplyLike>;
    callbacks: 'both' | 'success' | 'error' | 'none';
    throwInSuccess?: boolean;
    success?: unknown;
    error?: [string, string | undefined];
    settles: 'resolved' | 'rejected' | 'pending';
    rejection?: string;
    relogin?: boolean;
  };

  const cases: Case[] = [
    {
      name: 'the text 99999 with callbacks goes to success and leaves the result pending',
      response: async () => ok({ a: 1 }),
      callbacks: 'both',
      success: { a: 1 },
      settles: 'pending',
    },
    {
      name: 'the text 99999 without callbacks resolves with retData',
      response: async () => ok([1, 2]),
      callbacks: 'none',
      settles: 'resolved',
    },
    {
      name: 'the number 99999 is a failure',
      // readEnvelope compares with the string strictly, so a numeric errNum falls through to the
      // failure branch and is turned into text for the code.
      response: async () => reply({ errNum: 99999, errMsg: '成功?', retData: 1 }),
      callbacks: 'both',
      error: ['成功?[99999]', '99999'],
      settles: 'pending',
    },
    {
      name: 'a server code goes to error with the text and the code',
      response: async () => reply({ errNum: '200001', errMsg: '余额不足' }),
      callbacks: 'both',
      error: ['余额不足[200001]', '200001'],
      settles: 'pending',
    },
    {
      name: '100004 with an error callback sets the flag before the callback runs',
      response: async () => reply({ errNum: '100004', errMsg: '请重新登录' }),
      callbacks: 'both',
      error: ['请重新登录[100004]', '100004'],
      settles: 'pending',
      relogin: true,
    },
    {
      name: '100005 without callbacks sets the flag and rejects with the text alone',
      // The relogin flag is raised before the outcome is settled, so it does not depend on an
      // error callback being there.
      response: async () => reply({ errNum: '100005', errMsg: '会话失效' }),
      callbacks: 'none',
      settles: 'rejected',
      rejection: '会话失效[100005]',
      relogin: true,
    },
    {
      name: 'only success given: a failure rejects and no callback runs',
      response: async () => reply({ errNum: '300', errMsg: '失败' }),
      callbacks: 'success',
      settles: 'rejected',
      rejection: '失败[300]',
    },
    {
      name: 'only error given: a success resolves',
      response: async () => ok('v'),
      callbacks: 'error',
      settles: 'resolved',
    },
    {
      name: 'a success callback that throws leads to error with its description',
      // Here both callbacks run: settle catches what success threw and carries on down the failure
      // path, without a code because the server reported none.
      response: async () => ok(1),
      callbacks: 'both',
      throwInSuccess: true,
      error: ['boom', undefined],
      settles: 'pending',
    },
    {
      name: 'a success callback that throws, with no error callback, rejects',
      response: async () => ok(1),
      callbacks: 'success',
      throwInSuccess: true,
      settles: 'rejected',
      rejection: 'boom',
    },
    {
      name: 'a body that is not JSON is a failure without a code',
      response: async () => reply('<html>502</html>'),
      callbacks: 'both',
      error: [BAD_REPLY_TEXT, undefined],
      settles: 'pending',
    },
    {
      name: 'a body without errNum is a failure without a code',
      response: async () => reply({ retData: 1 }),
      callbacks: 'both',
      error: [BAD_REPLY_TEXT, undefined],
      settles: 'pending',
    },
    {
      name: 'a JSON body that is not a record is a failure without a code',
      // JSON.parse accepts this body and yields null, whose typeof is "object", so it needs its
      // own check before errNum is read.
      response: async () => reply('null'),
      callbacks: 'none',
      settles: 'rejected',
      rejection: BAD_REPLY_TEXT,
    },
    {
      name: 'HTTP 500 is a transport failure without a code',
      // The body claims success on purpose: the status is tested first, and the body of a non-2xx
      // answer is not read.
      response: async () => reply({ errNum: '99999' }, 500, 'Internal Server Error'),
      callbacks: 'both',
      error: ['服务器错误（HTTP 500）', undefined],
      settles: 'pending',
    },
    {
      name: "no connection is a transport failure told in words, not the engine's text",
      response: async () => {
        throw new TypeError('Network request failed');
      },
      callbacks: 'none',
      settles: 'rejected',
      rejection: NETWORK_TEXT,
    },
  ];

  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    fetchMock.mockImplementation(c.response);
    const success = jest.fn((result: unknown) => {
      if (c.throwInSuccess) throw new Error('boom');
      return result;
    });
    // Takes the flag's value at the moment the error callback runs; looking after the request
    // could not tell whether the flag was set before or after it.
    const flagAtError: boolean[] = [];
    const error = jest.fn<void, Parameters<ErrorCallback>>(() => {
      flagAtError.push(store.getState().user.reLoginNeed);
    });
    const options: RequestOptions = { type: 'post', url: '/a', data: {} };
    if (c.callbacks === 'both' || c.callbacks === 'success') options.success = success;
    if (c.callbacks === 'both' || c.callbacks === 'error') options.error = error;

    const result = signedRequest(options);
    expect(await settledState(result)).toBe(c.settles);
    if (c.success !== undefined) expect(success).toHaveBeenCalledWith(c.success);
    if (c.error) {
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0]).toEqual(c.error[1] === undefined ? [c.error[0], undefined] : c.error);
    } else {
      expect(error).not.toHaveBeenCalled();
    }
    if (c.settles === 'rejected') {
      // The promise rejects with a bare string, not an Error, hence toBe on the text. Awaiting
      // this late is fine, since the module already attached a handler that keeps the rejection
      // from counting as unhandled.
      await expect(result).rejects.toBe(c.rejection);
      if (!c.throwInSuccess) expect(success).not.toHaveBeenCalled();
    }
    expect(store.getState().user.reLoginNeed).toBe(c.relogin ?? false);
    if (c.relogin && c.error) expect(flagAtError).toEqual([true]);
  });

  test('an unexpected exception before sending takes the failure path', async () => {
    // The state is read for the common fields before anything is sent, so the exception surfaces
    // inside signedRequest's own try block and fetch is never reached.
    jest.spyOn(store, 'getState').mockImplementation(() => {
      throw new Error('no state');
    });
    await expect(signedRequest({ type: 'post', url: '/a' })).rejects.toBe('no state');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each<[string, RequestOptions['data']]>([
    ['a form post', { a: 1 }],
    ['an upload', [{ name: 'pic', file: { uri: 'file:///a', type: 'image/jpeg', name: 'a.jpg' } }]],
  ])('%s times out after 15 000 ms', async (_name, data) => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fake neither answers nor reacts to the abort, so the outcome can only come from the
    // timer's side of the race in send().
    fetchMock.mockImplementation((_address, init) => {
      signal = init.signal ?? undefined;
      return new Promise<ReplyLike>(() => undefined);
    });
    const error = jest.fn();
    signedRequest({ type: 'post', url: '/a', data, success: jest.fn(), error });
    // One millisecond short of the limit nothing may happen; the next step reaches exactly 15 000.
    // The async variant also lets promise callbacks run, which the error callback needs to be
    // called.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledWith(TIMEOUT_TEXT, undefined);
    expect(signal?.aborted).toBe(true);
  });

  test('a reply in time clears its time-out', async () => {
    jest.useFakeTimers();
    await signedRequest({ type: 'post', url: '/a' });
    // send() clears its timer in a finally block; without that, an answered request would keep a
    // 15-second timer alive.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the log names the path and the outcome, never the session, the sign or the data', async () => {
    const logged: string[] = [];
    const keep = (...args: unknown[]) => void logged.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    store.dispatch(updateSession('SESSION-SECRET'));
    // Kept in a variable because signRecord adds the signature to it, and data.sign is one of the
    // secrets searched for below.
    const data: DataRecord = { password: 'PW-SECRET', verCode: '246810' };
    await signedRequest({ type: 'post', url: '/api/user/login', data });
    const all = logged.join('\n');
    expect(all).toContain('/api/user/login');
    expect(all).toContain('99999');
    for (const secret of ['SESSION-SECRET', 'PW-SECRET', '246810', String(data.sign), profile.key + '&']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('plainRequest', () => {
  test('a get sends the data as the query, unsigned, and hands back the whole body', async () => {
    fetchMock.mockResolvedValue(reply({ ip: '1.2.3.4' }));
    const success = jest.fn();
    // With a success callback the promise stays pending, so the test waits through settledState
    // instead of awaiting the request.
    await settledState(plainRequest({ type: 'get', url: 'http://echo.test/ip', data: { format: 'json' }, success }));
    const [address, init] = fetchMock.mock.calls[0]!;
    expect(address).toBe('http://echo.test/ip?format=json');
    expect(init.credentials).toBe('include');
    expect(success).toHaveBeenCalledWith({ ip: '1.2.3.4' });
  });

  test('an empty record adds nothing to the address; without callbacks the body resolves', async () => {
    fetchMock.mockResolvedValue(reply({ errNum: '1' }));
    // An empty record encodes to an empty string, and the address is then returned untouched,
    // without a trailing "&". An errNum in the body has no meaning here: no envelope is read, so
    // "1" is not a failure.
    await expect(plainRequest({ url: 'http://echo.test/ip?format=json' })).resolves.toEqual({ errNum: '1' });
    expect(fetchMock.mock.calls[0]![0]).toBe('http://echo.test/ip?format=json');
  });

  test("a transport failure goes to error in words, not the engine's text", async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const error = jest.fn();
    await settledState(plainRequest({ url: 'http://echo.test/ip', error }));
    expect(error).toHaveBeenCalledWith(NETWORK_TEXT);
    await expect(plainRequest({ url: 'http://echo.test/ip' })).rejects.toBe(NETWORK_TEXT);
  });
});

describe('a relogin reply counts for the session it was sent with', () => {
  const relogin = () => reply({ errNum: '100004', errMsg: '请重新登录', retData: null });

  // Columns: case name, session at sending, session when the answer arrives, whether the relogin
  // flag must be set.
  test.each<[string, string, string, boolean]>([
    ['sent signed out, answered after a sign-in', '', 'S-NEW', false],
    ['sent with an old session, answered after a new sign-in', 'S-OLD', 'S-NEW', false],
    ['sent and answered with the same session', 'S-1', 'S-1', true],
  ])('%s (sent with %p, now %p): relogin flagged %p', async (_name, sentWith, current, flagged) => {
    store.dispatch(updateSession(sentWith));
    // The fake runs after the common fields were taken, so a dispatch in here changes the session
    // while the request is under way.
    fetchMock.mockImplementation(async () => {
      store.dispatch(updateSession(current));
      return relogin();
    });
    const error = jest.fn();
    void signedRequest({ type: 'post', url: '/a', data: {}, error });
    await flush();
    // The caller hears of the failure in all three cases; only the flag depends on the session
    // still being the same.
    expect(error).toHaveBeenCalledWith('请重新登录[100004]', '100004');
    expect(store.getState().user.reLoginNeed).toBe(flagged);
  });
});

test('the unsigned JSON post gives up after the request time-out', async () => {
  jest.useFakeTimers();
  // jsonPostRaw has no race against a timer: it only aborts and relies on fetch to reject. The
  // fake must therefore honour the signal, or the promise would never settle.
  fetchMock.mockImplementation(
    (_address, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const outcome = jsonPostRaw('http://127.0.0.1:1/__dev/ota/check', {}).then(
    () => 'answered',
    (err: Error) => err.message,
  );
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
  await Promise.resolve();
  jest.advanceTimersByTime(1);
  // The fake rejects with "aborted", but the caller sees the time-out text, because jsonPostRaw
  // replaces the error once its own signal has been aborted.
  await expect(outcome).resolves.toBe(TIMEOUT_TEXT);
});
