import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BBSDetailPage } from './BBSDetailPage';
import {
  callsOf,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';
import { getToastSnapshot } from '../../../widgets/toastStore';
import { resetFlightsForTests } from '../../../core/flight';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'bbs', name: 'BBSDetailPage' });
beforeEach(resetFlightsForTests);

const TOPIC = {
  id: 601,
  topicType: 1,
  upDownFlag: 1,
  commodityName1: '白银',
  topicContents: '看多',
  topicLikesCount: 3,
};
const REPLIES = [{ id: 9, replyType: 1, replyContents: '同意', userInfo: { nickName: '甲' } }];

function mount(handler = jest.fn()) {
  fakeRoute.params = { extral: 601, handler };
  const { store } = makeStore();
  const view = renderWithStore(<BBSDetailPage />, store);
  act(() => lastCall('doTopicClick').succeed(null));
  act(() => lastCall('doGetOneTopic').succeed(TOPIC));
  act(() => lastCall('doTopicListReply').succeed({ list: REPLIES }));
  return { view, handler };
}

describe('BBSDetailPage', () => {
  it('counts a view, then loads the topic; the replies load at once; unmount tells the opener', () => {
    const { view, handler } = mount();
    expect(lastCall('doTopicClick').data).toEqual({ topicId: 601 });
    expect(screen.getByText('评论 1')).toBeTruthy();
    expect(screen.getByText('看涨')).toBeTruthy();
    view.unmount();
    expect(handler).toHaveBeenCalledWith(601);
  });

  it('"回复" then send answers that reply; the answer sent, the input empties and replies reload', () => {
    mount();
    fireEvent.press(screen.getByText('  回复'));
    fireEvent.changeText(screen.getByTestId('bbs-input'), '回调到5.2');
    fireEvent.press(screen.getByTestId('bbs-send'));
    expect(lastCall('doTopicReply').data).toEqual({
      topicId: 601,
      replyType: 4,
      replyContents: '回调到5.2',
      replyReplyId: 9,
    });
    const loads = callsOf('doTopicListReply').length;
    act(() => lastCall('doTopicReply').succeed(null));
    expect(callsOf('doTopicListReply').length).toBe(loads + 1);
    expect(screen.getByTestId('bbs-input').props.value).toBe('');
  });

  it('leaving the input before sending turns the answer back into a comment', () => {
    mount();
    fireEvent.press(screen.getByText('  回复'));
    fireEvent.changeText(screen.getByTestId('bbs-input'), '文字');
    fireEvent(screen.getByTestId('bbs-input'), 'blur');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('bbs-send'));
    expect(lastCall('doTopicReply').data).toEqual({ topicId: 601, replyType: 1, replyContents: '文字' });
  });

  it('an empty input sends nothing; a like reloads only the topic; a failure toasts and keeps the text', () => {
    mount();
    fireEvent.press(screen.getByTestId('bbs-send'));
    expect(callsOf('doTopicReply')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bbs-like'));
    expect(lastCall('doTopicReply').data).toEqual({ topicId: 601, replyType: 2 });
    const [topics, replies] = [callsOf('doGetOneTopic').length, callsOf('doTopicListReply').length];
    act(() => lastCall('doTopicReply').succeed(null));
    expect(callsOf('doGetOneTopic').length).toBe(topics + 1);
    expect(callsOf('doTopicListReply').length).toBe(replies);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId('bbs-input'), '留着');
    fireEvent.press(screen.getByTestId('bbs-send'));
    act(() => lastCall('doTopicReply').fail('失败[1]', '1'));
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('操作失败，请联系客服[失败[1]]');
    expect(screen.getByTestId('bbs-input').props.value).toBe('留着');
  });
});

