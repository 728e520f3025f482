/*
 * Renders the notice, banner, news and posting screens against a fake service whose requests the
 * tests answer by hand. A screen sends its request, `lastCall` picks it up, and `succeed` or
 * `fail` inside `act` runs the screen's callbacks; the test then looks at the view, the store, the
 * toasts or the number of calls. `fakeRoute` is shared and read by the screen, so its params have
 * to be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { changNavType } from '../../../core/actions';
import { BannerDetailPage } from './BannerDetailPage';
import { BBSPostQuestionPage } from './BBSPostQuestionPage';
import { NoticeMsg } from './NoticeMsg';
import { TopicWealthListPage } from './TopicWealthListPage';
import { resetFlightsForTests } from '../../../core/flight';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

import { getToastSnapshot } from '../../../widgets/toastStore';

// Jest lifts its mock calls above the imports, so the factory has to require the kit itself
// instead of using the imported names.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../../account/common/identityTestKit').fakeNavigationModule(),
  useIsFocused: () => true,
}));
/**
 * A lifted factory may refer to outer variables only if their names start with `mock`. The arrow
 * function below reads `mockPick` when it is called, since the constant has no value yet when the
 * factory runs.
 */
const mockPick = jest.fn();
jest.mock('../../../platform/imagePicker', () => ({ pickImage: (...args: unknown[]) => mockPick(...args) }));

setUpScreenTests({ key: 'content', name: 'Content' });
// A post left unanswered in one test must not keep its lane busy in the next.
beforeEach(resetFlightsForTests);

