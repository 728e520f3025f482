/*
 * Renders CatPage on a real store with doubles for the service table and navigation, and plays the
 * server by hand. A test prepares the store, renders, then answers a captured request inside `act`
 * so that React applies the result before the screen is read. `lastCall` gives the newest request
 * of a name, so a handle to an older one must be taken before the next is sent. The cases cover
 * what a query carries, which answers may reach the grid, and where taps lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, updateSkuList } from '../../core/actions';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { CatPage } from './CatPage';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the kit itself; an
// imported name would not be ready yet.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'cat-1', name: 'CatPage' });

/**
 * A small tree: 21 and 22 hang under 20, and 31 and 32 under 22. Choosing 22 must therefore send
 * '31,32,', while 21 has no children here.
 */
const categories = [
  { cat_id: 20, cat_name: '根', parent_id: 1 },
  { cat_id: 21, cat_name: '甲', parent_id: 20 },
  { cat_id: 22, cat_name: '乙', parent_id: 20 },
  { cat_id: 31, cat_name: '乙一', parent_id: 22 },
  { cat_id: 32, cat_name: '乙二', parent_id: 22 },
];
/**
 * `item_id` is one more than `sku_id`, so mixing up the two ids would show: goods 9001 must open
 * with item 9002.
 */
const goods = (id: number, name: string, price: number) => ({
  sku_id: id,
  item_id: id + 1,
  sku_name: name,
  sku_price: price,
});

