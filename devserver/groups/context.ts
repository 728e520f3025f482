// Small helpers shared by the operation handlers.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import { ApiError, type OpContext } from '../protocol/protocol';
import { absoluteUrl } from '../protocol/urls';
import type { DevUser } from '../domain/users';

/** The signed-in user; the protocol already refused auth operations without one. */
export function signedIn(ctx: OpContext): DevUser {
  if (!ctx.user) throw new ApiError(ERR.RELOGIN, ERR_TEXT.RELOGIN);
  return ctx.user;
}

export function failure(key: keyof typeof ERR & keyof typeof ERR_TEXT, detail = ''): ApiError {
  return new ApiError(ERR[key], `${ERR_TEXT[key]}${detail}`);
}

export function abs(ctx: OpContext): (path: string) => string {
  return (path) => absoluteUrl(ctx.origin, path);
}

/** Prints what a real SMS gateway would deliver; quiet in tests. */
export function smsOut(ctx: OpContext, phone: string, code: string): void {
  ctx.state.smsSink(phone, code);
}
