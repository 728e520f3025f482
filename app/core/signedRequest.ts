// The one way the client talks to servers: signedRequest for the application
// server (common fields, signature, reply envelope) and plainRequest for outside
// addresses. Every fetch of the app is the one in send().
import { profile } from './buildProfile';
import { logger } from './logger';
import { signFields, type FieldValue, type SignedField } from './signature';
import type { PickedImage } from '../platform/imagePickerShared';
import { configured } from './requestBinding';

export { configureRequest, type RequestConfig } from './requestBinding';

export const REQUEST_TIMEOUT_MS = 15000;

export const SUCCESS_CODE = '99999';
/** The server no longer accepts the session. */
export const RELOGIN_CODES: readonly string[] = ['100004', '100005'];

export const TIMEOUT_TEXT = '网络请求超时';
export const BAD_REPLY_TEXT = '服务器返回数据格式错误';
/** No connection, a reset, or a reply cut off: the request may or may not have arrived. */
export const NETWORK_TEXT = '网络连接失败，请检查网络后重试';
export const serverErrorText = (status: number): string => `服务器错误（HTTP ${status}）`;
const FAILED_TEXT = '请求失败';

const NONCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const NONCE_MAX_LENGTH = 32;
const NONCE_FALLBACK_LENGTH = 8;

/** A flat record of named fields in the caller's order. Undefined fields are not sent. */
export type DataRecord = Record<string, FieldValue | undefined>;

/** A picture to upload, as the image picker hands it over. */
export type UploadFile = PickedImage;

export type MultipartPart = { name: string; value: string } | { name: string; file: UploadFile };

/** Ordered parts of a multipart body; names may repeat. */
export type MultipartForm = MultipartPart[];

export type RequestData = DataRecord | MultipartForm;

export type SuccessCallback<R> = (result: R) => void;
/** Receives the failure text and, for server failures, the server's code. */
export type ErrorCallback = (text: string, code?: string) => void;

export interface RequestOptions<R = unknown> {
  type: 'post' | 'get';
  /** Service path under the base path, beginning with "/". */
  url: string;
  data?: RequestData;
  success?: SuccessCallback<R>;
  error?: ErrorCallback;
}

export interface PlainRequestOptions<B = unknown> {
  type?: 'post' | 'get';
  /** A whole address. */
  url?: string;
  data?: DataRecord;
  success?: (body: B) => void;
  error?: (text: string) => void;
}

export interface ResponseEnvelope<R = unknown> {
  errNum: string;
  errMsg: string;
  retData: R;
}

/** Names of the common fields, in the order they are written. */
export const COMMON_FIELD_NAMES = ['appid', 'memnum', 'session', 'timestamp', 'nonceStr', 'signMethod', 'v'] as const;
export type SignedCommonFields = Record<(typeof COMMON_FIELD_NAMES)[number], FieldValue>;

export function isMultipartForm(data: RequestData | undefined): data is MultipartForm {
  return Array.isArray(data);
}

/** 1 to 31 letters and digits; length 8 comes twice as often as any other. */
export function drawNonce(random: () => number = Math.random): string {
  let length = Math.floor(NONCE_MAX_LENGTH * random());
  if (length === 0) length = NONCE_FALLBACK_LENGTH;
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += NONCE_ALPHABET.charAt(Math.floor(NONCE_ALPHABET.length * random()));
  }
  return out;
}

function commonFields(): SignedCommonFields {
  const proto = configured().getProto();
  return {
    appid: proto.appid,
    memnum: proto.memnum,
    session: proto.session,
    timestamp: Math.floor(Date.now() / 1000),
    nonceStr: drawNonce(),
    signMethod: proto.signMethod,
    v: proto.v,
  };
}

function recordFields(record: DataRecord): SignedField[] {
  const out: SignedField[] = [];
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (value !== undefined && value !== null) out.push([name, value]);
  }
  return out;
}

/** Writes the common fields and `sign` into the caller's record; a field already there keeps its place. */
export function signRecord(record: DataRecord, common: SignedCommonFields, key: string): DataRecord {
  // A reused record must not carry its old signature into the new signing text.
  delete record.sign;
  for (const name of COMMON_FIELD_NAMES) record[name] = common[name];
  record.sign = signFields(recordFields(record), key);
  return record;
}