describe('CatPage', () => {
  it('at catIndex 1 asks all goods at once and shows the answer; unmount writes catIndex 1', () => {
    const { store, actions } = makeStore();
    // The list already in the store has to be visible before any answer comes, so it is put there
    // ahead of the render.
    store.dispatch(updateSkuList({ skuListArray: [goods(1, '旧货', 5)] }));
    const view = renderWithStore(<CatPage />, store);
    expect(screen.getByText('旧货')).toBeTruthy();
    // `toEqual` treats an undefined property as absent, so this also proves that no `cat_ids`
    // value is sent.
    expect(lastCall('doGetSkuList').data).toEqual({ sort: 0, rec_cnt: 100, is_offer: 0, sku_name: '', trade_flag: 3 });
    act(() => lastCall('doGetSkuList').succeed([goods(9001, '手镯', 2998)]));
    expect(screen.getByText('手镯')).toBeTruthy();
    // The card draws the price in separate texts, so 2998 is looked for as '2,998' and '.00'.
    expect(screen.getByText('2,998')).toBeTruthy();
    expect(screen.getByText('.00')).toBeTruthy();
    expect(screen.getByText('没有更多数据了...')).toBeTruthy();
    view.unmount();
    // The reset is dispatched by the page's cleanup, hence the unmount before the last action is
    // read.
    expect(actions.at(-1)).toEqual(changNavType({ catIndex: 1 }));
  });

  it('at catIndex 3 sends only the query of the second child, with its sub-categories', () => {
    const { store } = makeStore();
    // Must come before the render: the page keeps the `catIndex` of its first render and does not
    // follow later changes.
    store.dispatch(changNavType({ catIndex: 3 }));
    renderWithStore(<CatPage />, store);
    // Away from the first tab the page cannot know the category ids yet, so no goods request may
    // go out until `doCat` answers.
    expect(callsOf('doGetSkuList')).toHaveLength(0);
    act(() => lastCall('doCat').succeed(categories));
    expect(callsOf('doGetSkuList')).toHaveLength(1);
    expect(lastCall('doGetSkuList').data).toMatchObject({ is_offer: 0, cat_ids: '31,32,' });
  });

  it('typing sends nothing; 搜索, a sort and a tab carry the name, the sort and the category together', () => {
    const { store } = makeStore();
    renderWithStore(<CatPage />, store);
    act(() => lastCall('doCat').succeed(categories));
    fireEvent.changeText(screen.getByTestId('cat-search-input'), '银');
    // The one request is the opening query; neither the category answer nor the typing has added
    // another.
    expect(callsOf('doGetSkuList')).toHaveLength(1);
    press('cat-search');
    expect(lastCall('doGetSkuList').data).toMatchObject({ sku_name: '银', sort: 0 });
    fireEvent.press(screen.getByText('价格降序'));
    expect(lastCall('doGetSkuList').data).toMatchObject({ sku_name: '银', sort: 3 });
    press('cat-tab-9999');
    // The whole query is compared here, because moving to this tab must turn `is_offer` to 1 and
    // leave no category ids, while the name and sort chosen earlier stay.
    expect(lastCall('doGetSkuList').data).toEqual({
      sort: 3,
      rec_cnt: 100,
      is_offer: 1,
      sku_name: '银',
      trade_flag: 3,
    });
  });

  it('drops the answer of an older query that arrives after the newer one', () => {
    const { store } = makeStore();
    renderWithStore(<CatPage />, store);
    // Taken now because `lastCall` will point at the second request after the tap. Answering the
    // second first and this one afterwards makes the replies arrive out of order.
    const first = lastCall('doGetSkuList');
    press('cat-search');
    act(() => lastCall('doGetSkuList').succeed([goods(2, '新答', 10)]));
    act(() => first.succeed([goods(3, '旧答', 10)]));
    expect(screen.getByText('新答')).toBeTruthy();
    expect(screen.queryByText('旧答')).toBeNull();
  });

  it('a failed category load shows no tabs; a failed query of the same choice keeps the grid and says so', () => {
    const { store } = makeStore();
    renderWithStore(<CatPage />, store);
    act(() => lastCall('doGetSkuList').succeed([goods(2, '留着', 10)]));
    act(() => lastCall('doCat').fail('网络错误'));
    expect(screen.queryByTestId('cat-tabs')).toBeNull();
    // Nothing was chosen in between, so this repeats the same query. The rows on screen still
    // match it and stay beside the failure text.
    press('cat-search');
    act(() => lastCall('doGetSkuList').fail('超时'));
    expect(screen.getByText('留着')).toBeTruthy();
    expect(screen.getByText('商品加载失败：超时')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了...')).toBeNull();
  });

  // Two ways to fail: an outright refusal, whose own text is shown, and a successful reply that is
  // not a list, which is reported as BAD_REPLY_TEXT.
  it.each([
    ['refused', (c: ReturnType<typeof lastCall>) => c.fail('系统繁忙[100500]'), '系统繁忙[100500]'],
    ['answered with no list', (c: ReturnType<typeof lastCall>) => c.succeed({}), BAD_REPLY_TEXT],
  ])(
    'a query of another sort %s shows none of the old rows, the failure, and reads again on a tap',
    (_case, answer, text) => {
      const { store } = makeStore();
      renderWithStore(<CatPage />, store);
      act(() => lastCall('doGetSkuList').succeed([goods(2, '综合货', 10)]));
      fireEvent.press(screen.getByText('价格降序'));
      act(() => answer(lastCall('doGetSkuList')));
      // Rows of the former sort would be wrong under the newly chosen one, so a failure here must
      // not leave them standing.
      expect(screen.queryByText('综合货')).toBeNull();
      expect(screen.getByText(`商品加载失败：${text}`)).toBeTruthy();
      expect(screen.queryByText('没有更多数据了...')).toBeNull();

      press('cat-failed');
      // Opening query, changed sort and retry make three. The retry must still carry sort 3, not
      // fall back to the default.
      expect(callsOf('doGetSkuList')).toHaveLength(3);
      expect(lastCall('doGetSkuList').data).toMatchObject({ sort: 3 });
      act(() => lastCall('doGetSkuList').succeed([goods(4, '降序货', 10)]));
      expect(screen.getByText('降序货')).toBeTruthy();
      expect(screen.queryByTestId('cat-failed')).toBeNull();
      expect(screen.getByText('没有更多数据了...')).toBeTruthy();
    },
  );

  it.each([
    [true, 'CartPage'],
    [false, 'SMSLogin'],
  ])('signed in %p: the cart glyph opens %p', (signedIn, route) => {
    const { store } = makeStore({ signedIn });
    renderWithStore(<CatPage />, store);
    press('cat-cart');
    // `objectContaining` leaves the action's type open and pins the payload, which for both routes
    // holds a name and no params.
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: route } }));
  });

  it('a goods card opens the goods detail with its ids', () => {
    const { store } = makeStore();
    renderWithStore(<CatPage />, store);
    act(() => lastCall('doGetSkuList').succeed([goods(9001, '手镯', 368)]));
    press('goods-card-9001');
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'SkuDetailPage', params: { sku_id: 9001, item_id: 9002 } } }),
    );
  });
});
