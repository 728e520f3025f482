/*
 * Drives `sendVerCode` against the recording service table and looks at three things: its return
 * value, the message shown and the request recorded. A number refused by the check returns true
 * and sends nothing. Otherwise the send goes out at once, and its later failure arrives through
 * the error callback that the test triggers with `fail`.
 */
import { callsOf, fakeCalls, lastCall } from './identityTestKit';
import { sendVerCode } from './sendVerCode';

jest.mock('../../../core/ServiceTable', () => require('./identityTestKit').fakeServiceModule);

// The list of calls is shared by the whole module, so it is emptied for the zero-length check
// below to hold.
beforeEach(() => {
  fakeCalls.length = 0;
});

describe('sendVerCode', () => {
  it.each([
    ['', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['23800000000', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
    ['1380000000a', '请输入正确的手机号码'],
    ['13800000000', null],
  ])('with the phone check, %p: %p', (phone, message) => {
    const show = jest.fn();
    const beforeSend = jest.fn();
    const answer = sendVerCode({ phone, smsType: 0, checkPhone: true, show, beforeSend });
    if (message) {
      expect(answer).toBe(true);
      expect(show).toHaveBeenCalledWith(message);
      expect(beforeSend).not.toHaveBeenCalled();
      expect(callsOf('doSend')).toHaveLength(0);
    } else {
      expect(answer).toBeUndefined();
      expect(show).not.toHaveBeenCalled();
      expect(beforeSend).toHaveBeenCalledTimes(1);
      expect(lastCall('doSend').data).toEqual({ phone, smsType: 0 });
    }
  });

  it('without the check sends even an empty number, and a refused send shows its prefix', () => {
    const show = jest.fn();
    // Undefined lets the countdown start, even though this send is refused a moment later.
    expect(sendVerCode({ phone: '', smsType: 2, checkPhone: false, show })).toBeUndefined();
    expect(lastCall('doSend').data).toEqual({ phone: '', smsType: 2 });
    lastCall('doSend').fail('发送太频繁[100010]', '100010');
    expect(show).toHaveBeenCalledWith('发送验证码失败：发送太频繁[100010]');
  });

  it('a send left without an answer (time-out, HTTP error) is not called failed: the code may be on its way', () => {
    const show = jest.fn();
    sendVerCode({ phone: '13800000000', smsType: 0, checkPhone: true, show });
    // Without a code the failure counts as unanswered, so its own text is replaced by the longer
    // notice.
    lastCall('doSend').fail('网络请求超时');
    expect(show).toHaveBeenCalledWith('网络异常，暂时无法确认验证码是否已发送，请留意短信，倒计时结束后可重新获取');
  });
});