/**
 * The caller's text parts, then the common fields as text parts, then `sign`, then the
 * caller's file parts: the server checks the signature before it takes a file in. Text
 * parts named like a common field or `sign` give way to the common values; file parts are
 * not signed.
 */
export function signMultipart(form: MultipartForm, common: SignedCommonFields, key: string): MultipartForm {
  const replaced = new Set<string>([...COMMON_FIELD_NAMES, 'sign']);
  const parts: MultipartForm = form.filter((part) => 'value' in part && !replaced.has(part.name));
  for (const name of COMMON_FIELD_NAMES) parts.push({ name, value: String(common[name]) });
  const textFields: SignedField[] = [];
  for (const part of parts) if ('value' in part) textFields.push([part.name, part.value]);
  parts.push({ name: 'sign', value: signFields(textFields, key) });
  for (const part of form) if (!('value' in part)) parts.push(part);
  return parts;
}

// Form encoding: everything but A-Z a-z 0-9 * - . _ is percent-encoded from UTF-8, space as "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeForm(record: DataRecord): string {
  return recordFields(record)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`)
    .join('&');
}

function withQuery(address: string, query: string): string {
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** Scheme and host of the profile's server, then the base path and the service path. */
export function serviceAddress(path: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(profile.remoteHost)?.[0] ?? profile.remoteHost;
  return `${origin}${profile.basePath}${path}`;
}

function toFormData(parts: MultipartForm): FormData {
  const form = new FormData();
  const append = form.append.bind(form) as (name: string, value: unknown, fileName?: string) => void;
  for (const part of parts) {
    if ('value' in part) append(part.name, part.value);
    else if (part.file.blob) append(part.name, part.file.blob, part.file.name);
    else append(part.name, { uri: part.file.uri, type: part.file.type, name: part.file.name });
  }
  return form;
}

/** The failure the caller sees for a lost connection; the engine's error stays attached for debugging. */
function networkFailure(cause: unknown): Error {
  return Object.assign(new Error(NETWORK_TEXT), { cause });
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}

interface Outgoing {
  method: 'post' | 'get';
  address: string;
  body?: string | MultipartForm;
}

/** Sends one request and reads its body as text; a transport failure rejects with its description. */
async function send({ method, address, body }: Outgoing): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIMEOUT_TEXT));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const init: RequestInit = { method: method.toUpperCase(), credentials: 'include', signal: controller.signal };
  if (typeof body === 'string') {
    init.body = body;
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
  } else if (body) {
    init.body = toFormData(body);
  }
  const exchange = (async () => {
    let response: Response;
    try {
      response = await fetch(address, init);
    } catch (failure) {
      // The engine's own words ("Failed to fetch") are for the log, not the user.
      logger.log('request failed', describe(failure));
      throw networkFailure(failure);
    }
    if (response.status < 200 || response.status > 299) {
      logger.log('request answered', response.status, response.statusText);
      throw new Error(serverErrorText(response.status));
    }
    try {
      return await response.text();
    } catch (failure) {
      logger.log('reply cut off', describe(failure));
      throw networkFailure(failure);
    }
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

/**
 * Whether a failure leaves the request's outcome unknown (an order may have been placed):
 * every failure without a server code — no connection, a time-out, an HTTP error, an
 * unreadable reply, or a failure of the app's own after the answer.
 */
export function outcomeUnknown(code: string | undefined): boolean {
  return code === undefined;
}

type Outcome<R> = { ok: true; result: R } | { ok: false; text: string; code?: string };

function readEnvelope<R>(text: string): Outcome<R> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, text: BAD_REPLY_TEXT };
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { ok: false, text: BAD_REPLY_TEXT };
  const envelope = body as Partial<ResponseEnvelope<R>>;
  const errNum: unknown = envelope.errNum;
  if (errNum === undefined || errNum === null || typeof errNum === 'object') return { ok: false, text: BAD_REPLY_TEXT };
  if (errNum === SUCCESS_CODE) return { ok: true, result: envelope.retData as R };
  const code = String(errNum);
  const message = typeof envelope.errMsg === 'string' ? envelope.errMsg : FAILED_TEXT;
  return { ok: false, text: `${message}[${code}]`, code };
}

/**
 * Settles one outcome: each goes to its callback when one was given, otherwise to the
 * returned pending result. An exception escaping `success` takes the failure path.
 */
function settle<R>(
  outcome: Outcome<R>,
  success: SuccessCallback<R> | undefined,
  error: ErrorCallback | undefined,
  resolve: (result: R) => void,
  reject: (text: string) => void,
): void {
  if (outcome.ok) {
    if (!success) {
      resolve(outcome.result);
      return;
    }
    try {
      success(outcome.result);
      return;
    } catch (failure) {
      outcome = { ok: false, text: describe(failure) };
    }
  }
  if (!error) {
    reject(outcome.text);
    return;
  }
  try {
    error(outcome.text, outcome.code);
  } catch (failure) {
    logger.warn(`error callback raised: ${describe(failure)}`);
  }
}

/** A rejection nobody awaits is dropped without a warning; awaiting callers still see it. */
function pending<R>(run: (resolve: (result: R) => void, reject: (text: string) => void) => Promise<void>): Promise<R> {
  const result = new Promise<R>((resolve, reject) => {
    run(resolve, reject).catch((failure: unknown) => reject(describe(failure)));
  });
  result.catch(() => undefined);
  return result;
}

/** Signs and sends one call of the service catalogue and unwraps its reply envelope. */
export function signedRequest<R = unknown>(options: RequestOptions<R>): Promise<R> {
  const { type, url, success, error } = options;
  return pending<R>(async (resolve, reject) => {
    let outcome: Outcome<R>;
    try {
      const data = options.data ?? {};
      const common = commonFields();
      let body: string | MultipartForm | undefined;
      let address = serviceAddress(url);
      if (isMultipartForm(data)) {
        body = signMultipart(data, common, profile.key);
      } else {
        const encoded = encodeForm(signRecord(data, common, profile.key));
        if (type === 'get') address = withQuery(address, encoded);
        else body = encoded;
      }
      const text = await send({ method: type, address, body: type === 'get' ? undefined : body });
      outcome = readEnvelope<R>(text);
      // Only the session the request went out with is refused: a reply to a request sent
      // before a sign-in (or under an older session) says nothing of the current one.
      const stillCurrent = configured().getProto().session === common.session;
      if (!outcome.ok && outcome.code !== undefined && RELOGIN_CODES.includes(outcome.code) && stillCurrent) {
        configured().onRelogin(outcome.code);
      }
    } catch (failure) {
      outcome = { ok: false, text: describe(failure) };
    }
    logger.log('request', url, outcome.ok ? SUCCESS_CODE : (outcome.code ?? 'transport'));
    settle(outcome, success, error, resolve, reject);
  });
}

/** An unsigned request to an outside address; hands back the whole parsed body. */
export function plainRequest<B = unknown>(options: PlainRequestOptions<B>): Promise<B> {
  const { type = 'get', url = '', data = {}, success, error } = options;
  return pending<B>(async (resolve, reject) => {
    let outcome: Outcome<B>;
    try {
      const encoded = encodeForm(data);
      const text =
        type === 'get'
          ? await send({ method: 'get', address: withQuery(url, encoded) })
          : await send({ method: 'post', address: url, body: encoded });
      try {
        outcome = { ok: true, result: JSON.parse(text) as B };
      } catch {
        outcome = { ok: false, text: BAD_REPLY_TEXT };
      }
    } catch (failure) {
      outcome = { ok: false, text: describe(failure) };
    }
    settle(outcome, success, error ? (text) => error(text) : undefined, resolve, reject);
  });
}

/**
 * A JSON post to a service beside the app server (the browser's update stand-in), handed
 * back as the raw response so a download can be read as a stream. It shares this module's
 * one door to the network; a transport failure rejects with its description.
 */
export async function jsonPostRaw(address: string, body: unknown): Promise<Response> {
  // The time-out covers the wait for the reply, not the reading of its body.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
  } catch (err) {
    throw controller.signal.aborted ? new Error(TIMEOUT_TEXT) : err;
  } finally {
    clearTimeout(timer);
  }
}
