import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, updateCouponList, userUpdate, type AppPayload, type UserPayload } from '../../core/actions';
import type { CouponRecord } from '../../core/records';
import { HomePopups, SUBSIDY_ARTICLE } from './HomePopups';
import { fakeNavigation, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';

jest.mock('@react-navigation/native', () => ({
  ...require('../account/common/identityTestKit').fakeNavigationModule(),
  useIsFocused: () => mockFocused,
}));
let mockFocused = true;
type TradeData = { close: { handler: () => void }; use: { handler: () => void } };
const mockTrade: { visible?: boolean; data?: TradeData } = {};
jest.mock('../trade/CouponTradeOffer', () => ({
  CouponTradeOffer: (props: { visible: boolean; data: TradeData }) => {
    mockTrade.visible = props.visible;
    mockTrade.data = props.data;
    return null;
  },
}));

setUpScreenTests({ key: 'main', name: 'MainPage' });
beforeEach(() => {
  mockFocused = true;
});

const USABLE = { couponId: 1, couponStatus: 1, couponSpecialType: 0, commodityId: 0 } as never;

function mount(flags: UserPayload, { antiVisible = false, antiLoss = 0, coupons = [USABLE] as CouponRecord[] } = {}) {
  const { store } = makeStore();
  store.dispatch(updateCouponList({ couponList: coupons }));
  store.dispatch(userUpdate({ payload: flags }));
  const props = { antiVisible, antiLoss, closeAnti: jest.fn(), reloadCoupons: jest.fn() };
  renderWithStore(<HomePopups {...props} />, store);
  return { store, props };
}

const opened = () =>
  fakeNavigation.dispatch.mock.calls.map(([a]) => (a as { payload: { name: string; params?: object } }).payload);

describe('HomePopups: the picture prompts', () => {
  it.each([
    ['coupon', { couponCount: 1 }, '您有 (1) 张礼券', { isShowCoupon: true }, { name: 'CouponPage' }],
    [
      'register',
      { showRegisterModal: true, isShowCoupon: true },
      '新人开户，立即赠送369元现金券。',
      { showRegisterModal: false },
      { name: 'NewRegisterBannerPage' },
    ],
    [
      'subsidy',
      { showNewInteralModal: true, isShowCoupon: true },
      '新手现金订购，保障补贴!',
      { showNewInteralModal: false },
      { name: 'StudyDetailPage', params: { data: SUBSIDY_ARTICLE } },
    ],
  ])('%s: the action clears its flag and opens its screen', (_name, flags, text, cleared, target) => {
    const { store } = mount(flags);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-tips-use'));
    expect(store.getState().user).toMatchObject(cleared);
    expect(opened()).toEqual([expect.objectContaining(target)]);
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['coupon', { couponCount: 1 }, { isShowCoupon: true }],
    ['register', { showRegisterModal: true, isShowCoupon: true }, { showRegisterModal: false }],
    ['subsidy', { showNewInteralModal: true, isShowCoupon: true }, { showNewInteralModal: false }],
  ])('%s: "×" clears its flag and opens nothing', (_name, flags, cleared) => {
    const { store } = mount(flags);
    fireEvent.press(screen.getByTestId('picture-tips-close'));
    expect(store.getState().user).toMatchObject(cleared);
    expect(opened()).toEqual([]);
  });

  it('the subsidy article names its picture and the size the article page draws it at', () => {
    expect(SUBSIDY_ARTICLE).toMatchObject({ titleName: '新手现金订购补贴', width: 540, height: 960 });
    expect(SUBSIDY_ARTICLE.src).toBeTruthy();
  });

  it('no prompt shows while another screen stands above the shell', () => {
    mockFocused = false;
    mount({ couponCount: 1, showRegisterModal: true });
    expect(screen.queryByTestId('picture-tips')).toBeNull();
  });
});

describe('HomePopups: the coupon-trade offer', () => {
  it('use marks the coupons seen, reloads them and shows the positions tab', () => {
    const { store, props } = mount({ couponCount: 1, showCouponTradeModal: true });
    expect(mockTrade.visible).toBe(true);
    expect(screen.queryByTestId('picture-tips')).toBeNull();
    act(() => mockTrade.data!.use.handler());
    expect(store.getState().user.isShowCoupon).toBe(true);
    expect(props.reloadCoupons).toHaveBeenCalledTimes(1);
    expect(store.getState().app.page).toBe('PositionPage');
  });

  it('close only marks the coupons seen', () => {
    const { store, props } = mount({ couponCount: 1, showCouponTradeModal: true });
    act(() => mockTrade.data!.close.handler());
    expect(store.getState().user.isShowCoupon).toBe(true);
    expect(mockTrade.visible).toBe(false);
    expect(props.reloadCoupons).not.toHaveBeenCalled();
    expect(store.getState().app.page).toBe('HomePage');
  });

  /** The commodity list as its first load writes it: silver, with the SKU flag given. */
  const listArrives = (skuTradeFlag?: boolean) =>
    changNavType({
      commData: {
        commList: ['1'],
        commTypeList: ['a'],
        '1': { commodityId: '1', commodityName: '白银', skuTradeFlag },
      },
    } as unknown as AppPayload);
  const gift = (commodityId: unknown) => ({ couponId: 7, couponStatus: 1, remark: '1001', commodityId });

  it.each<[string, unknown, boolean | undefined]>([
    ['a commodity that reads as no id', 'abc', true],
    ['a commodity with no tradable SKU', 1, false],
    ['a commodity the list does not hold', 9, true],
  ])('a coupon for %s alone raises no offer; the coupon prompt shows instead', (_name, commodityId, flag) => {
    const { store } = mount({ couponCount: 1, showCouponTradeModal: true }, { coupons: [gift(commodityId)] });
    act(() => {
      store.dispatch(listArrives(flag));
    });
    expect(mockTrade.visible).toBe(false);
    expect(screen.getByText('您有 (1) 张礼券')).toBeTruthy();
  });

  it('a coupon bound to a commodity waits for the commodity list, with no prompt meanwhile', () => {
    const { store } = mount({ couponCount: 1, showCouponTradeModal: true }, { coupons: [gift(1)] });
    expect(mockTrade.visible).toBe(false);
    expect(screen.queryByTestId('picture-tips')).toBeNull();
    act(() => {
      store.dispatch(listArrives());
    });
    expect(mockTrade.visible).toBe(true);
    expect(screen.queryByTestId('picture-tips')).toBeNull();
  });

  it('waits while the new-user coupon poll runs', () => {
    mount({ couponCount: 1, showCouponTradeModal: true, doQueryCoupon: true });
    expect(mockTrade.visible).toBe(false);
  });
});

describe('HomePopups: the anti-addiction warning', () => {
  it('first level: 确认 closes it and opens the address list in select mode', () => {
    const { props } = mount({ isShowCoupon: true }, { antiVisible: true, antiLoss: 29000 });
    expect(screen.getByText(/一级预警/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(props.closeAnti).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([expect.objectContaining({ name: 'AddressPage', params: { selectFlag: 1 } })]);
  });

  it('second level: 确认 only closes it', () => {
    const { props } = mount({ isShowCoupon: true }, { antiVisible: true, antiLoss: 50000 });
    expect(screen.getByText(/二级预警/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(props.closeAnti).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});
