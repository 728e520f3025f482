import { userUpdate, updateSession } from '../../core/actions';
import { profile } from '../../core/buildProfile';
import { AppStoreFactory } from '../../core/store';
import { onlinePageParams } from './onlinePages';

test("signed out, the page address is the profile's alone", () => {
  const store = AppStoreFactory();
  expect(onlinePageParams('service', store.getState())).toEqual({
    url: profile.onlineServiceUrl,
    titleName: '在线客服',
  });
});

test('signed in, the user id of userInfo and the session are appended, encoded', () => {
  const store = AppStoreFactory();
  store.dispatch(updateSession('se/ss+ion=1'));
  store.dispatch(userUpdate({ payload: { isLogin: true, usrInfo: { userInfo: { userId: '10&01' } } } }));
  const state = store.getState();
  expect(onlinePageParams('notice', state)).toEqual({
    url: `${profile.onlineUrl}&userId=10%2601&sessionId=se%2Fss%2Bion%3D1`,
    titleName: '客户须知',
  });
  expect(onlinePageParams('about', state).url).toBe(`${profile.aboutUsUrl}&userId=10%2601&sessionId=se%2Fss%2Bion%3D1`);
  expect(onlinePageParams('about', state).titleName).toBe('关于我们');
});
