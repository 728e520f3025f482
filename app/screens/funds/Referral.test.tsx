/*
 * Tests the agent page and the referral card against faked services and navigation. Each test
 * renders a page with its own store, then plays the server by answering or failing the newest call
 * of an operation, and checks texts, toasts, call counts and navigation. The last block runs one
 * set of sign-out checks over both pages, driven by a table of the reads each page sends. Service
 * answers arrive only when a test gives them, so the states in between can be checked.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { captureScreen } from 'react-native-view-shot';
import { changNavType, updateSession, userUpdate } from '../../core/actions';
import { profile } from '../../core/buildProfile';
import { clearToasts, getToastSnapshot } from '../../widgets/toastStore';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { Middleman } from './Middleman';
import { Recommend } from './Recommend';

// Jest lifts these mocks above the imports, so the factory has to require the kit itself; a name
// imported at the top would not be ready yet.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'Referral-1', name: 'Middleman' });
// Toasts live in a module-level store that outlasts a render, so without this a test would see the
// texts of the one before.
beforeEach(() => clearToasts());

const toasts = () => getToastSnapshot().entries.map((e) => e.text);

describe('agent report', () => {
  function open() {
    const { store } = makeStore({ usrInfo: { nickName: '阿强', mobileNum: '13812345678' } });
    // Records a key for the Recommend route, which the last test of this block expects back in the
    // navigation action.
    store.dispatch(changNavType({ navKey: { Recommend: 'Recommend-3' } }));
    renderWithStore(<Middleman />, store);
  }

  test('a customer who is no agent gets the toast and stays', () => {
    open();
    // The first three and last four digits stay: 13812345678 becomes 138****5678.
    expect(screen.getByTestId('customer-mobile').props.children).toBe('138****5678');
    act(() => lastCall('doGetRecomRpt').succeed({ todayOpenCnt: 2, firstRecomCnt: 3, firstRecomFee: 12.5 }));
    expect(screen.getByText('￥12.50')).toBeTruthy();
    // The report came without a second fee. Once a report is in, a missing fee counts as zero,
    // unlike the "￥--" shown before it.
    expect(screen.getByText('￥0.00')).toBeTruthy();
    press('middleman-recommend');
    // The report is answered but the login info is still out, so the page cannot yet tell whether
    // this is an agent.
    expect(toasts()).toEqual(['经纪人信息加载中，请稍候']);
    act(() => lastCall('doGetLoginInfo').succeed({ isBroker: 0, customer_id: 'C1' }));
    press('middleman-recommend');
    expect(toasts()).toEqual(['您还不是经纪人']);
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('fees not read yet are no 0.00; a failed report says so and a tap reads it again', () => {
    open();
    expect(screen.queryByText('￥0.00')).toBeNull();
    expect(screen.getAllByText('￥--')).toHaveLength(2);
    act(() => lastCall('doGetRecomRpt').fail('系统繁忙[100500]'));
    expect(screen.getByText('经纪人数据加载失败：系统繁忙[100500]')).toBeTruthy();
    // After a failure neither a figure nor the "--" placeholder is left; the failure text takes
    // their place.
    expect(screen.queryByText(/￥/)).toBeNull();
    press('middleman-failed');
    // One read from opening the page and one from the tap.
    expect(callsOf('doGetRecomRpt')).toHaveLength(2);
    act(() => lastCall('doGetRecomRpt').succeed({ secondRecomFee: 3 }));
    expect(screen.getByText('￥3.00')).toBeTruthy();
    expect(screen.getByText('￥0.00')).toBeTruthy();
  });

  // A failed read leaves the agent status unknown, which must not be treated like isBroker 0. The
  // press sends the second read and does not navigate; only a press after the answer does.
  test('a failed login-info read tells no agent he is none: it is read again', () => {
    open();
    act(() => lastCall('doGetLoginInfo').fail('网络请求超时'));
    press('middleman-recommend');
    expect(toasts()).toEqual(['经纪人信息加载失败，正在重新加载，请稍候']);
    expect(callsOf('doGetLoginInfo')).toHaveLength(2);
    act(() => lastCall('doGetLoginInfo').succeed({ isBroker: 1, customer_id: 'C1' }));
    press('middleman-recommend');
    expect(fakeNavigation.dispatch.mock.calls.map(([a]) => a.payload.name)).toEqual(['Recommend']);
  });

  // Only an explicit isBroker of 0 turned the customer away above; with the field missing the page
  // still lets him through.
  test('an answer without isBroker opens the card with its recorded key', () => {
    open();
    act(() => lastCall('doGetLoginInfo').succeed({ customer_id: 'C1' }));
    press('middleman-recommend');
    expect(fakeNavigation.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.key])).toEqual([
      ['Recommend', 'Recommend-3'],
    ]);
  });
});

describe('referral card', () => {
  // An empty async act lets pending promises settle and React apply the updates that follow from
  // them.
  const flush = () => act(async () => undefined);

  // Brings the card to its loaded state: the answer carries the code as customer_id, and the flush
  // lets any promise work behind it finish.
  async function open(code = 'C1001') {
    renderWithStore(<Recommend />, makeStore({ usrInfo: {} }).store);
    expect(screen.queryByTestId('customer-mobile')).toBeNull();
    act(() => lastCall('doGetLoginInfo').succeed({ isBroker: 1, customer_id: code }));
    await flush();
  }

  test('the QR code carries the share link with the code; 立即分享 shows what the clipboard holds', async () => {
    await open();
    const link = `${profile.shareUrl}&cid=C1001`;
    expect(screen.getByTestId('recommend-qr').props.qrValue).toBe(link);
    expect(screen.getByText('用户推荐码：C1001')).toBeTruthy();
    // The dialog shows what is read back from the clipboard, not the link in memory, so the mock
    // has to return the link for the last check to hold.
    (Clipboard.getString as jest.Mock).mockResolvedValueOnce(link);
    // Two presses with no time between them must copy once, as a double tap would otherwise write
    // the clipboard and open the dialog twice.
    fireEvent.press(screen.getByTestId('recommend-share'));
    fireEvent.press(screen.getByTestId('recommend-share'));
    await flush();
    expect(Clipboard.setString).toHaveBeenCalledTimes(1);
    expect(Clipboard.setString).toHaveBeenCalledWith(link);
    expect(screen.getByText('提示--已生成分享链接到剪切板')).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
  });

  test('loading, then a failed load offers a retry; 立即分享 says the code is not there and loads it again', async () => {
    renderWithStore(<Recommend />, makeStore({ usrInfo: {} }).store);
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    press('recommend-share');
    expect(toasts()).toEqual(['推荐码加载中，请稍候']);
    act(() => lastCall('doGetLoginInfo').fail('网络请求超时'));
    expect(screen.queryByTestId('recommend-loading')).toBeNull();
    expect(screen.getByText('加载失败，点此重试')).toBeTruthy();

    press('recommend-share');
    expect(toasts().at(-1)).toBe('推荐码加载失败，正在重新加载，请稍候');
    expect(screen.getByTestId('recommend-loading')).toBeTruthy();
    act(() => lastCall('doGetLoginInfo').fail('网络请求超时'));
    press('recommend-retry');
    // Three reads: the one on opening, the one the share press started after the first failure,
    // and the one from tapping the retry text.
    expect(callsOf('doGetLoginInfo')).toHaveLength(3);
    act(() => lastCall('doGetLoginInfo').succeed({ isBroker: 1, customer_id: 'C7' }));
    await flush();
    expect(screen.getByTestId('recommend-qr').props.qrValue).toBe(`${profile.shareUrl}&cid=C7`);
  });

  // A successful answer without customer_id is an end state of its own: the spinner goes, and
  // sharing reports that there is no code rather than that it is loading.
  test('an answer without a code says there is none instead of loading for ever', async () => {
    renderWithStore(<Recommend />, makeStore({ usrInfo: {} }).store);
    act(() => lastCall('doGetLoginInfo').succeed({ isBroker: 1 }));
    expect(screen.getByText('暂无推荐码')).toBeTruthy();
    press('recommend-share');
    expect(toasts().at(-1)).toBe('暂无推荐码');
  });

  // Each row gives a name, a step that makes one later call fail, and the text expected. The first
  // row changes nothing and relies on the default mocks succeeding. The Once mocks are used up by
  // the single save press, so they do not reach the next row.
  test.each([
    ['saved', () => undefined, '已保存图片到本地相册'],
    [
      'album refused',
      () => (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(new Error('denied')),
      '保存图片到本地失败：denied',
    ],
    [
      'capture failed',
      () => (captureScreen as jest.Mock).mockRejectedValueOnce(new Error('no view')),
      '生成图片失败no view',
    ],
  ])('保存图片: %s', async (_case, arrange, message) => {
    await open();
    arrange();
    fireEvent.press(screen.getByTestId('recommend-save'));
    await flush();
    expect(captureScreen).toHaveBeenLastCalledWith(expect.objectContaining({ format: 'jpg', quality: 0.8 }));
    expect(screen.getByText(message)).toBeTruthy();
  });
});

/** A page of the account's own referral records, with the reads it sends and what they show. */
interface ReferralPage {
  /**
   * Built once when the table is created and rendered by both tests below; an element only
   * describes the page, so each render still gets fresh state.
   */
  element: React.JSX.Element;
  /** Each read with the earlier account's answer and the next one's. */
  reads: [op: string, earlier: unknown, next: unknown][];
  /**
   * Must come from the earlier answer alone, since its absence after the sign-out proves that the
   * old account's data is gone.
   */
  earlierText: string;
  nextText: string;
  /** What acts for the account signed in. */
  actions: string[];
}

