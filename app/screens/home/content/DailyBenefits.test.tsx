import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateBannerList, updateRafflePromotion } from '../../../core/actions';
import { DailyBenefits } from './DailyBenefits';
import { sortBanners } from '../homeBanners';
import { fakeNavigation, makeStore, renderWithStore, setUpScreenTests } from '../../account/common/identityTestKit';

jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'daily', name: 'DailyBenefits' });

const PROMOTION = { id: 801, raffleCount: 2 };
const SERVER = [
  { type: 0, title: '开业酬宾', content: '<p>酬宾</p>', img: 'https://h/a.png' },
  { type: 10, title: '每日抽奖', content: '<p>抽奖</p>', img: '' },
];

function mount({ signedIn = true, promotion = true } = {}) {
  const { store } = makeStore({ signedIn });
  if (promotion) store.dispatch(updateRafflePromotion({ rafflePromotion: PROMOTION }));
  const { carousel } = sortBanners(SERVER, promotion ? PROMOTION : [], 390);
  store.dispatch(updateBannerList({ bannerList: carousel }));
  renderWithStore(<DailyBenefits />, store);
  return store;
}

const opened = () =>
  fakeNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string; params?: object } }).payload,
  );

describe('DailyBenefits', () => {
  it('draws the two local banners as the home page does, with their titles, and the server pictures', () => {
    mount();
    expect(screen.getByText('新手注册')).toBeTruthy();
    expect(screen.getByText('幸运翻翻翻')).toBeTruthy();
    expect(screen.getAllByTestId(/^daily-benefit-/)).toHaveLength(4);
  });

  it.each([
    [0, { name: 'NewRegisterBannerPage' }],
    [1, { name: 'LotteryPage', params: { rafflePromotion: PROMOTION } }],
    [2, { name: 'BannerDetailPage', params: { html: '<p>酬宾</p>', titleName: '开业酬宾', type: 10 } }],
    [3, { name: 'BannerDetailPage', params: { html: '<p>抽奖</p>', titleName: '每日抽奖', type: 10 } }],
  ])('picture %p opens %p', (index, target) => {
    mount();
    fireEvent.press(screen.getByTestId(`daily-benefit-${index}`));
    expect(opened()).toEqual([expect.objectContaining(target)]);
  });

  it('the lottery asks a signed-out user to sign in first', () => {
    mount({ signedIn: false });
    fireEvent.press(screen.getByTestId('daily-benefit-1'));
    expect(opened()).toEqual([expect.objectContaining({ name: 'SMSLogin' })]);
  });

  it('an empty list shows no picture', () => {
    const { store } = makeStore();
    renderWithStore(<DailyBenefits />, store);
    expect(screen.queryAllByTestId(/^daily-benefit-/)).toHaveLength(0);
  });
});
