/*
 * Checks the security question rules as plain functions: reading the catalogue from an untyped
 * reply, building the fields, drawing an index, recording and checking the answer, and shaping the
 * save request. The results of some feed others, as recordAnswer does checkAnswers and
 * saveAnswerRequest. Randomness is passed in, so each draw has a fixed result.
 */
import {
  checkAnswers,
  checkProtectReset,
  drawIndex,
  protectIsSet,
  questionCatalogue,
  questionFields,
  recordAnswer,
  saveAnswerRequest,
} from './securityQuestionLogic';

describe('security questions', () => {
  // Ids keep their type, the number 7 and the text '12' alike. The entry without an id and the
  // null are skipped, and a reply that is no array gives an empty list.
  it('keeps the catalogue in the server order, ids as given', () => {
    const reply = [
      { questionId: 7, questionContent: '您母亲的姓名是？' },
      { questionId: '12', questionContent: '您出生的城市是？' },
      { questionContent: 'no id' },
      null,
    ];
    expect(questionCatalogue(reply)).toEqual([
      { questionId: 7, questionContent: '您母亲的姓名是？' },
      { questionId: '12', questionContent: '您出生的城市是？' },
    ]);
    expect(questionCatalogue(null)).toEqual([]);
  });

  // args is the position in the list, not the id: ids 3 and 1 still give 0 and 1. Each field
  // receives the whole catalogue, so any question can be switched to.
  it('builds one field per question, each starting on its own entry', () => {
    const catalogue = questionCatalogue([
      { questionId: 3, questionContent: 'a' },
      { questionId: 1, questionContent: 'b' },
    ]);
    const handler = jest.fn();
    const fields = questionFields(catalogue, handler);
    expect(fields.map((f) => f.args)).toEqual([0, 1]);
    expect(fields[1]).toMatchObject({ questionText: '问题', answerText: '答案', questions: catalogue, handler });
  });

  // The fraction is scaled and rounded down: 0.34 of 3 is 1.02, giving 1, and 0.999 of 3 is 2.997,
  // giving 2, the last index.
  it.each([
    [0, 3, 0],
    [0.34, 3, 1],
    [0.999, 3, 2],
    [0.5, 1, 0],
  ])('draws index from fraction %p of %p questions: %p', (fraction, count, index) => {
    expect(drawIndex(count, () => fraction)).toBe(index);
  });

  // An empty list and an empty answer are refused with the same message.
  it.each([
    [[], '请设置问题答案!'],
    [recordAnswer(1, ''), '请设置问题答案!'],
    [recordAnswer(1, '北京'), null],
  ])('answers %j → %j', (answers, message) => {
    expect(checkAnswers(answers)).toBe(message);
  });

  // reqStr is a JSON string inside the request, so quotes in an answer arrive escaped. The type
  // decides the token: 'set' gives -1, 'reset' passes the given one on.
  it('sends -1 when setting and the reset token unchanged, with the answers as JSON text', () => {
    const answers = recordAnswer(5, '小白 "猫"');
    expect(saveAnswerRequest('set', undefined, answers)).toEqual({
      checkToken: -1,
      reqStr: '[{"questionId":5,"answers":"小白 \\"猫\\""}]',
    });
    expect(saveAnswerRequest('reset', 'tok-9f', recordAnswer('q2', 'x'))).toEqual({
      checkToken: 'tok-9f',
      reqStr: '[{"questionId":"q2","answers":"x"}]',
    });
  });

  // The comparison is strict, so the text '1' does not count as set.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [null, false],
  ])('doProtectIsSet %j → set %s', (reply, set) => {
    expect(protectIsSet(reply)).toBe(set);
  });

  // The fund password is asked for before the code. Only emptiness is tested, so a code of one
  // character passes.
  it.each([
    [{ pass: '', verCode: '' }, '请输入资金密码'],
    [{ pass: '123456', verCode: '' }, '请输入验证码'],
    [{ pass: '123456', verCode: '1' }, null],
  ])('reset checks %j → %j', (form, message) => {
    expect(checkProtectReset(form)).toBe(message);
  });
});
