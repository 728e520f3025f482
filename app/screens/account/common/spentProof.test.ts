/*
 * Replays sequences of submit outcomes into a fresh `createLostSubmits` and asks whether a
 * following refusal may come from a proof that an earlier submit used up. That holds only when the
 * last outcome for the same target is still unknown and the refusal matches the expected code,
 * plus the opening text where one is set.
 */
import type { Confirmation } from '../../../core/flight';
import { createLostSubmits, SPENT_CHECK_TOKEN, SPENT_SMS_CODE, type SpentRefusal } from './spentProof';

const CODE_REFUSED = ['验证码错误或已过期[100201]', '100201'] as const;
const TOKEN_REFUSED = ['请先验证身份[100207]', '100207'] as const;

describe('createLostSubmits', () => {
  // Each row gives the name, the refusal watched for, the earlier outcomes with their optional
  // targets, the refusal received, its target and the expected answer.
  it.each<
    [string, SpentRefusal, Array<[Confirmation, string?]>, readonly [string, string?], string | undefined, boolean]
  >([
    ['nothing left unknown before', SPENT_SMS_CODE, [], CODE_REFUSED, undefined, false],
    ['a submit left unknown', SPENT_SMS_CODE, [['unknown']], CODE_REFUSED, undefined, true],
    [
      'a submit left unknown, refused otherwise',
      SPENT_SMS_CODE,
      [['unknown']],
      ['系统繁忙[100500]', '100500'],
      undefined,
      false,
    ],
    ['a refusal without a code', SPENT_SMS_CODE, [['unknown']], ['验证码错误或已过期'], undefined, false],
    [
      'one left unknown, then one carried out',
      SPENT_SMS_CODE,
      [['unknown'], ['found']],
      CODE_REFUSED,
      undefined,
      false,
    ],
    [
      'one left unknown, then a check that found nothing done',
      SPENT_SMS_CODE,
      [['unknown'], ['notFound']],
      CODE_REFUSED,
      undefined,
      false,
    ],
    ['one left unknown for another target', SPENT_SMS_CODE, [['unknown', 'A']], CODE_REFUSED, 'B', false],
    [
      'one left unknown for this target, another carried out',
      SPENT_SMS_CODE,
      [
        ['unknown', 'A'],
        ['found', 'B'],
      ],
      CODE_REFUSED,
      'A',
      true,
    ],
    ['the token refused after one left unknown', SPENT_CHECK_TOKEN, [['unknown']], TOKEN_REFUSED, undefined, true],
    [
      'the token code with another text',
      SPENT_CHECK_TOKEN,
      [['unknown']],
      ['密保答案错误[100207]', '100207'],
      undefined,
      false,
    ],
    ['the token refused with nothing unknown before', SPENT_CHECK_TOKEN, [], TOKEN_REFUSED, undefined, false],
  ])('%s', (_case, refusal, outcomes, [text, code], target, spent) => {
    const lost = createLostSubmits(refusal);
    // Order matters: 'unknown' followed by 'found' leaves nothing open, whereas 'found' for B does
    // not settle 'unknown' for A.
    for (const [found, of] of outcomes) lost.outcome(found, of);
    expect(lost.spent(text, code, target)).toBe(spent);
  });
});
