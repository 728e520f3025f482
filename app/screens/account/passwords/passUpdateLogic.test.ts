/*
 * Pins down the pure rules of the password screens with tables of inputs and expected results:
 * mode and title from the route params, the order of the checks before saving, the request each
 * mode sends, and the row that password management offers. Nothing is rendered or mocked, as the
 * functions depend only on their arguments.
 */
import {
  checkPassUpdate,
  fundPasswordIsSet,
  passMngRow,
  passUpdateCall,
  passUpdateMode,
  passUpdateTitle,
  type PassUpdateForm,
} from './passUpdateLogic';

/**
 * Builds a full form from the fields a case cares about; the rest are '', which is also how the
 * screen's form starts.
 */
const form = (patch: Partial<PassUpdateForm>): PassUpdateForm => ({
  passOld: '',
  passNew1: '',
  passNew2: '',
  verCode: '',
  ...patch,
});

describe('the update screen mode', () => {
  // A missing type means 'fund', but a type that is present and unknown gives ''. That mode still
  // carries the fund reset title, so the title alone cannot tell the two apart.
  it.each([
    [undefined, 'fund', '重置资金密码'],
    [{}, 'fund', '重置资金密码'],
    [{ type: 'fund' }, 'fund', '重置资金密码'],
    [{ type: 'init' }, 'init', '初始化资金密码'],
    [{ type: 'login' }, 'login', '修改登录密码'],
    [{ type: 'other' }, '', '重置资金密码'],
  ])('params %j: mode %j, title %j', (params, mode, title) => {
    expect(passUpdateMode(params)).toBe(mode);
    expect(passUpdateTitle(passUpdateMode(params))).toBe(title);
  });
});

describe('the checks of "保存"', () => {
  // Each failing row shows which check answers first. An old password of seven digits passes while
  // '012345' is refused with the same message as an empty one. The last row passes with both
  // passNew2 and verCode empty, since a reset compares nothing and leaves the code to the server.
  it.each([
    ['login', form({ passOld: '', passNew1: '123456', passNew2: '123456' }), '请输入旧密码'],
    ['login', form({ passOld: '012345', passNew1: '123456', passNew2: '123456' }), '请输入旧密码'],
    ['login', form({ passOld: '1234567', passNew1: '123456', passNew2: '123456' }), null],
    ['login', form({ passOld: '111111', passNew1: '012345', passNew2: '012345' }), '请输入6位数字密码'],
    ['login', form({ passOld: '111111', passNew1: '123456', passNew2: '12345' }), '请输入6位数字确认密码'],
    ['login', form({ passOld: '111111', passNew1: '123456', passNew2: '654321' }), '两次输入密码不一致'],
    ['init', form({ passNew1: '12345a', passNew2: '12345a' }), '请输入6位数字密码'],
    ['init', form({ passNew1: '123456', passNew2: '1234567' }), '请输入6位数字确认密码'],
    ['init', form({ passNew1: '123456', passNew2: '123457' }), '两次输入密码不一致'],
    ['init', form({ passNew1: '123456', passNew2: '123456' }), null],
    ['fund', form({ passNew1: '12345' }), '请输入6位数字密码'],
    ['fund', form({ passNew1: '123456', verCode: '' }), null],
  ] as const)('%s %j → %j', (mode, typed, message) => {
    expect(checkPassUpdate(mode, typed)).toBe(message);
  });
});

describe('the one call of each mode', () => {
  // One form serves all the modes, so each expected call also shows which fields the mode leaves
  // out: 'init' sends the new password alone, and only 'fund' uses the phone number.
  const typed = form({ passOld: '111111', passNew1: '234567', passNew2: '234567', verCode: '' });
  it.each([
    [
      'fund',
      {
        group: 'user',
        op: 'doPwdSet',
        data: { phoneNum: '13812345678', password: '234567', verCode: '', pwdType: 2 },
      },
    ],
    ['init', { group: 'fund', op: 'doFundInit', data: { pwd: '234567' } }],
    ['login', { group: 'user', op: 'doPwdUpd', data: { oldPassword: '111111', newPassword: '234567', pwdType: 1 } }],
  ] as const)('%s', (mode, call) => {
    expect(passUpdateCall(mode, typed, '13812345678')).toEqual(call);
  });
});

describe('password management', () => {
  // Only the number 1 counts as set; another number or a null reply counts as not set.
  it.each([
    [{ isSet: 1 }, true],
    [{ isSet: 0 }, false],
    [{ isSet: 2 }, false],
    [null, false],
  ])('doFundIsSet %j → set %s', (reply, set) => {
    expect(fundPasswordIsSet(reply)).toBe(set);
  });

  // The type in each row is the mode the update screen opens in, so a password already set leads
  // to the reset by code.
  it('offers a reset when set, the first setting otherwise', () => {
    expect(passMngRow(true)).toEqual({ text: '重置资金密码', type: 'fund' });
    expect(passMngRow(false)).toEqual({ text: '初始化资金密码', type: 'init' });
  });
});
