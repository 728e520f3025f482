import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType } from '../../../core/actions';
import { BannerDetailPage } from './BannerDetailPage';
import { BBSPostQuestionPage } from './BBSPostQuestionPage';
import { NoticeMsg } from './NoticeMsg';
import {
  callsOf,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../../account/common/identityTestKit').fakeNavigationModule(),
  useIsFocused: () => true,
}));
const mockPick = jest.fn();
jest.mock('../../../platform/imagePicker', () => ({ pickImage: (...args: unknown[]) => mockPick(...args) }));

setUpScreenTests({ key: 'content', name: 'Content' });

describe('NoticeMsg', () => {
  it('signed out: no request, the stored list shows', () => {
    const { store } = makeStore({ signedIn: false });
    store.dispatch(
      changNavType({ NoticeData: [{ bulletinHeader: '停市通知', bulletinContent: 'a\nb', publishDate: 'x' }] }),
    );
    renderWithStore(<NoticeMsg />, store);
    expect(callsOf('doGetBulletinList')).toHaveLength(0);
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
    const shown = () => (screen.getByTestId('banner-detail-web').props.source as { html?: string }).html;
    act(() => lastCall('doBannerList').succeed([]));
    expect(shown()).toBe('<p>given</p>');
    act(() => lastCall('doBannerList').succeed([{ content: '<p>first</p>' }, { content: '<p>second</p>' }]));
    expect(shown()).toBe('<p>first</p>');
  });
});

describe('posting', () => {
  it('four pictures hide the add tile, removing one brings it back; an empty text sends nothing', async () => {
    fakeRoute.params = {};
    mockPick.mockResolvedValue({ image: { uri: 'blob:a', type: 'image/png', name: 'a.png' } });
    const { store } = makeStore();
    renderWithStore(<BBSPostQuestionPage />, store);
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('post-add-picture'));
      await act(async () => {
        await Promise.resolve();
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('post-add-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('post-remove-0'));
    expect(screen.getByTestId('post-add-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-submit'));
    expect(callsOf('doTopicAdd')).toHaveLength(0);
  });
});
