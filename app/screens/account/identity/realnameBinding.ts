// The binding's two calls: the real-name record, then its confirmation. The user is told
// of success only when both have succeeded; the first failure is what the user reads.
import type { RealnameAdvanceRequest, RealnameRequest } from '../../../core/serviceTypes';
import { MSG_REALNAME_FAILED, MSG_REALNAME_OK } from './identityRules';

export interface RealnameServices {
  /** Resolves on success, rejects with the failure text. */
  realname(data: RealnameRequest): Promise<unknown>;
  advance(data: RealnameAdvanceRequest): Promise<unknown>;
  /** Starts the reload of the user record; nobody waits for it. */
  reload(): void;
}

export type BindingOutcome = { ok: true; text: string } | { ok: false; text: string };

function failureText(failure: unknown): string {
  return typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : String(failure);
}

/** Sends the binding; after it succeeds the reload starts and the confirmation goes out. */
export async function bindRealname(
  request: RealnameRequest,
  advance: RealnameAdvanceRequest,
  services: RealnameServices,
): Promise<BindingOutcome> {
  try {
    await services.realname(request);
  } catch (failure) {
    return { ok: false, text: `${MSG_REALNAME_FAILED}${failureText(failure)}` };
  }
  services.reload();
  try {
    await services.advance(advance);
  } catch (failure) {
    return { ok: false, text: `${MSG_REALNAME_FAILED}${failureText(failure)}` };
  }
  return { ok: true, text: MSG_REALNAME_OK };
}
