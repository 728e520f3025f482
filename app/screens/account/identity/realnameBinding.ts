// The binding's two calls: the real-name record, then its confirmation. The binding stands
// once the record is taken, so the user is told of success then; the confirmation goes out
// after it and its answer changes nothing on the screen. A binding whose reply was lost is
// decided by the reloaded real-name record; when that cannot tell either, the user is told
// the outcome is unknown, never that it failed.
import type { Confirmation } from '../../../core/flight';
import type { RealnameAdvanceRequest, RealnameRequest } from '../../../core/serviceTypes';
import { MSG_REALNAME_FAILED, MSG_REALNAME_OK, SIGN_STATUS_REAL_NAMED } from './identityRules';

/**
 * How one call ended: carried out (said by the server or found by the check), refused, told
 * otherwise, or let go untold (a sign-out came before its outcome was known).
 */
export type StepOutcome =
  { kind: 'done' } | { kind: 'refused'; text: string } | { kind: 'told'; text: string } | { kind: 'dropped' };

export interface RealnameServices {
  realname(data: RealnameRequest): Promise<StepOutcome>;
  /** Sends the confirmation; nobody waits for its answer. */
  advance(data: RealnameAdvanceRequest): void;
  /** Starts the reload of the user record; nobody waits for it. */
  reload(): void;
}

export type BindingOutcome = { ok: true; text: string } | { ok: false; text: string };

export const MSG_BINDING_CHECKING = '网络异常，暂时无法确认实名认证结果，正在为您查询…';
export const MSG_BINDING_NOT_DONE = '网络异常，实名认证未完成，请重新提交';
export const MSG_BINDING_UNKNOWN = '网络异常，暂时无法确认实名认证结果，请稍后在个人资料中查看';

const told = (step: StepOutcome & { kind: 'refused' | 'told' }): BindingOutcome => ({
  ok: false,
  text: step.kind === 'refused' ? `${MSG_REALNAME_FAILED}${step.text}` : step.text,
});

/**
 * Sends the binding; once it is carried out the reload starts, the confirmation goes out, and
 * success is told. Null when a sign-out came first: the binding was the earlier account's, told to no one.
 */
export async function bindRealname(
  request: RealnameRequest,
  advance: RealnameAdvanceRequest,
  services: RealnameServices,
): Promise<BindingOutcome | null> {
  const first = await services.realname(request);
  if (first.kind === 'dropped') return null;
  if (first.kind !== 'done') return told(first);
  services.reload();
  services.advance(advance);
  return { ok: true, text: MSG_REALNAME_OK };
}

/** Whether the reloaded real-name record shows the binding of `customerName`; a failed read cannot tell. */
export function bindingFound(record: unknown, customerName: string): Confirmation {
  if (!record || typeof record !== 'object') return 'unknown';
  const { signStatus, customerName: held } = record as { signStatus?: unknown; customerName?: unknown };
  return Number(signStatus) === SIGN_STATUS_REAL_NAMED && held === customerName ? 'found' : 'notFound';
}
