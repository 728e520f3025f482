/**
 * @jest-environment node
 */
import { certificateCheckChar, normalCertificate, validCard } from './identity';
import { call, signIn, startTestServer, type TestServer } from '../testing';

// These cases call the pure checks directly, without a server. They fix the rules the binding
// tests below rely on when they pick good and bad numbers.
describe('identity numbers and cards', () => {
  // Each row gives 17 digits and the character that must follow. For 11010519900307123 the
  // weighted sum is 190, and 190 mod 11 is 3, which picks the '9' at index 3 of the check
  // characters. The first row sums to 167, remainder 2, so it covers the one case where the
  // character is a letter.
  it.each([
    ['11010519491231002', 'X'],
    ['11010519900307123', '9'],
    ['44010619851120001', '5'],
  ])('the check character of %p is %p', (first17, check) => {
    expect(certificateCheckChar(first17)).toBe(check);
  });

  // A lower-case x is accepted but kept as a capital, so the two spellings compare equal in the
  // test for an already bound number. The row ending in 4 has the right shape and fails only on
  // its check character, which should be 9. The row with month 13 already fails the pattern. The
  // 15-digit form has no check character and passes on shape alone, while 14 digits match neither
  // form.
  it.each([
    ['11010519491231002X', '11010519491231002X'],
    ['11010519491231002x', '11010519491231002X'],
    ['110105199003071239', '110105199003071239'],
    ['110105199003071234', null],
    ['110105199013071239', null],
    ['110105900307123', '110105900307123'],
    ['11010590030712', null],
    ['', null],
  ])('%p is kept as %p', (raw, kept) => {
    expect(normalCertificate(raw)).toBe(kept);
  });

  // Only the length and the first digit are judged. The rows have 15, 19, 11, 20 and 15 digits, so
  // they sit on both sides of the upper limit of 19 and just below the lower limit of 12, and the
  // last one is refused for its leading 0.
  it.each([
    ['622202020011223', true],
    ['6222020200112233445', true],
    ['62220202001', false],
    ['62220202001122334455', false],
    ['022202020011223', false],
  ])('card %p valid: %p', (card, valid) => {
    expect(validCard(card)).toBe(valid);
  });
});

