/**
 * @jest-environment node
 */
import { call, signIn, startTestServer, type TestServer } from '../testing';

/**
 * One server, and so one set of accounts, serves the whole file. The tests use different phone
 * numbers so that a password or answer set in one does not change what another expects.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ seed: 5 });
});
afterAll(async () => {
  await server.close();
});

/**
 * Requests a code by SMS and reads it back from the server's record for that phone. If nothing was
 * recorded the result is '', so the failure shows up in the caller's next check.
 */
async function code(phone: string, smsType: number): Promise<string> {
  const sent = await call(server, 'sms.doSend', { phone, smsType });
  expect(sent.errNum).toBe('99999');
  return server.sms.get(phone) ?? '';
}

/**
 * Looks directly into the server's state, for facts the calls don't return, such as stored hashes.
 * Throwing names the missing phone instead of failing later on an undefined field.
 */
const userOf = (phone: string) => {
  const user = server.dev.state.userByPhone(phone);
  if (!user) throw new Error(`no user ${phone}`);
  return user;
};

describe('passwords on the stand-in server', () => {
  it('registers with the code and a password, then signs in with it; wrong code and password fail', async () => {
    const phone = '13600000101';
    // No code has been requested for this phone yet. The same phone registers successfully right
    // after, so the refused attempt must not leave an account behind.
    const wrongCode = await call(server, 'user.doReg', {
      phoneNum: phone,
      verCode: '000000',
      password: '048213',
      source: 'COMMON',
    });
    expect(wrongCode).toMatchObject({ errNum: '100201', errMsg: '验证码错误或已过期' });
    const reg = await call<{ session: string; couponCount: number }>(server, 'user.doReg', {
      phoneNum: phone,
      verCode: await code(phone, 0),
      password: '048213',
      source: 'COMMON',
    });
    expect(reg.errNum).toBe('99999');
    expect(reg.retData.session).toBeTruthy();
    expect(typeof reg.retData.couponCount).toBe('number');

    // Differs from the registered password in the last digit alone.
    const wrong = await call(server, 'user.doLogin', { loginAccount: phone, password: '048214', phoneId: '1' });
    expect(wrong).toMatchObject({ errNum: '100204', errMsg: '账号或密码错误' });
    const right = await call<{ session: string }>(server, 'user.doLogin', {
      loginAccount: phone,
      password: '048213',
      phoneId: '1',
    });
    expect(right.errNum).toBe('99999');
    expect(right.retData.session).toBeTruthy();
  });

  it('keeps passwords only as salted hashes', async () => {
    const a = '13600000102';
    const b = '13600000103';
    // Both accounts get the same password on purpose: hashes that still differ show that the salt
    // varies between accounts.
    for (const phone of [a, b]) {
      const reg = await call(server, 'user.doReg', {
        phoneNum: phone,
        verCode: await code(phone, 0),
        password: '135790',
        source: 'COMMON',
      });
      expect(reg.errNum).toBe('99999');
    }
    // A missing hash becomes '', which would pass the not.toContain check but fails the pattern
    // below.
    const hashA = userOf(a).passwordHash ?? '';
    const hashB = userOf(b).passwordHash ?? '';
    expect(hashA).not.toContain('135790');
    expect(hashA).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(hashA).not.toBe(hashB);
  });

  it('resets the login password only with a reset code (smsType 1)', async () => {
    const phone = '13600000104';
    await signIn(server, phone);
    // A genuine, fresh code for the right phone, but of type 0. The refusal therefore comes from
    // the code's type and not from a wrong value.
    const signInCode = await code(phone, 0);
    const refused = await call(server, 'user.doPwdSet', {
      phoneNum: phone,
      verCode: signInCode,
      password: 'abcdef',
      pwdType: 1,
    });
    expect(refused.errNum).toBe('100201');
    const reset = await call(server, 'user.doPwdSet', {
      phoneNum: phone,
      verCode: await code(phone, 1),
      password: 'abcdef',
      pwdType: 1,
    });
    expect(reset.errNum).toBe('99999');
    const login = await call(server, 'user.doLogin', { loginAccount: phone, password: 'abcdef', phoneId: '1' });
    expect(login.errNum).toBe('99999');
  });

  it('sets the fund password once, as six digits, and resets it by code', async () => {
    const phone = '13600000105';
    const session = await signIn(server, phone);
    // Asks the server anew at each use, so it can be compared before and after the password is
    // set.
    const isSet = () => call<{ isSet: number }>(server, 'fund.doFundIsSet', {}, { session });
    expect((await isSet()).retData.isSet).toBe(0);
    // The second value is too short and the third has a letter. The first does have six digits but
    // is refused with the same message, as is 086420 at the end; both start with 0.
    for (const pwd of ['012345', '12345', '12345a']) {
      const bad = await call(server, 'fund.doFundInit', { pwd }, { session });
      expect(bad).toMatchObject({ errNum: '100101', errMsg: '资金密码须为6位数字' });
    }
    expect((await call(server, 'fund.doFundInit', { pwd: '246810' }, { session })).errNum).toBe('99999');
    expect((await isSet()).retData.isSet).toBe(1);
    expect(userOf(phone).fundPasswordHash).not.toContain('246810');
    // The value is well formed, so the refusal is due to the password already being set.
    expect((await call(server, 'fund.doFundInit', { pwd: '135791' }, { session })).errMsg).toBe('资金密码已设置');

    const noCode = await call(server, 'user.doPwdSet', {
      phoneNum: phone,
      password: '975310',
      verCode: '',
      pwdType: 2,
    });
    expect(noCode.errNum).toBe('100201');
    // No session is sent here; the phone number and a type 1 code are enough, and pwdType 2
    // selects the fund password where 1 selected the login password.
    const reset = await call(server, 'user.doPwdSet', {
      phoneNum: phone,
      password: '975310',
      verCode: await code(phone, 1),
      pwdType: 2,
    });
    expect(reset.errNum).toBe('99999');
    // The old password is the one just set by the reset, so it is the new value that gets refused.
    const change = await call(
      server,
      'user.doPwdUpd',
      { oldPassword: '975310', newPassword: '086420', pwdType: 2 },
      { session },
    );
    expect(change.errMsg).toBe('资金密码须为6位数字');
  });
});

