// Test helpers: an in-process server on a free port, and a small signed caller that
// speaks the protocol the way the app does (common fields, sorted MD5 signature).
import type { FastifyInstance } from 'fastify';
import { SERVICE_CATALOGUE, type OperationSpec } from '../app/core/serviceCatalogue';
import { signFields } from '../app/core/signature';
import type { Envelope } from './protocol/protocol';
import { createDevServer, devContextOf, type DevServerOptions } from './server';
import type { DevServerContext } from './dev/devContext';

/**
 * The `dev` here is the same context object the running server uses, so a test that changes its
 * state, faults or clock acts on the live server.
 */
export interface TestServer {
  app: FastifyInstance;
  url: string;
  dev: DevServerContext;
  /** Codes the server "sent", by phone. */
  sms: Map<string, string>;
  close: () => Promise<void>;
}

/**
 * The caller owns the server and must call `close`. `options` is spread last, so a caller's `env`,
 * `webRoot` or `onSms` replaces the one set here; with its own `onSms` the `sms` map stays empty
 * and `signIn` finds no code.
 */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const sms = new Map<string, string>();
  // A web root that does not exist makes `createDevServer` skip static files, so tests need no
  // built app.
  const app = await createDevServer({
    env: { ...process.env, APPENV: 'development' },
    webRoot: '/nonexistent',
    // A second code for the same phone overwrites the first, so the map holds the newest.
    onSms: (phone, code) => sms.set(phone, code),
    ...options,
  });
  // Port 0 lets the system pick a free port, which is why the real number is read back from the
  // socket afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}`, dev: devContextOf(app), sms, close: () => app.close() };
}

export function operation(op: string): OperationSpec {
  // "sms.doSend" becomes group `sms` and method `doSend`; an unknown name throws here instead of
  // failing later as an odd request.
  const [group, method] = op.split('.');
  const spec = (SERVICE_CATALOGUE as Record<string, Record<string, OperationSpec>>)[group ?? '']?.[method ?? ''];
  if (!spec) throw new Error(`no operation ${op}`);
  return spec;
}

export interface CallOptions {
  session?: string;
  /** Replaces or removes (undefined) common fields after signing. */
  after?: Record<string, string | undefined>;
  /** Replaces common fields before signing. */
  common?: Record<string, string>;
  files?: Array<{ name: string; filename: string; type: string; data: Uint8Array<ArrayBuffer> }>;
  now?: number;
}

/**
 * Shared by all servers in the process: the count moves on with each call, so nonces differ even
 * when the random part repeats.
 */
let nonceCounter = 0;

/**
 * Builds the fields in the order data, common fields, `sign`. Changes in `common` are covered by
 * the signature, while those in `after` are not, which lets a test send a tampered or incomplete
 * request.
 */
export function signedEntries(
  server: TestServer,
  data: Record<string, string | number>,
  options: CallOptions = {},
): Array<[string, string]> {
  const { settings } = server.dev;
  // Defaults to the server's own clock, so a test with a fixed clock sends a matching timestamp:
  // 1700000000999 ms is sent as 1700000000.
  const now = options.now ?? server.dev.clock();
  const entries: Array<[string, string]> = Object.entries(data).map(([k, v]) => [k, String(v)]);
  const common: Record<string, string> = {
    appid: settings.appid,
    memnum: settings.memnum,
    session: options.session ?? '',
    timestamp: String(Math.floor(now / 1000)),
    nonceStr: `n${(nonceCounter++).toString(36)}x${Math.floor(Math.random() * 1e6).toString(36)}`,
    signMethod: 'md5',
    v: '1.0',
    ...options.common,
  };
  for (const [name, value] of Object.entries(common)) entries.push([name, value]);
  // The signature is computed before `sign` joins the list, so it never covers itself.
  entries.push(['sign', signFields(entries, settings.key)]);
  let out = entries;
  for (const [name, value] of Object.entries(options.after ?? {})) {
    // Dropping the old entry first means a replacement appears once, at the end; `{ sign:
    // undefined }` sends no signature at all.
    out = out.filter(([n]) => n !== name);
    if (value !== undefined) out.push([name, value]);
  }
  return out;
}

/** Sends one signed call of the catalogue operation "group.method" and answers the raw response. */
export async function rawCall(
  server: TestServer,
  op: string,
  data: Record<string, string | number> = {},
  options: CallOptions = {},
): Promise<Response> {
  const spec = operation(op);
  const entries = signedEntries(server, data, options);
  const address = `${server.url}/appserv${spec.url}`;
  if (spec.type === 'get') return fetch(`${address}?${new URLSearchParams(entries).toString()}`);
  if (spec.multipart) {
    // No content-type header is set for this form, because fetch has to write the multipart
    // boundary itself. Fields go ahead of files, so they arrive first in the body.
    const form = new FormData();
    for (const [name, value] of entries) form.append(name, value);
    for (const file of options.files ?? []) {
      form.append(file.name, new Blob([new Uint8Array(file.data)], { type: file.type }), file.filename);
    }
    return fetch(address, { method: 'POST', body: form });
  }
  return fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(entries).toString(),
  });
}

export async function call<R = unknown>(
  server: TestServer,
  op: string,
  data: Record<string, string | number> = {},
  options: CallOptions = {},
): Promise<Envelope & { retData: R }> {
  // The HTTP status is not checked, and a body that is not JSON rejects; tests of such replies use
  // `rawCall`. `R` is a cast, not a check.
  const response = await rawCall(server, op, data, options);
  return (await response.json()) as Envelope & { retData: R };
}

/** Signs a phone in by SMS code (registering it when new) and answers the session. */
export async function signIn(server: TestServer, phone: string): Promise<string> {
  // This call must come first: it triggers `onSms`, which puts the code into `server.sms`.
  const sent = await call(server, 'sms.doSend', { phone, smsType: 0 });
  if (sent.errNum !== '99999') throw new Error(`doSend failed: ${sent.errMsg}`);
  const code = server.sms.get(phone) ?? '';
  const reply = await call<{ session: string }>(server, 'user.doSMSLogin', { phoneNum: phone, verCode: code });
  if (reply.errNum !== '99999') throw new Error(`doSMSLogin failed: ${reply.errMsg}`);
  return reply.retData.session;
}

/**
 * Sends plain unsigned JSON and returns the status rather than throwing on an error code. The
 * content type is set only when there is a body, and `null` counts as one.
 */
export async function devJson<T = unknown>(
  server: TestServer,
  path: string,
  init?: { method: string; body?: unknown },
) {
  const response = await fetch(`${server.url}${path}`, {
    method: init?.method ?? 'GET',
    ...(init?.body !== undefined
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(init.body) }
      : {}),
  });
  return { status: response.status, body: (await response.json()) as T };
}