/**
 * List every operation the page reads on opening: the tests answer and count just these. For the
 * agent page the expected texts come from the report, while the second login info also turns the
 * agent into a non-agent.
 */
const REFERRAL_PAGES: [string, ReferralPage][] = [
  [
    'the referral card',
    {
      element: <Recommend />,
      reads: [['doGetLoginInfo', { isBroker: 1, customer_id: 'C1001' }, { isBroker: 1, customer_id: 'C2002' }]],
      earlierText: '用户推荐码：C1001',
      nextText: '用户推荐码：C2002',
      actions: ['recommend-save', 'recommend-share'],
    },
  ],
  [
    'the agent page',
    {
      element: <Middleman />,
      reads: [
        ['doGetRecomRpt', { firstRecomFee: 12.5 }, { firstRecomFee: 3 }],
        ['doGetLoginInfo', { isBroker: 1, customer_id: 'C1' }, { isBroker: 0, customer_id: 'C2' }],
      ],
      earlierText: '￥12.50',
      nextText: '￥3.00',
      actions: ['middleman-recommend'],
    },
  ],
];

describe.each(REFERRAL_PAGES)('%s across a sign-out', (_name, { element, reads, earlierText, nextText, actions }) => {
  // The number indexes the tuple directly: 0 is the operation name, 1 the earlier account's
  // answer, 2 the next one's.
  const answerAll = (which: 1 | 2) =>
    act(() => {
      for (const read of reads) lastCall(read[0]).succeed(read[which]);
    });
  const readCounts = () => reads.map(([op]) => callsOf(op).length);
  // Checks the loading marks of both pages at once; a mark the rendered page does not have passes
  // trivially, which lets one helper serve both.
  const signedOutShown = () => {
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByTestId('recommend-loading')).toBeNull();
    expect(screen.queryByText('￥--')).toBeNull();
    for (const id of actions) expect(screen.queryByTestId(id)).toBeNull();
  };

  test("says 未登录 instead of loading, leads to the sign-in form, and reads the next account's own", async () => {
    const { store } = makeStore({ session: 's-1', usrInfo: {} });
    renderWithStore(element, store);
    answerAll(1);
    await act(async () => undefined);
    expect(screen.getByText(earlierText)).toBeTruthy();
    // Session and login flag change inside one act, so the page is checked after both and not in a
    // half signed-out state.
    act(() => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    });
    signedOutShown();
    expect(screen.queryByText(earlierText)).toBeNull();
    // Still one read each: signing out must not send requests for an account that is gone.
    expect(readCounts()).toEqual(reads.map(() => 1));
    press('signed-out-sign-in');
    expect(fakeNavigation.dispatch.mock.calls.map(([a]) => a.payload.name)).toEqual(['SMSLogin']);

    act(() => {
      store.dispatch(updateSession('s-2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    // The sign-in alone triggers the second read of each operation, with no press and no remount.
    expect(readCounts()).toEqual(reads.map(() => 2));
    answerAll(2);
    await act(async () => undefined);
    expect(screen.getByText(nextText)).toBeTruthy();
    expect(screen.queryByText('未登录')).toBeNull();
    for (const id of actions) expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('opened signed out, it reads nothing and says 未登录', () => {
    renderWithStore(element, makeStore({ signedIn: false }).store);
    signedOutShown();
    expect(readCounts()).toEqual(reads.map(() => 0));
  });
});