// One server and its state serve all the tests of this block, so their order matters: the refusal
// for a second account needs the binding made by the first test.
describe('the binding on the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: 3 });
  });
  afterAll(async () => {
    await server.close();
  });

  // Only the two numbers under test vary. The other fields stay the same, so a refusal can be put
  // down to the identity number or the card.
  const binding = (certificateNum: string, cardNum: string) => ({
    customerName: '张三',
    phoneNum: '13700000001',
    cardNum,
    bankId: 1,
    certificateNum,
    city: '广州',
    province: '广东',
    requestIp: '',
  });

  // The identity number is tested before the card, so the bad card is sent with a valid identity
  // number; otherwise the first message would hide the second. The refused attempts must leave the
  // account free to bind, since the same session then succeeds.
  it('refuses a wrong check character and a short card with messages, then binds and confirms', async () => {
    const session = await signIn(server, '13700000001');
    const badCert = await call(server, 'user.doRealname', binding('110105199003071234', '6222020200112233'), {
      session,
    });
    expect(badCert).toMatchObject({ errNum: '100101', errMsg: '身份证号码有误，请核对后重新输入' });
    const badCard = await call(server, 'user.doRealname', binding('110105199003071239', '62220'), { session });
    expect(badCard.errMsg).toBe('银行卡号有误，请核对后重新输入');
    const bound = await call(server, 'user.doRealname', binding('110105199003071239', '6222020200112233'), { session });
    expect(bound.errNum).toBe('99999');
    const advance = await call(
      server,
      'user.doRealnameAdvance',
      { ticket: '', validateCode: '', requestIp: '' },
      { session },
    );
    expect(advance.errNum).toBe('99999');
    const record = await call<Record<string, unknown>>(server, 'user.doRealnameSelect', {}, { session });
    // The record shows the card with its middle masked: of the 16 digits sent, the first four and
    // the last four remain.
    expect(record.retData).toMatchObject({ customerName: '张三', signStatus: 3, cardNum: '6222********2233' });
  });

  // The identity number and the card were bound by the previous test to 13700000001. Each request
  // repeats just one of them and pairs it with a fresh valid value, so each message comes from its
  // own rule.
  it('an identity number or a card bound to one account is refused for another', async () => {
    const session = await signIn(server, '13700000002');
    const sameCert = await call(server, 'user.doRealname', binding('110105199003071239', '6222020200119999'), {
      session,
    });
    expect(sameCert).toMatchObject({ errNum: '100208', errMsg: '该身份证已绑定其他手机号' });
    const sameCard = await call(server, 'user.doRealname', binding('440106198511200015', '6222020200112233'), {
      session,
    });
    expect(sameCard.errMsg).toBe('该银行卡已绑定其他手机号');
  });

  it('the confirmation without a binding is refused', async () => {
    const session = await signIn(server, '13700000003');
    const advance = await call(
      server,
      'user.doRealnameAdvance',
      { ticket: '', validateCode: '', requestIp: '' },
      { session },
    );
    expect(advance.errNum).toBe('100208');
  });

  it('a nickname and avatar save is served back at the profile address', async () => {
    const session = await signIn(server, '13700000004');
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const saved = await call(
      server,
      'user.doUpdateUserInfo',
      { nickName: '小王' },
      { session, files: [{ name: 'pic', filename: 'me.png', type: 'image/png', data: png }] },
    );
    expect(saved.errNum).toBe('99999');
    const info = await call<{ nickName: string; logoUrl: string; account: { nickName: string } }>(
      server,
      'user.doGetUserInfo',
      {},
      { session },
    );
    expect(info.retData).toMatchObject({ nickName: '小王', account: { nickName: '小王' } });
    // The scheme and host in the reply are replaced by the address of the test server, so the
    // fetch reaches this server whatever host the profile names. The path is still the one the
    // server gave.
    const picture = await fetch(info.retData.logoUrl.replace(/^https?:\/\/[^/]+/, server.url));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);
  });

  it('a replaced avatar is freed: only the newest one is kept', async () => {
    const session = await signIn(server, '13700000005');
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const save = () =>
      call(
        server,
        'user.doUpdateUserInfo',
        {},
        { session, files: [{ name: 'pic', filename: 'me.png', type: 'image/png', data: png }] },
      );
    // The count is taken relative to the start because the file store is shared with the earlier
    // tests, which may have left pictures in it. Three saves by one user may add only one file.
    const before = server.dev.state.files.size;
    for (let i = 0; i < 3; i += 1) expect((await save()).errNum).toBe('99999');
    expect(server.dev.state.files.size).toBe(before + 1);
  });

  it('a phone change needs the old number verified, then a code sent to the new one, and ends the session', async () => {
    const session = await signIn(server, '13700000005');
    // No code has been sent yet, and the answer speaks of the old number rather than of a wrong
    // code: the missing first step is what gets reported.
    const early = await call(server, 'user.doChangePhone', { phoneNum: '13700000015', verCode: '000000' }, { session });
    expect(early.errMsg).toBe('请先验证原手机号');
    await call(server, 'sms.doSend', { phone: '13700000005', smsType: 4 }, { session });
    const wrong = await call(server, 'user.doPreChangePhone', { verCode: '000000' }, { session });
    expect(wrong.errMsg).toBe('验证码错误或已过期');
    const verified = await call(
      server,
      'user.doPreChangePhone',
      { verCode: server.sms.get('13700000005') ?? '' },
      { session },
    );
    expect(verified.errNum).toBe('99999');
    await call(server, 'sms.doSend', { phone: '13700000015', smsType: 4 }, { session });
    const changed = await call(
      server,
      'user.doChangePhone',
      { phoneNum: '13700000015', verCode: server.sms.get('13700000015') ?? '' },
      { session },
    );
    expect(changed.errNum).toBe('99999');
    // The session that made the change is used once more on purpose: it must no longer be
    // accepted, so the user has to sign in again.
    const after = await call(server, 'user.doGetUserInfo', {}, { session });
    expect(after.errNum).toBe('100004');
  });
});
