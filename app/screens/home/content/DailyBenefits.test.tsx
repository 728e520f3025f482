/*
 * Checks the benefits screen against a real store with a faked service and navigation. `mount`
 * fills the store before rendering, so the screen has its list at once; `mountEmpty` leaves the
 * list out, so the screen must read it. The fake service records each call, and a test answers it
 * by hand with `succeed` or `fail`. Expected lists come from `sortBanners`, so the screen is held
 * to the same order and entries as that function gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateBannerList, updateRafflePromotion } from '../../../core/actions';
import { DailyBenefits } from './DailyBenefits';
import { sortBanners } from '../homeBanners';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

// Jest lifts these calls above the imports, so the factories load the kit with `require` instead
// of using the imported names.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'daily', name: 'DailyBenefits' });

const PROMOTION = { id: 801, raffleCount: 2 };
/**
 * Two server banners; `sortBanners` puts two local ones before them, which gives the four pictures
 * counted below, the server's at index 2 and 3.
 */
const SERVER = [
  { type: 0, title: '开业酬宾', content: '<p>酬宾</p>', img: 'https://h/a.png' },
  { type: 10, title: '每日抽奖', content: '<p>抽奖</p>', img: '' },
];

function mount({ signedIn = true, promotion = true } = {}) {
  const { store } = makeStore({ signedIn });
  // Both dispatches come before the render, since a screen that finds no list starts a read of its
  // own.
  if (promotion) store.dispatch(updateRafflePromotion({ rafflePromotion: PROMOTION }));
  const { carousel } = sortBanners(SERVER, promotion ? PROMOTION : [], 390);
  store.dispatch(updateBannerList({ bannerList: carousel }));
  renderWithStore(<DailyBenefits />, store);
  return store;
}

/**
 * The payloads of the navigation actions sent so far, in order; comparing the whole array also
 * proves that nothing else was opened.
 */
const opened = () =>
  fakeNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string; params?: object } }).payload,
  );

describe('DailyBenefits', () => {
  it('draws the two local banners as the home page does, with their titles, and the server pictures', () => {
    mount();
    expect(screen.getByText('新手注册')).toBeTruthy();
    expect(screen.getByText('幸运翻翻翻')).toBeTruthy();
    // The pattern ends in a hyphen, so it counts `daily-benefit-0` and the like but not
    // `daily-benefits-loading` or `daily-benefits-failed`.
    expect(screen.getAllByTestId(/^daily-benefit-/)).toHaveLength(4);
    // The list was already in the store, so the screen must not ask the server again.
    expect(callsOf('doBannerList')).toHaveLength(0);
  });

  // Index is the place in the sorted list: 0 and 1 are the local banners, 2 and 3 the server's.
  // Both server pictures open with type 10, although the first one has type 0 in `SERVER`.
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
    // Only the sign-in screen is opened; the exact array would fail if the lottery were opened as
    // well.
    expect(opened()).toEqual([expect.objectContaining({ name: 'SMSLogin' })]);
  });

  describe('opened before the home page has a list', () => {
    // Stores the promotion but no banner list, which is the state that makes the screen read for
    // itself.
    function mountEmpty() {
      const { store } = makeStore();
      store.dispatch(updateRafflePromotion({ rafflePromotion: PROMOTION }));
      renderWithStore(<DailyBenefits />, store);
      return store;
    }

    it('shows loading while it reads the banners itself, then the pictures the home page would draw', () => {
      const store = mountEmpty();
      expect(screen.getByTestId('daily-benefits-loading')).toBeTruthy();
      expect(lastCall('doBannerList').data).toEqual({ type: -1 });
      // The answer changes the store and the screen, so it runs in `act` to have the new render
      // done before the checks.
      act(() => lastCall('doBannerList').succeed(SERVER));
      // The screen's own read must write to the shared store the same list that `sortBanners`
      // yields.
      expect(store.getState().app.bannerList).toEqual(sortBanners(SERVER, PROMOTION, 390).carousel);
      expect(screen.getAllByTestId(/^daily-benefit-/)).toHaveLength(4);
      expect(screen.queryByTestId('daily-benefits-loading')).toBeNull();
    });

    it('a failed read says why, and a tap reads again', () => {
      mountEmpty();
      act(() => lastCall('doBannerList').fail('系统繁忙[100500]'));
      expect(screen.getByText('每日福利加载失败：系统繁忙[100500]')).toBeTruthy();
      expect(screen.queryByTestId('daily-benefits-loading')).toBeNull();
      press('daily-benefits-failed');
      // One call from opening and one from the tap.
      expect(callsOf('doBannerList')).toHaveLength(2);
      // The failure text has to give way to loading while the second read is out.
      expect(screen.getByTestId('daily-benefits-loading')).toBeTruthy();
      act(() => lastCall('doBannerList').succeed(SERVER));
      expect(screen.getAllByTestId(/^daily-benefit-/)).toHaveLength(4);
    });

    it('its own failure leaves the list the home page wrote meanwhile', () => {
      const store = mountEmpty();
      act(() => {
        // The list arrives while the screen's own read is still unanswered.
        store.dispatch(updateBannerList({ bannerList: sortBanners(SERVER, PROMOTION, 390).carousel }));
      });
      // Failing after the list arrived must neither hide the pictures nor empty the stored list.
      act(() => lastCall('doBannerList').fail('网络请求超时'));
      expect(screen.getAllByTestId(/^daily-benefit-/)).toHaveLength(4);
      expect(store.getState().app.bannerList).toHaveLength(4);
    });
  });
});
