/*
 * Exercises the settings panel's rules as plain functions, with literal profiles and one picture
 * object in place of a store or a picker. The cases concentrate on which of several possible
 * sources wins: typed or recorded nickname, held or refreshed field, chosen or stored picture.
 */
import { avatarSource, buildNicknameForm, currentNickName, mergeProfile, saveVisible } from './userSettingLogic';

const picture = { uri: 'blob:pic-1', type: 'image/jpeg', name: 'me.jpg' };

describe('the nickname save form', () => {
  // Typed text wins. With nothing typed, the account record only opens the way to the fallback:
  // the value sent is the profile's own '旧名', not the account's '别名', and without an account it is
  // empty.
  it.each([
    [
      'typed text, no picture',
      '小王',
      { nickName: '旧名', account: { nickName: '旧名' } },
      null,
      [{ name: 'nickName', value: '小王' }],
    ],
    [
      'nothing typed, an account record: the profile nickname',
      '',
      { nickName: '旧名', account: { nickName: '别名' } },
      null,
      [{ name: 'nickName', value: '旧名' }],
    ],
    ['nothing typed, no account record: empty', '', { nickName: '旧名' }, null, [{ name: 'nickName', value: '' }]],
    ['no profile at all', '', undefined, null, [{ name: 'nickName', value: '' }]],
    [
      'with a picture: the part pic after nickName',
      '小王',
      {},
      picture,
      [
        { name: 'nickName', value: '小王' },
        { name: 'pic', file: picture },
      ],
    ],
  ])('%s', (_case, typed, usrInfo, avatar, parts) => {
    // toEqual compares by content, which matters for the picture: the form holds a copy of it, so
    // an identity check would fail.
    expect(buildNicknameForm(typed, usrInfo as never, avatar)).toEqual(parts);
  });
});

it('"保存" shows while a nickname is typed or a picture is chosen', () => {
  expect(saveVisible('', null)).toBe(false);
  expect(saveVisible('a', null)).toBe(true);
  expect(saveVisible('', picture)).toBe(true);
});

it('the placeholder is the account record nickname', () => {
  // The reverse of the form's fallback: here the account's nickname is read, and the profile's own
  // is ignored even when it is the only one.
  expect(currentNickName({ account: { nickName: '别名' }, nickName: '旧名' })).toBe('别名');
  expect(currentNickName({ nickName: '旧名' })).toBe('');
});

it('the refreshed profile is laid over the held one, top-level fields replaced whole', () => {
  const held = { nickName: '旧名', customerName: '张三', account: { nickName: '旧名', openDate: 'x' } };
  // The merge is shallow: customerName survives because the reply lacks it, but openDate is gone
  // because the reply's `account` replaces the held one entirely.
  expect(mergeProfile(held, { nickName: '新名', account: { nickName: '新名' } })).toEqual({
    nickName: '新名',
    customerName: '张三',
    account: { nickName: '新名' },
  });
  expect(mergeProfile(held, null)).toEqual(held);
});

it('the avatar: the chosen picture, else logoUrl, else the default person', () => {
  expect(avatarSource(picture, { logoUrl: 'http://h/a.png' })).toEqual({ kind: 'chosen', uri: 'blob:pic-1' });
  expect(avatarSource(null, { logoUrl: 'http://h/a.png' })).toEqual({ kind: 'profile', uri: 'http://h/a.png' });
  // An empty logoUrl counts as no picture, so the default person is shown rather than an image
  // with an empty address.
  expect(avatarSource(null, { logoUrl: '' })).toEqual({ kind: 'default' });
  expect(avatarSource(null, {})).toEqual({ kind: 'default' });
});
