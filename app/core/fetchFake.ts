// A stand-in for the global fetch in request tests: the reply is the test's to give.

/** What every signed request ends with, after the caller's fields, in the server's order. */
export const SIGNED_TAIL = ['appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'];

export type ReplyLike = { ok: boolean; status: number; statusText: string; text: () => Promise<string> };
export type FetchFake = jest.Mock<Promise<ReplyLike>, [string, RequestInit]>;

/** A reply with `body` as its text (a record is sent as JSON). */
export function reply(body: unknown, status = 200, statusText = ''): ReplyLike {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, statusText, text: async () => text };
}

/** A successful envelope around `retData`. */
export const ok = (retData: unknown): ReplyLike => reply({ errNum: '99999', errMsg: '', retData });

/** Puts a fetch answering `answer` in place of the global one. */
export function installFetchFake(answer: () => ReplyLike): FetchFake {
  const fake: FetchFake = jest.fn<Promise<ReplyLike>, [string, RequestInit]>(async () => answer());
  (global as { fetch: unknown }).fetch = fake;
  return fake;
}
