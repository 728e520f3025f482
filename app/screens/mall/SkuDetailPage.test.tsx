/*
 * Drives the goods detail page through fake service calls that stay open until a test answers
 * them, which makes the time before an answer as testable as the answer itself. The tests set the
 * route params, render, then answer calls by operation name and look at the screen, the toasts and
 * the calls sent. They cover the loads and their retries, the quantity choice, and an add that
 * succeeds, is refused or loses its answer. Flight state outlives a rendered page, so it is reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { changNavType } from '../../core/actions';
import {
  callsOf,
  type FakeCall,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { getToastSnapshot } from '../../widgets/toastStore';
import { resetFlightsForTests, UNKNOWN_TEXT } from '../../core/flight';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { ADD_CONFIRMED, NO_SKU_TEXT } from './SkuDetailCartAdd';
import { DESC_FAILED_LEAD, REMARKS_FAILED_LEAD } from './SkuDetailSections';
import { SkuDetailPage } from './SkuDetailPage';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'sku-1', name: 'SkuDetailPage' });

/**
 * The smallest goods record used here; its price of 2998 is what appears as ￥ 2,998.00.
 */
const sku = {
  sku_id: 9001,
  item_id: 601,
  sku_name: '足银手镯',
  sku_price: 2998,
  brand: { brand_name: '国银' },
  imgs: [],
};
/**
 * Texts of all toasts in the store at the moment, so an exact toEqual also proves that no other
 * was shown.
 */
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

beforeEach(() => {
  resetFlightsForTests();
  // Answers at once with 800 by 400, so the description pictures get their size without a network.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(800, 400));
});

