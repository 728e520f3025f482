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

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'bbs', name: 'BBSDetailPage' });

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