describe('security questions on the stand-in server', () => {
  const phone = '13600000106';
  let session = '';
  // Runs after the file's own beforeAll, so the server is already up. The session is shared by the
  // tests of this block.
  beforeAll(async () => {
    session = await signIn(server, phone);
  });

  // The answers travel as a JSON string inside reqStr, here a list with one entry. A checkToken of
  // -1 stands for no prior check and is accepted just while no answer is saved.
  const save = (checkToken: string | number, questionId: number, answers: string) =>
    call(
      server,
      'pass.doProtectSaveAnswer',
      { checkToken, reqStr: JSON.stringify([{ questionId, answers }]) },
      {
        session,
      },
    );

  it('serves the catalogue with ids and texts', async () => {
    const reply = await call<Array<{ questionId: number; questionContent: string }>>(
      server,
      'pass.doProtectGetAllQuestions',
    );
    expect(reply.retData.length).toBeGreaterThan(1);
    expect(reply.retData[0]).toEqual({ questionId: 1, questionContent: expect.stringMatching(/？$/) });
  });

  // The steps build on each other and can't be reordered: first answer, refusal without a check,
  // fund password, check, then the save with its token.
  it('sets one answer the first time, then a new save needs the check of fund password and code', async () => {
    expect((await call(server, 'pass.doProtectIsSet', {}, { session })).retData).toBe(0);
    // An unknown question and an empty answer are refused without being stored; otherwise the
    // third save, also with -1, would be refused as a later one.
    expect((await save(-1, 99, '北京')).errNum).toBe('100101');
    expect((await save(-1, 2, '')).errNum).toBe('100101');
    expect((await save(-1, 2, '北京')).errNum).toBe('99999');
    expect((await call(server, 'pass.doProtectIsSet', {}, { session })).retData).toBe(1);
    expect(userOf(phone).protect[0]?.answerHash).not.toContain('北京');

    expect(await save(-1, 3, '上海')).toMatchObject({ errNum: '100207', errMsg: '请先验证身份' });

    const reset = (password: string, verCode: string) =>
      call<string>(server, 'pass.doProtectReset', { password, verCode }, { session });
    // The code is valid, so this shows that a missing fund password blocks the check by itself.
    // The next calls vary one thing at a time: wrong password, then wrong code.
    expect(await reset('135790', await code(phone, 2))).toMatchObject({ errNum: '100206', errMsg: '请先设置资金密码' });
    expect((await call(server, 'fund.doFundInit', { pwd: '135790' }, { session })).errNum).toBe('99999');
    expect(await reset('135791', await code(phone, 2))).toMatchObject({ errNum: '100206', errMsg: '资金密码错误' });
    expect((await reset('135790', '000000')).errNum).toBe('100201');
    const checked = await reset('135790', await code(phone, 2));
    expect(checked.errNum).toBe('99999');
    expect(checked.retData).toMatch(/^[0-9a-f]{32}$/);

    // A wrong token does not spend the real one, which still works on the next line.
    expect((await save('not-the-token', 3, '上海')).errNum).toBe('100207');
    expect((await save(checked.retData, 3, '上海')).errNum).toBe('99999');
    // The new save replaces the earlier answer to question 2 instead of adding to it.
    expect(userOf(phone).protect.map((p) => p.questionId)).toEqual([3]);
    // The token is used up.
    expect((await save(checked.retData, 4, '广州')).errNum).toBe('100207');
  });
});
