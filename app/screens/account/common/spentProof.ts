// A submit that carries a one-time SMS code or check token and whose reply was lost may
// have gone through and used it up; a password change may have made its old password wrong.
// When the server then refuses a retry of the same form for that proof, the retry's refusal
// is no plain failure: the earlier submit may have taken effect, and the screen says so.
import { useState } from 'react';
import type { Confirmation } from '../../../core/flight';

/** How the server refuses a proof that is spent: its code, and where the code is shared, how the text begins. */
export interface SpentRefusal {
  code: string;
  text?: string;
}

/** An SMS code that is wrong, expired or used already: "验证码错误或已过期". */
export const SPENT_SMS_CODE: SpentRefusal = { code: '100201' };
/** A question reset's check token that is missing, expired or used already (the code also names a wrong answer). */
export const SPENT_CHECK_TOKEN: SpentRefusal = { code: '100207', text: '请先验证身份' };
/** An old password that is wrong, as it is once a change has replaced it: "原密码错误". */
export const SPENT_OLD_PASSWORD: SpentRefusal = { code: '100204' };

export interface LostSubmits {
  /**
   * What became of a submit for `target`: carried out ('found', a success too), not, or still
   * unknown. An answer or a check that could tell reads the server as it stands: it settles
   * the earlier submits for `target` too.
   */
  outcome: (found: Confirmation, target?: string) => void;
  /** Whether a refusal of a submit for `target` may be that of a proof an earlier unknown submit for it used up. */
  spent: (text: string, code: string | undefined, target?: string) => boolean;
}

export function createLostSubmits(refusal: SpentRefusal): LostSubmits {
  const unknown = new Set<string>();
  return {
    outcome: (found, target = '') => {
      if (found === 'unknown') unknown.add(target);
      else unknown.delete(target);
    },
    spent: (text, code, target = '') =>
      unknown.has(target) && code === refusal.code && (refusal.text === undefined || text.startsWith(refusal.text)),
  };
}

/** The screen's own record: a screen opened afresh knows of no earlier submit. */
export function useLostSubmits(refusal: SpentRefusal): LostSubmits {
  const [lost] = useState(() => createLostSubmits(refusal));
  return lost;
}