describe('NoticeMsg', () => {
  it('signed out: no request, the stored list shows', () => {
    const { store } = makeStore({ signedIn: false });
    // Stored before rendering: with no request sent, the header found below can only come from the
    // store.
    store.dispatch(
      changNavType({ NoticeData: [{ bulletinHeader: '停市通知', bulletinContent: 'a\nb', publishDate: 'x' }] }),
    );
    renderWithStore(<NoticeMsg />, store);
    expect(callsOf('doGetBulletinList')).toHaveLength(0);
    expect(screen.getByText('停市通知')).toBeTruthy();
  });

  it('an empty list shows the empty view, not a spinner for ever', () => {
    const { store } = makeStore();
    renderWithStore(<NoticeMsg />, store);
    // Counted before the answer as well, so that the zero below proves the spinner went away and
    // not that it was never there.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => lastCall('doGetBulletinList').succeed({ list: [] }));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The last two replies arrive through the success callback, yet they must end in the same failed
  // view as a real failure, with the format error as the reason.
  it.each([
    ['a failed load', (c: ReturnType<typeof lastCall>) => c.fail('网络请求超时'), '网络请求超时'],
    ['a reply without its list', (c: ReturnType<typeof lastCall>) => c.succeed({}), '服务器返回数据格式错误'],
    [
      'a reply of another shape',
      (c: ReturnType<typeof lastCall>) => c.succeed({ list: 'x' }),
      '服务器返回数据格式错误',
    ],
  ])('%s with nothing stored says so, not 暂无记录; 点击重试 loads again', (_case, answer, reason) => {
    const { store } = makeStore();
    renderWithStore(<NoticeMsg />, store);
    act(() => answer(lastCall('doGetBulletinList')));
    expect(screen.getByText(`公告加载失败：${reason}`)).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    fireEvent.press(screen.getByText('点击重试'));
    // The first load and the retry make two; the spinner is back while the second is out.
    expect(callsOf('doGetBulletinList')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => lastCall('doGetBulletinList').succeed({ list: [{ bulletinHeader: '恢复' }] }));
    expect(screen.getByText('恢复')).toBeTruthy();
  });

  it('a reply without its list keeps the stored bulletins', () => {
    const { store } = makeStore();
    store.dispatch(changNavType({ NoticeData: [{ bulletinHeader: '停市通知' }] }));
    renderWithStore(<NoticeMsg />, store);
    // `rows` instead of `list` makes the reply malformed, so it must not overwrite what is stored.
    act(() => lastCall('doGetBulletinList').succeed({ rows: [] }));
    expect(store.getState().app.NoticeData).toEqual([{ bulletinHeader: '停市通知' }]);
    expect(screen.getByText('停市通知')).toBeTruthy();
  });

  it('signed in: the reload replaces the stored list', () => {
    const { store } = makeStore();
    renderWithStore(<NoticeMsg />, store);
    act(() => lastCall('doGetBulletinList').succeed({ list: [{ bulletinHeader: '新公告' }] }));
    expect(store.getState().app.NoticeData).toEqual([{ bulletinHeader: '新公告' }]);
  });
});

describe('BannerDetailPage', () => {
  // -1, which useBenefitBanners sends as ALL_TYPES, loads nothing here, just like a missing type.
  it.each([[undefined], [-1]])('type %p: no request', (type) => {
    fakeRoute.params = { html: '<p>a</p>', titleName: 't', type };
    const { store } = makeStore();
    renderWithStore(<BannerDetailPage />, store);
    expect(callsOf('doBannerList')).toHaveLength(0);
  });

  it('a reload with an empty list keeps the given page; the first article replaces it', () => {
    fakeRoute.params = { html: '<p>given</p>', type: 10 };
    const { store } = makeStore();
    renderWithStore(<BannerDetailPage />, store);
    expect(lastCall('doBannerList').data).toEqual({ type: 10 });
    // A function, because the web view's source has to be read afresh after each answer.
    const shown = () => (screen.getByTestId('banner-detail-web').props.source as { html?: string }).html;
    act(() => lastCall('doBannerList').succeed([]));
    expect(shown()).toBe('<p>given</p>');
    // The same request is answered a second time here. Of two articles, the first one is shown.
    act(() => lastCall('doBannerList').succeed([{ content: '<p>first</p>' }, { content: '<p>second</p>' }]));
    expect(shown()).toBe('<p>first</p>');
  });

  it.each([
    ['with nothing to show, the failure with 点击重试 that reloads', '', true],
    ['with a given page, that page stays', '<p>given</p>', false],
  ])('a failed reload toasts; %s', (_case, html, failedView) => {
    fakeRoute.params = { html, titleName: '防沉迷系统', type: 7 };
    const { store } = makeStore();
    renderWithStore(<BannerDetailPage />, store);
    act(() => lastCall('doBannerList').fail('系统繁忙[99001]'));
    // The toast is due in both cases. The inner brackets belong to the service's own text.
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('异常信息[系统繁忙[99001]]，');
    if (!failedView) {
      expect(screen.queryByTestId('banner-detail-failed')).toBeNull();
      expect(screen.getByTestId('banner-detail-web').props.source).toMatchObject({ html });
      return;
    }
    expect(screen.queryByTestId('banner-detail-web')).toBeNull();
    expect(screen.getByText('页面加载失败：系统繁忙[99001]')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    expect(callsOf('doBannerList')).toHaveLength(2);
    expect(screen.getByTestId('banner-detail-busy')).toBeTruthy();
    act(() => lastCall('doBannerList').fail('网络连接失败'));
    // Pressing the message itself, not just 点击重试, must reload too, which makes this the third
    // request.
    fireEvent.press(screen.getByText('页面加载失败：网络连接失败'));
    expect(callsOf('doBannerList')).toHaveLength(3);
    act(() => lastCall('doBannerList').succeed([{ content: '<p>rule</p>' }]));
    expect(screen.queryByTestId('banner-detail-failed')).toBeNull();
    expect(screen.getByTestId('banner-detail-web').props.source).toMatchObject({ html: '<p>rule</p>' });
  });
});

describe('TopicWealthListPage', () => {
  it.each([
    ['a failed load', (c: ReturnType<typeof lastCall>) => c.fail('系统繁忙[99001]'), '系统繁忙[99001]'],
    ['a reply without its list', (c: ReturnType<typeof lastCall>) => c.succeed({}), '服务器返回数据格式错误'],
  ])('%s says so with 点击重试, not 暂无记录; the retry reads again', (_case, answer, text) => {
    const { store } = makeStore();
    renderWithStore(<TopicWealthListPage />, store);
    act(() => answer(lastCall('doTopicList')));
    expect(screen.getByText(`资讯加载失败：${text}`)).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    fireEvent.press(screen.getByText('点击重试'));
    expect(callsOf('doTopicList')).toHaveLength(2);
    // A well-formed empty list is what earns 暂无记录; the failures above must not show it.
    act(() => lastCall('doTopicList').succeed({ list: [] }));
    expect(screen.queryByTestId('topic-list-failed')).toBeNull();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});

describe('posting', () => {
  it('four pictures hide the add tile, removing one brings it back; an empty text sends nothing', async () => {
    fakeRoute.params = {};
    // Each pick gives the same picture, so the limit of four counts picks, not different files.
    mockPick.mockResolvedValue({ image: { uri: 'blob:a', type: 'image/png', name: 'a.png' } });
    const { store } = makeStore();
    renderWithStore(<BBSPostQuestionPage />, store);
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('post-add-picture'));
      // The picked image arrives through a promise. Awaiting inside `act` lets it land and the
      // screen redraw before the next press.
      await act(async () => {
        await Promise.resolve();
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('post-add-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('post-remove-0'));
    expect(screen.getByTestId('post-add-picture')).toBeTruthy();
    // Three pictures are left but no text, and topicPostForm answers null for an empty text
    // whatever the pictures.
    fireEvent.press(screen.getByTestId('post-submit'));
    expect(callsOf('doTopicAdd')).toHaveLength(0);
  });
});

describe('posting, the answer lost', () => {
  const toasts = () => getToastSnapshot().entries.map((e) => e.text);
  // Opens the posting screen, types the text and submits it, leaving the request unanswered so
  // that each test decides how it ends.
  function write(text: string) {
    const handler = jest.fn();
    fakeRoute.params = { handler };
    // The same nickname as the default in `board`, since holdsPost compares the two authors.
    const { store } = makeStore({ usrInfo: { account: { nickName: '用户0927' } } });
    const view = renderWithStore(<BBSPostQuestionPage />, store);
    fireEvent.changeText(screen.getByTestId('post-input'), text);
    fireEvent.press(screen.getByTestId('post-submit'));
    act(() => jest.advanceTimersByTime(1000));
    return { view, handler };
  }
  // A reloaded board with one question. Its creation time is the current one, well inside the ten
  // minutes holdsPost allows before the sending time, which leaves text and author to decide the
  // match.
  const board = (contents: string, nickName = '用户0927') => ({
    list: [{ id: 5, topicType: 2, topicContents: contents, topicCreateTime: Date.now(), userInfo: { nickName } }],
  });

  it('a second 提交 while the post is out sends nothing; the reloaded board holds it, so the screen closes as posted', async () => {
    const { view, handler } = write('如何提货？');
    // The first post is still unanswered, so the lane refuses this one and the count stays at 1.
    fireEvent.press(screen.getByTestId('post-submit'));
    expect(callsOf('doTopicAdd')).toHaveLength(1);
    act(() => lastCall('doTopicAdd').fail('网络请求超时'));
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    // The lost answer sets off a check instead of a failure toast: the newest state of the board
    // is asked for with the post's own type, 2.
    expect(lastCall('doTopicList').data).toEqual({ beginRow: 0, rowCount: 20, queryType: 2 });
    // The check's result passes through a promise, so `act` has to be awaited before the toast and
    // goBack can be seen.
    await act(async () => lastCall('doTopicList').succeed(board('如何提货？')));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('网络异常未收到发布结果，已在交流圈查到该帖：发布成功');
    // goBack is a mock and leaves the screen mounted, so the test unmounts it by hand before it
    // looks for the handler's call.
    view.unmount();
    expect(handler).toHaveBeenCalledWith(2);
    expect(callsOf('doTopicAdd')).toHaveLength(1);
  });

  // The first row fails holdsPost on the text; the second has the right text and fails on the
  // nickname.
  it.each([
    ['another text', board('别的帖子')],
    ['another author', board('如何提货？', '别人')],
  ])('%p on the board: the post did not go up; the text stays for another try', async (_case, reply) => {
    write('如何提货？');
    act(() => lastCall('doTopicAdd').fail('网络请求超时'));
    await act(async () => lastCall('doTopicList').succeed(reply));
    expect(toasts()).toContain('网络异常，帖子未发布，请重新提交');
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-input').props.value).toBe('如何提货？');
  });

  it('a refusal is told as the failure it is', () => {
    write('如何提货？');
    // The service answered with a refusal, so the outcome is known: the text is toasted and the
    // board is not asked.
    act(() => lastCall('doTopicAdd').fail('内容过长[100101]', '100101'));
    expect(toasts()).toContain('发布失败[内容过长[100101]]');
    expect(callsOf('doTopicList')).toHaveLength(0);
  });
});
