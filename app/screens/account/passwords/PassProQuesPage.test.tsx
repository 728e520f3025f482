/*
 * Tests setting and resetting a security question, from the drawing of the question to the outcome
 * of the save. `mount` fixes the route parameters and the random draw and answers the catalogue; a
 * test then types, submits and settles `doProtectSaveAnswer`. A lost reply takes two paths: a
 * first setting can be checked with `doProtectIsSet`, a reset can't and stays unknown. The last
 * tests leave out `mount` because they need the catalogue read itself to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../common/identityTestKit';
import { PassProQuesPage } from './PassProQuesPage';
import { MSG_SAVE_MAY_BE_DONE, MSG_SAVE_NOT_DONE, MSG_SAVE_UNKNOWN, MSG_SAVED } from './securityQuestionLogic';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassProQuesPage-key-1', name: 'PassProQuesPage' });

/**
 * The ids are neither in order nor equal to the first positions, so a test that sends 9 or 4 shows
 * that the id was used and not the index.
 */
const CATALOGUE = [
  { questionId: 4, questionContent: '您母亲的姓名是？' },
  { questionId: 9, questionContent: '您出生的城市是？' },
  { questionId: 2, questionContent: '您最喜欢的颜色是？' },
];

/**
 * Presses, then lets a second of fake time pass, so that short timers started by the press are
 * over before the next step. It needs fake timers to be on.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  act(() => jest.advanceTimersByTime(1000));
};

/**
 * The parameters must be in place before the render, and the random value before the catalogue
 * answer, since the question is drawn when that answer arrives. With three questions, 0.5 gives
 * 1.5, cut down to index 1, the question with id 9.
 */
function mount(params: object, catalogue: unknown = CATALOGUE, fraction = 0.5) {
  fakeRoute.params = params;
  jest.spyOn(Math, 'random').mockReturnValue(fraction);
  const made = makeStore({ user: '13812345678' });
  renderWithStore(<PassProQuesPage />, made.store);
  act(() => lastCall('doProtectGetAllQuestions').succeed(catalogue));
  return made;
}

afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because they
  // may set state. Timers they start in turn are not run, so a repeating timer can't keep the
  // cleanup going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Undoes the spy on `Math.random`, which would otherwise fix the draw in later tests.
  jest.restoreAllMocks();
});