describe('BBSDetailPage: the input had the focus', () => {
  it('"回复" tapped while typing (the tap takes the focus first) still sends an answer', () => {
    mount();
    const input = screen.getByTestId('bbs-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '同意楼上');
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByText('  回复'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('bbs-send'));
    expect(lastCall('doTopicReply').data).toEqual({
      topicId: 601,
      replyType: 4,
      replyContents: '同意楼上',
      replyReplyId: 9,
    });
  });
});

describe('BBSDetailPage: a topic that did not load', () => {
  function open() {
    fakeRoute.params = { extral: 601 };
    const { store } = makeStore();
    renderWithStore(<BBSDetailPage />, store);
    act(() => lastCall('doTopicListReply').succeed({ list: REPLIES }));
  }

  it('a failed view count shows the failure and no reply box; the retry counts and loads the topic', () => {
    open();
    act(() => lastCall('doTopicClick').fail('网络连接失败'));
    expect(screen.getByText('加载失败，点此重试')).toBeTruthy();
    expect(screen.queryByTestId('bbs-input')).toBeNull();
    expect(screen.queryByText('  回复')).toBeNull();
    fireEvent.press(screen.getByTestId('bbs-load-failed'));
    expect(callsOf('doTopicClick')).toHaveLength(2);
    act(() => lastCall('doTopicClick').succeed(null));
    act(() => lastCall('doGetOneTopic').succeed(TOPIC));
    expect(screen.queryByText('加载失败，点此重试')).toBeNull();
    expect(screen.getByTestId('bbs-input')).toBeTruthy();
  });

  it('a failed topic load after the count: the retry loads only the topic again', () => {
    open();
    act(() => lastCall('doTopicClick').succeed(null));
    act(() => lastCall('doGetOneTopic').fail('系统繁忙[500]', '500'));
    expect(screen.queryByTestId('bbs-input')).toBeNull();
    fireEvent.press(screen.getByTestId('bbs-load-failed'));
    expect(callsOf('doTopicClick')).toHaveLength(1);
    expect(callsOf('doGetOneTopic')).toHaveLength(2);
    expect(screen.getByTestId('bbs-loading')).toBeTruthy();
  });
});

describe('BBSDetailPage: a reply whose answer was lost', () => {
  const toasts = () => getToastSnapshot().entries.map((e) => e.text);
  function comment(text: string) {
    fireEvent.changeText(screen.getByTestId('bbs-input'), text);
    fireEvent.press(screen.getByTestId('bbs-send'));
    act(() => jest.advanceTimersByTime(1000));
  }

  it('is not told as failed; the reloaded replies show it went out, and a second send meanwhile sent nothing', async () => {
    mount();
    comment('看好');
    comment('看好');
    expect(callsOf('doTopicReply')).toHaveLength(1);
    act(() => lastCall('doTopicReply').fail('网络请求超时'));
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    await act(async () =>
      lastCall('doTopicListReply').succeed({ list: [...REPLIES, { id: 10, replyType: 1, replyContents: '看好' }] }),
    );
    expect(screen.getByTestId('bbs-input').props.value).toBe('');
    expect(screen.getByText('评论 2')).toBeTruthy();
    expect(toasts()).toContain('网络异常未收到结果，已查到该条回复：发送成功');
  });

  it('not among the reloaded replies: says it did not go out and keeps the text', async () => {
    mount();
    comment('看空');
    act(() => lastCall('doTopicReply').fail('网络请求超时'));
    await act(async () => lastCall('doTopicListReply').succeed({ list: REPLIES }));
    expect(toasts()).toContain('网络异常，回复未发出，请重新发送');
    expect(screen.getByTestId('bbs-input').props.value).toBe('看空');
  });

  it('when the reload fails too, the next send checks again before anything goes out', async () => {
    mount();
    comment('观望');
    act(() => lastCall('doTopicReply').fail('网络请求超时'));
    await act(async () => lastCall('doTopicListReply').fail('网络请求超时'));
    expect(toasts()).toContain('网络异常，暂时无法确认是否已发出，请稍后刷新查看');
    const loads = callsOf('doTopicListReply').length;
    comment('观望');
    expect(callsOf('doTopicReply')).toHaveLength(1);
    expect(callsOf('doTopicListReply')).toHaveLength(loads + 1);
    await act(async () =>
      lastCall('doTopicListReply').succeed({ list: [...REPLIES, { id: 11, replyType: 1, replyContents: '观望' }] }),
    );
    expect(callsOf('doTopicReply')).toHaveLength(1);
    expect(screen.getByTestId('bbs-input').props.value).toBe('');
  });
});
