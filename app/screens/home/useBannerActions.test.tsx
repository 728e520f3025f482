import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateRafflePromotion, userUpdate } from '../../core/actions';
import { AppStoreFactory } from '../../core/store';
import { clearToasts, getToastSnapshot } from '../../widgets/toastStore';
import { MSG_NO_RAFFLE, useBannerActions, type BannerActions } from './useBannerActions';

type Reply = { success: (r: unknown) => void; error: (t: string) => void };
const mockAsks: Reply[] = [];
jest.mock('../../core/ServiceTable', () => ({
  ServiceTable: {
    raffle: {
      getRafflePromotionList: (success: (r: unknown) => void, error: (t: string) => void) =>
        mockAsks.push({ success, error }),
    },
  },
}));
const mockNavigation = { dispatch: jest.fn(), isFocused: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PROMOTION = { id: 9, promotionName: '幸运翻翻翻' };
const toasts = () => getToastSnapshot().entries.map((e) => e.text);
const opened = () => mockNavigation.dispatch.mock.calls.map(([a]) => a.payload?.name);

function setUp(promotion?: object) {
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  if (promotion) store.dispatch(updateRafflePromotion({ rafflePromotion: promotion }));
  let actions!: BannerActions;
  function Probe() {
    actions = useBannerActions();
    return null;
  }
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, open: () => act(() => actions.openLottery()) };
}

beforeEach(() => {
  mockAsks.length = 0;
  mockNavigation.dispatch.mockClear();
  mockNavigation.isFocused.mockReturnValue(true);
  clearToasts();
});

test('a promotion held: the lottery opens without asking', () => {
  const { open } = setUp(PROMOTION);
  open();
  expect(mockAsks).toHaveLength(0);
  expect(opened()).toEqual(['LotteryPage']);
});

test('none held: the tap asks; a failure says so, not 暂无抽奖活动, and the next tap asks again and opens it', () => {
  const { store, open } = setUp();
  open();
  open();
  expect(mockAsks).toHaveLength(1);
  act(() => mockAsks[0]?.error('系统繁忙[30001]'));
  expect(toasts()).toEqual(['抽奖活动加载失败：系统繁忙[30001]，请点击重试']);
  expect(opened()).toEqual([]);
  open();
  expect(mockAsks).toHaveLength(2);
  act(() => mockAsks[1]?.success([PROMOTION]));
  expect(store.getState().app.rafflePromotion).toEqual(PROMOTION);
  expect(opened()).toEqual(['LotteryPage']);
});

test.each([
  ['an empty list', []],
  ['a list of an empty record', [{}]],
  ['no list', null],
])('none held and the answer holds none (%s): 暂无抽奖活动', (_case, reply) => {
  const { open } = setUp();
  open();
  act(() => mockAsks[0]?.success(reply));
  expect(toasts()).toEqual([MSG_NO_RAFFLE]);
  expect(opened()).toEqual([]);
});

test('an answer that comes once the user has gone to another screen opens nothing there', () => {
  const { store, open } = setUp();
  open();
  mockNavigation.isFocused.mockReturnValue(false);
  act(() => mockAsks[0]?.success([PROMOTION]));
  expect(store.getState().app.rafflePromotion).toEqual(PROMOTION);
  expect(opened()).toEqual([]);
  mockNavigation.isFocused.mockReturnValue(true);
  open();
  expect(opened()).toEqual(['LotteryPage']);
});