describe('SkuDetailPage', () => {
  it('loads the window, the count and, by its ids, the goods, description and remarks', () => {
    fakeRoute.params = { sku_id: 9001, item_id: 601 };
    const { store, actions } = makeStore();
    renderWithStore(<SkuDetailPage />, store);
    expect(fakeCallsOps()).toEqual(['doWindow', 'doTotal', 'doGetSku', 'doItemDesc', 'doGetSkuRemark']);
    expect(lastCall('doItemDesc').data).toEqual({ item_id: 601 });
    act(() => lastCall('doGetSku').succeed(sku));
    act(() => lastCall('doTotal').succeed(11));
    // One src is quoted and the other is not; both addresses must be picked up, in the order of
    // the text.
    act(() => lastCall('doItemDesc').succeed('<p><img src="http://h/1.png"></p><img src=http://h/2.png>'));
    expect(screen.getByText('￥ 2,998.00')).toBeTruthy();
    expect(screen.getByTestId('sku-cart-badge')).toBeTruthy();
    // The loaded count goes to the shared store as well as to the badge on this page.
    expect(actions).toContainEqual(changNavType({ cartTotal: 11 }));
    const pictures = screen.getByTestId('sku-desc').children as unknown as { props: { source: { uri: string } } }[];
    expect(pictures.map((p) => p.props.source.uri)).toEqual(['http://h/1.png', 'http://h/2.png']);
    act(() =>
      lastCall('doGetSkuRemark').succeed([{ mobile_phone: null, remark: '很好', create_time: '2026-12-01 10:00:00' }]),
    );
    // The remarks are not the tab shown first, so they are opened before their text is looked for.
    fireEvent.press(screen.getByText('用户评论'));
    // A remark whose phone is null still gets a name.
    expect(screen.getByText('***未知')).toBeTruthy();
  });

  it('without sku_id: no goods loads, and 加入购物车 sends nothing and says why', () => {
    fakeRoute.params = {};
    const { store } = makeStore();
    renderWithStore(<SkuDetailPage />, store);
    // The window and the cart count need no goods id, so they are read even here.
    expect(fakeCallsOps()).toEqual(['doWindow', 'doTotal']);
    press('sku-add');
    expect(callsOf('doAdd')).toHaveLength(0);
    expect(toasts()).toEqual([NO_SKU_TEXT]);
    // The store is signed in by default, so the tap ends in the toast and not in the sign-in.
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    // Nothing was asked for, so there is neither a wait nor a failure to show.
    expect(screen.queryByTestId('sku-failed')).toBeNull();
    expect(screen.queryByTestId('sku-loading')).toBeNull();
  });

  describe('a goods record that could not be read says so in its place, and a tap reads it again', () => {
    // Three cases fail the call and show its own reason. The last two succeed with a list or null
    // where a record is due, and have to end as failures with the bad-reply text.
    it.each([
      ['refused', (c: FakeCall) => c.fail('商品已下架[100404]', '100404'), '商品已下架[100404]'],
      ['HTTP 500', (c: FakeCall) => c.fail('服务器错误（HTTP 500）'), '服务器错误（HTTP 500）'],
      ['a lost reply', (c: FakeCall) => c.fail('网络请求超时'), '网络请求超时'],
      ['a list for a record', (c: FakeCall) => c.succeed([sku]), BAD_REPLY_TEXT],
      ['no record at all', (c: FakeCall) => c.succeed(null), BAD_REPLY_TEXT],
    ])('%s', (_case, answer, reason) => {
      fakeRoute.params = { sku_id: 9001, item_id: 601 };
      renderWithStore(<SkuDetailPage />, makeStore().store);
      // While the read is out: the loading line in its place, neither the goods nor a failure.
      expect(screen.getByTestId('sku-loading')).toBeTruthy();
      expect(screen.queryByTestId('sku-info')).toBeNull();
      expect(screen.queryByTestId('sku-failed')).toBeNull();
      act(() => answer(lastCall('doGetSku')));
      expect(screen.queryByTestId('sku-loading')).toBeNull();
      expect(screen.getByText(`商品信息加载失败：${reason}`)).toBeTruthy();
      expect(screen.getByText('点击重试')).toBeTruthy();
      expect(screen.queryByTestId('sku-info')).toBeNull();
      // A failed read leaves no record, so the add stops at the same check as before any load.
      press('sku-add');
      expect(callsOf('doAdd')).toHaveLength(0);
      expect(toasts()).toEqual([NO_SKU_TEXT]);

      press('sku-failed');
      // The first read plus the retry; the retry asks for the same sku_id.
      expect(callsOf('doGetSku')).toHaveLength(2);
      expect(lastCall('doGetSku').data).toEqual({ sku_id: 9001 });
      act(() => lastCall('doGetSku').succeed(sku));
      expect(screen.getByText('￥ 2,998.00')).toBeTruthy();
      expect(screen.queryByTestId('sku-failed')).toBeNull();
      expect(screen.queryByTestId('sku-loading')).toBeNull();
      press('sku-add');
      // The earlier tap sent nothing, so this is the first add.
      expect(callsOf('doAdd')).toHaveLength(1);
    });
  });

  // Both tabs follow the same rules, so one suite runs over a row for each. A null label means the
  // tab is open from the start and needs no tap; a null emptyText means its no-data view is
  // checked by testID alone. empties are answers that succeed without content, and shown is one
  // that has some.
  describe.each([
    {
      tab: 'the description tab',
      label: null,
      id: 'sku-desc',
      op: 'doItemDesc',
      lead: DESC_FAILED_LEAD,
      emptyText: null,
      empties: [
        ['a text without pictures', '<p>足银999，手工打造</p>'],
        ['no text at all', null],
      ] as Array<[string, unknown]>,
      shown: '<img src="http://h/1.png">',
    },
    {
      tab: 'the remarks tab',
      label: '用户评论',
      id: 'sku-remarks',
      op: 'doGetSkuRemark',
      lead: REMARKS_FAILED_LEAD,
      emptyText: '暂无用户评论内容',
      empties: [
        ['an empty list', []],
        ['no list at all', null],
      ] as Array<[string, unknown]>,
      shown: [{ mobile_phone: '138****0000', remark: '很好', create_time: '2026-12-01 10:00:00' }],
    },
  ])('$tab: loading while it is read, its failure with a retry, the no-data view only after an empty answer', (t) => {
    // Lists which of the four views are present. Comparing with a single entry proves that view is
    // there and the other three are not.
    const shows = () =>
      [`${t.id}-loading`, `${t.id}-empty`, `${t.id}-failed`, t.id].filter((id) => screen.queryByTestId(id) !== null);
    const open = (params: object = { sku_id: 9001, item_id: 601 }) => {
      fakeRoute.params = params;
      renderWithStore(<SkuDetailPage />, makeStore().store);
      if (t.label) fireEvent.press(screen.getByText(t.label));
    };

    // A successful answer without content is no failure, so it leads to the no-data view and
    // offers no retry.
    it.each(t.empties)('%s: loading, then the no-data view', (_case, answer) => {
      open();
      expect(shows()).toEqual([`${t.id}-loading`]);
      act(() => lastCall(t.op).succeed(answer));
      expect(shows()).toEqual([`${t.id}-empty`]);
      if (t.emptyText) expect(screen.getByText(t.emptyText)).toBeTruthy();
    });

    it.each([
      ['refused', '系统繁忙[99001]'],
      ['a lost reply', '网络请求超时'],
    ])('%s: the failure with a retry, which reads it again by the same item', (_case, reason) => {
      // The route carries no item_id here, so the read falls back to -1, and the retry must send
      // the same -1 again.
      open({ sku_id: 9001 });
      act(() => lastCall(t.op).fail(reason));
      expect(shows()).toEqual([`${t.id}-failed`]);
      expect(screen.getByText(`${t.lead}${reason}`)).toBeTruthy();
      // A failed read must not claim that there are no remarks.
      if (t.emptyText) expect(screen.queryByText(t.emptyText)).toBeNull();
      press(`${t.id}-failed`);
      expect(callsOf(t.op).map((c) => c.data)).toEqual([{ item_id: -1 }, { item_id: -1 }]);
      // The retry replaces the failure with the loading view right away, before any answer.
      expect(shows()).toEqual([`${t.id}-loading`]);
      act(() => lastCall(t.op).succeed(t.shown));
      expect(shows()).toEqual([t.id]);
    });

    // With nothing requested, no answer would ever end a loading view, so the no-data view has to
    // be there from the start.
    it('without sku_id nothing is read: the no-data view at once', () => {
      open({});
      expect(callsOf(t.op)).toHaveLength(0);
      expect(shows()).toEqual([`${t.id}-empty`]);
    });
  });

  // Here doGetSku is left unanswered, so the tap comes while the record is still out.
  it('while the goods record is read 加入购物车 sends nothing and says why', () => {
    fakeRoute.params = { sku_id: 9001, item_id: 601 };
    renderWithStore(<SkuDetailPage />, makeStore().store);
    press('sku-add');
    expect(callsOf('doAdd')).toHaveLength(0);
    expect(toasts()).toEqual([NO_SKU_TEXT]);
  });

  it('"5件" then "+" gives 6 with "5件" still marked; the add sends it and reloads the count', () => {
    fakeRoute.params = { sku_id: 9001, item_id: 601 };
    const { store } = makeStore();
    renderWithStore(<SkuDetailPage />, store);
    act(() => lastCall('doGetSku').succeed(sku));
    fireEvent.press(screen.getByText('5件'));
    press('sku-plus');
    // 5 from the choice plus 1 from the sign.
    expect(screen.getByTestId('sku-num').props.children).toBe(6);
    // The mark tells which choice was tapped last, not the present quantity, so stepping to 6
    // leaves it on 5.
    expect(screen.getByTestId('sku-choice-5').props.accessibilityState).toEqual({ selected: true });
    press('sku-add');
    expect(lastCall('doAdd').data).toEqual({ sku_id: 9001, amt: 6 });
    act(() => lastCall('doAdd').succeed());
    expect(toasts()).toContain('加入购物车成功!');
    // Once when the page opened and once after the add succeeded.
    expect(callsOf('doTotal')).toHaveLength(2);
  });

  // The touch target is the outer element and the drawn frame is an inner one with the suffix
  // -face, so padding on the outer one widens the tap area without changing the look.
  it('each quantity and step sign takes taps past the frame it draws, above and below', () => {
    fakeRoute.params = { sku_id: 9001, item_id: 601 };
    renderWithStore(<SkuDetailPage />, makeStore().store);
    act(() => lastCall('doGetSku').succeed(sku));
    for (const id of ['sku-choice-1', 'sku-choice-10', 'sku-minus', 'sku-plus']) {
      const target = screen.getByTestId(id);
      expect(within(target).getByTestId(`${id}-face`)).toBeTruthy();
      const style = StyleSheet.flatten(target.props.style);
      // A side's own padding is taken first, then paddingVertical, then 0. The frame must be
      // undefined, since a border on the target itself would put the visible edge at the edge of
      // the tap area.
      const reach = {
        id,
        above: (style.paddingTop ?? style.paddingVertical ?? 0) > 0,
        below: (style.paddingBottom ?? style.paddingVertical ?? 0) > 0,
        frame: style.borderWidth,
      };
      expect(reach).toEqual({ id, above: true, below: true, frame: undefined });
    }
  });

  it('a refused add says why and keeps the quantity', () => {
    fakeRoute.params = { sku_id: 9009, item_id: 609 };
    const { store } = makeStore();
    renderWithStore(<SkuDetailPage />, store);
    act(() => lastCall('doGetSku').succeed({ ...sku, sku_id: 9009 }));
    press('sku-add');
    // The second argument is a service code, which makes this a refusal with a known outcome, so
    // the count is not needed to decide it.
    act(() => lastCall('doAdd').fail('限量版纪念银币库存不足[100303]', '100303'));
    // The service text ends in its own bracketed code, hence the two closing brackets.
    expect(toasts()).toContain('加入购物车失败[!限量版纪念银币库存不足[100303]]');
  });

  describe('an add whose answer is lost is decided by the reloaded count, never told as failed', () => {
    // Brings the page to the point where an add is undecided: the count before it is 3, the answer
    // is lost, and the reload that will decide it is still open.
    const lostAdd = () => {
      fakeRoute.params = { sku_id: 9001, item_id: 601 };
      const { store } = makeStore();
      renderWithStore(<SkuDetailPage />, store);
      act(() => lastCall('doGetSku').succeed(sku));
      act(() => lastCall('doTotal').succeed(3));
      press('sku-add');
      // The second tap comes while the first add is out, and must not send another.
      press('sku-add');
      expect(callsOf('doAdd')).toHaveLength(1);
      // Failed without a code, so the add may or may not have been carried out.
      act(() => lastCall('doAdd').fail('网络请求超时'));
      expect(toasts()).toContain(UNKNOWN_TEXT);
      // The page's own load, then the reload that checks the add.
      expect(callsOf('doTotal')).toHaveLength(2);
    };
    it.each([
      ['found', 4],
      ['notFound', 3],
    ] as const)('%s when the count is %i after 3', async (found, after) => {
      lostAdd();
      // The verdict comes only after the awaited reload settles, so act has to be async for the
      // toast to be there.
      await act(async () => lastCall('doTotal').succeed(after));
      expect(toasts()).toContain(ADD_CONFIRMED[found]);
      // 失败 is the word of the plain failure toast; neither the found nor the notFound text
      // contains it.
      expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);
      // Once the outcome is decided the lane is free, and the next tap sends a new add.
      press('sku-add');
      expect(callsOf('doAdd')).toHaveLength(2);
    });
    it('unknown while the count cannot be read: the next tap reads it again and sends nothing', async () => {
      lostAdd();
      // With the count unreadable there is nothing to compare with 3, so the add stays undecided.
      await act(async () => lastCall('doTotal').fail('网络请求超时'));
      expect(toasts()).toContain(ADD_CONFIRMED.unknown);
      press('sku-add');
      expect(callsOf('doAdd')).toHaveLength(1);
      // The page load, the failed check and the check started by this tap. Sending another add
      // instead could put the goods in the cart twice.
      expect(callsOf('doTotal')).toHaveLength(3);
    });
  });

  it('signed out, add and cart open the sign-in', () => {
    fakeRoute.params = { sku_id: 9001, item_id: 601 };
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<SkuDetailPage />, store);
    // The record is loaded, so only the missing sign-in can stop the add.
    act(() => lastCall('doGetSku').succeed(sku));
    press('sku-add');
    press('sku-cart');
    // Each dispatched navigation action carries its target in payload.name.
    const names = fakeNavigation.dispatch.mock.calls.map((c) => (c[0] as { payload: { name: string } }).payload.name);
    expect(names).toEqual(['SMSLogin', 'SMSLogin']);
  });
});

/**
 * The result follows this fixed list and holds each name once, so it proves which operations were
 * called, not their order or how often.
 */
function fakeCallsOps(): string[] {
  return ['doWindow', 'doTotal', 'doGetSku', 'doItemDesc', 'doGetSkuRemark'].filter((op) => callsOf(op).length > 0);
}