describe('PassProQuesPage', () => {
  it('shows one question drawn at random from the catalogue', () => {
    // 0.7 of three questions is 2.1, which lands on index 2, the last entry.
    mount({ type: 'set' }, CATALOGUE, 0.7);
    expect(screen.getAllByTestId('security-question')).toHaveLength(1);
    expect(screen.getByText(/您最喜欢的颜色是？/)).toBeTruthy();
  });

  it.each([
    ['nothing typed', []],
    ['typed then erased', ['北京', '']],
  ])('"提交" with %s asks for an answer', (_case, texts) => {
    mount({ type: 'set' });
    // The second case ends on an empty string: an answer that was typed and then erased must count
    // like one never typed.
    for (const text of texts) fireEvent.changeText(screen.getByTestId('security-answer'), text);
    tap(screen.getByTestId('pass-ques-submit'));
    expect(screen.getByText('请设置问题答案!')).toBeTruthy();
    expect(callsOf('doProtectSaveAnswer')).toHaveLength(0);
  });

  it('an empty catalogue shows no field, and "提交" asks for an answer', () => {
    // With nothing to draw from there is no answer field, so the check for an answer is also what
    // stops a save without a question.
    mount({ type: 'set' }, []);
    expect(screen.queryByTestId('security-question')).toBeNull();
    tap(screen.getByTestId('pass-ques-submit'));
    expect(screen.getByText('请设置问题答案!')).toBeTruthy();
  });

  it('setting sends -1 and the one answer; success says "密保重置成功" and leads to the Mine tab', () => {
    const { store } = mount({ type: 'set' }, CATALOGUE, 0.5);
    fireEvent.changeText(screen.getByTestId('security-answer'), '杭州');
    tap(screen.getByTestId('pass-ques-submit'));
    // A first setting has no token and sends -1 in its place. `reqStr` is JSON text compared as a
    // string, so the order of its keys and the spacing matter.
    expect(lastCall('doProtectSaveAnswer').data).toEqual({
      checkToken: -1,
      reqStr: '[{"questionId":9,"answers":"杭州"}]',
    });
    act(() => lastCall('doProtectSaveAnswer').succeed(null));
    expect(screen.getByText('密保重置成功')).toBeTruthy();
    tap(screen.getByText('确定'));
    // Leaving takes two steps: the store selects the tab, and `POP_TO_TOP` removes the screens
    // stacked above it.
    expect(store.getState().app).toMatchObject({ page: 'MinePage', activeIndex: 4, navType: 1 });
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  it('resetting sends the token unchanged, and the answer with the question switched to', () => {
    // The draw of 0 shows the question with id 4 first. The answer is typed before the switch, so
    // the test also proves that changing the question keeps the typed text.
    mount({ type: 'reset', checkToken: 'tok-77' }, CATALOGUE, 0);
    fireEvent.changeText(screen.getByTestId('security-answer'), '红色');
    tap(screen.getByTestId('security-question-switch'));
    // In this catalogue the entry at index 2 also has the id 2, so both arguments point to the
    // same question.
    fireEvent(screen.getByTestId('security-question-picker'), 'valueChange', 2, 2);
    tap(screen.getByText('确定'));
    tap(screen.getByTestId('pass-ques-submit'));
    expect(lastCall('doProtectSaveAnswer').data).toEqual({
      checkToken: 'tok-77',
      reqStr: '[{"questionId":2,"answers":"红色"}]',
    });
  });

  it.each([
    ['set', 1, MSG_SAVED],
    ['not set', 0, MSG_SAVE_NOT_DONE],
  ])('a first setting whose reply is lost asks whether answers are set: %s', async (_case, isSet, text) => {
    mount({ type: 'set' });
    fireEvent.changeText(screen.getByTestId('security-answer'), '杭州');
    tap(screen.getByTestId('pass-ques-submit'));
    // No code is passed, which marks the reply as lost. That makes the screen ask
    // `doProtectIsSet`, whose answer of 1 or 0 decides between saved and not done.
    act(() => lastCall('doProtectSaveAnswer').fail('网络请求超时'));
    await act(async () => lastCall('doProtectIsSet').succeed(isSet));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
  });

  it('a reset whose reply is lost cannot be checked: told unknown, never "失败"', async () => {
    mount({ type: 'reset', checkToken: 'tok-77' });
    fireEvent.changeText(screen.getByTestId('security-answer'), '红色');
    tap(screen.getByTestId('pass-ques-submit'));
    await act(async () => lastCall('doProtectSaveAnswer').fail('网络请求超时'));
    expect(screen.getByText(MSG_SAVE_UNKNOWN)).toBeTruthy();
    // Asking would prove nothing: questions that are being reset are set already, whether or not
    // the new answer was stored.
    expect(callsOf('doProtectIsSet')).toHaveLength(0);
  });

  // A reset left unknown may have used its token: the server refuses it on a retry.
  it.each<[string, boolean, [string, string], string]>([
    [
      'after a reset left unknown, the token refused: maybe done',
      true,
      ['请先验证身份[100207]', '100207'],
      MSG_SAVE_MAY_BE_DONE,
    ],
    [
      'after a reset left unknown, the same code for another refusal: a failure',
      true,
      ['密保答案错误[100207]', '100207'],
      '提交失败: 密保答案错误[100207]',
    ],
    [
      'with no reset left unknown, the token refused: a failure',
      false,
      ['请先验证身份[100207]', '100207'],
      '提交失败: 请先验证身份[100207]',
    ],
  ])('%s', async (_case, lostBefore, [text, code], told) => {
    mount({ type: 'reset', checkToken: 'tok-77' });
    fireEvent.changeText(screen.getByTestId('security-answer'), '红色');
    // Leaves one save unknown before the retry. Two of the rows then get the same code, 100207,
    // with different texts: only the refusal that asks to verify the identity first means the
    // token may be used up, so the code alone must not decide.
    if (lostBefore) {
      tap(screen.getByTestId('pass-ques-submit'));
      await act(async () => lastCall('doProtectSaveAnswer').fail('网络请求超时'));
      tap(screen.getByText('确定'));
    }
    tap(screen.getByTestId('pass-ques-submit'));
    act(() => lastCall('doProtectSaveAnswer').fail(text, code));
    expect(screen.getByText(told)).toBeTruthy();
    tap(screen.getByText('确定'));
    // Even the "maybe done" message only closes its dialog: the screen leaves after a confirmed
    // save, not after a possible one.
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  // No reachable screen shows whether the questions are set: the unknown text promises what the next 提交 does.
  it.each<[string, object, () => void, () => Promise<void>, string]>([
    [
      'a first setting checks again and sends nothing',
      { type: 'set' },
      () => lastCall('doProtectIsSet').fail('网络请求超时'),
      () => {
        // Two presses, but still one save: the second press repeats the check instead. The count
        // of 2 is the check after the lost reply plus this one.
        expect(callsOf('doProtectSaveAnswer')).toHaveLength(1);
        expect(callsOf('doProtectIsSet')).toHaveLength(2);
        return act(async () => {
          lastCall('doProtectIsSet').succeed(1);
        });
      },
      MSG_SAVED,
    ],
    [
      'a reset sends again with its one-use token; refused as spent, it is told maybe done',
      { type: 'reset', checkToken: 'tok-77' },
      () => undefined,
      () => {
        // Here the save does go out twice, with the same token both times. Sending it again can't
        // store a second answer if the first one used the token, and the refusal then tells that
        // the first may have worked.
        expect(callsOf('doProtectSaveAnswer').map((c) => c.data)).toEqual([
          expect.objectContaining({ checkToken: 'tok-77' }),
          expect.objectContaining({ checkToken: 'tok-77' }),
        ]);
        return act(async () => {
          lastCall('doProtectSaveAnswer').fail('请先验证身份[100207]', '100207');
        });
      },
      MSG_SAVE_MAY_BE_DONE,
    ],
  ])('told unknown, the next 提交 saves nothing twice: %s', async (_case, params, unread, next, text) => {
    mount(params);
    fireEvent.changeText(screen.getByTestId('security-answer'), '杭州');
    tap(screen.getByTestId('pass-ques-submit'));
    act(() => lastCall('doProtectSaveAnswer').fail('网络请求超时'));
    // For a first setting this makes the check fail too, which is what leaves it unknown. For a
    // reset there is nothing to settle, and the awaited `act` only lets queued promise callbacks
    // run.
    await act(async () => unread());
    expect(screen.getByText(MSG_SAVE_UNKNOWN)).toBeTruthy();
    // The text must not send the user to 密码管理 to look the state up.
    expect(MSG_SAVE_UNKNOWN).not.toMatch(/密码管理/);
    tap(screen.getByText('确定'));
    tap(screen.getByTestId('pass-ques-submit'));
    await next();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed save shows "提交失败: " and "确定" stays; one save at a time', () => {
    const { store } = mount({ type: 'set' });
    fireEvent.changeText(screen.getByTestId('security-answer'), 'x');
    tap(screen.getByTestId('pass-ques-submit'));
    // `tap` has already let a second pass, so it is the save still running that must stop this
    // press, not a short delay between taps.
    tap(screen.getByTestId('pass-ques-submit'));
    expect(callsOf('doProtectSaveAnswer')).toHaveLength(1);
    act(() => lastCall('doProtectSaveAnswer').fail('请先验证身份[100207]', '100207'));
    expect(screen.getByText('提交失败: 请先验证身份[100207]')).toBeTruthy();
    tap(screen.getByText('确定'));
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    // A refused save must neither select the Mine tab nor pop the stack.
    expect(store.getState().app.page).not.toBe('MinePage');
  });

  it.each([
    ['a refusal', '系统繁忙[100500]', '100500'],
    ['a lost reply', '网络请求超时', undefined],
  ])(
    'a catalogue not read (%s) is told, shows no field, and a tap in its place reads it again',
    (_case, text, code) => {
      fakeRoute.params = { type: 'set' };
      const { store } = makeStore({ user: '13812345678' });
      renderWithStore(<PassProQuesPage />, store);
      act(() => lastCall('doProtectGetAllQuestions').fail(text, code));
      // The same text is expected twice: once in the dialog and once where the question field
      // would be.
      expect(screen.getAllByText(`查询问题列表: ${text}`)).toHaveLength(2);
      expect(screen.queryByTestId('security-question')).toBeNull();
      tap(screen.getByText('确定'));
      // Closing the dialog must not read again; only the tap on 点击重试 does.
      expect(callsOf('doProtectGetAllQuestions')).toHaveLength(1);
      tap(screen.getByText('点击重试'));
      expect(callsOf('doProtectGetAllQuestions')).toHaveLength(2);
      expect(screen.queryByTestId('pass-ques-failed')).toBeNull();
      // Set just before the second answer, as the question is drawn from it: 0 picks index 0, the
      // question with id 4.
      jest.spyOn(Math, 'random').mockReturnValue(0);
      act(() => lastCall('doProtectGetAllQuestions').succeed(CATALOGUE));
      expect(screen.getAllByTestId('security-question')).toHaveLength(1);
      expect(screen.getByText(/您母亲的姓名是？/)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('security-answer'), '杭州');
      tap(screen.getByTestId('pass-ques-submit'));
      // Saving after the retry proves that the question read the second time is the one used, not
      // merely shown.
      expect(lastCall('doProtectSaveAnswer').data).toEqual({
        checkToken: -1,
        reqStr: '[{"questionId":4,"answers":"杭州"}]',
      });
    },
  );

  it('a read again that fails again is told again and still offers the tap', () => {
    fakeRoute.params = { type: 'set' };
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProQuesPage />, store);
    act(() => lastCall('doProtectGetAllQuestions').fail('系统繁忙[100500]', '100500'));
    tap(screen.getByText('确定'));
    tap(screen.getByText('点击重试'));
    // The second failure has another text, so finding it twice shows that both the dialog and the
    // view in the field's place were refreshed.
    act(() => lastCall('doProtectGetAllQuestions').fail('服务器错误（HTTP 500）'));
    expect(screen.getAllByText('查询问题列表: 服务器错误（HTTP 500）')).toHaveLength(2);
    expect(screen.getByTestId('pass-ques-failed')).toBeTruthy();
  });
});
