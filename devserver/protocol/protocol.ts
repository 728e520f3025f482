// The server's side of the signed protocol: every catalogue operation is one route that
// reads the form, checks the common fields and the signature, finds the session and
// answers one envelope {errNum, errMsg, retData} with HTTP 200.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import { SERVICE_CATALOGUE, type OperationSpec } from '../../app/core/serviceCatalogue';
import { signFields } from '../../app/core/signature';
import { ERR, ERR_TEXT } from './errorCodes';
import type { Fault, FaultTable } from '../dev/faults';
import type { RequestLog } from '../dev/requestLog';
import { ReplayCache, type ReplayLimits } from './replayCache';
import type { DevState, DevUser } from '../domain/state';

export const BASE_PATH = '/appserv';
/** A request whose timestamp is further from the server's clock than this is refused. */
export const TIMESTAMP_WINDOW_SECONDS = 300;
/** The common fields every signed request carries; `session` may be empty or absent. */
export const COMMON_FIELDS = ['appid', 'memnum', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'] as const;
const NONCE_PATTERN = /^[A-Za-z0-9]{1,32}$/;
const TIMESTAMP_PATTERN = /^\d{1,12}$/;
const DEFAULT_FAULT_DELAY_MS = 2000;
/** Replies are kept for repeats this long (a re-send after a lost reply comes within seconds)… */
const KEPT_REPLY_MS = 60 * 1000;
/** …each at most this long (an order's reply, not a quotation list)… */
const MAX_KEPT_REPLY_BYTES = 16 * 1024;
/** …all of them together at most this… */
const MAX_KEPT_REPLIES_BYTES = 16 * 1024 * 1024;
/** …and at most this many. */
const MAX_KEPT_REPLIES = 50_000;
/** Signatures are kept in slots of this many timestamp seconds… */
const SIGNATURE_SLOT_MS = 10 * 1000;
/** …in tables of at most this many bytes together (about 3 million signatures). */
const MAX_SIGNATURE_BYTES = 32 * 1024 * 1024;

export interface Envelope {
  errNum: string;
  errMsg: string;
  retData: unknown;
}

/** Thrown by a handler (or the checks) to answer a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly errNum: string,
    readonly errMsg: string,
  ) {
    super(`${errMsg}[${errNum}]`);
  }
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

export interface OpContext {
  /** The caller's fields, common fields included; the last of repeated names wins. */
  fields: Record<string, string>;
  files: UploadedFile[];
  user: DevUser | null;
  session: string;
  state: DevState;
  now: number;
  /** Scheme and host the client used, for whole addresses in replies. */
  origin: string;
}

export type OpHandler = (ctx: OpContext) => unknown | Promise<unknown>;

export interface OpEntry {
  handler: OpHandler;
  /** The operation needs a signed-in user. */
  auth?: boolean;
}

export type GroupHandlers = Record<string, OpEntry>;

/** What the checks compare against: the chosen profile's values. */
export interface ProtocolSettings {
  memnum: string;
  appid: string;
  key: string;
}

export interface ParsedRequest {
  /** Text fields in arrival order; these are what the signature covers. */
  entries: Array<[string, string]>;
  fields: Record<string, string>;
  files: UploadedFile[];
}

export function envelope(errNum: string, errMsg: string, retData: unknown = null): Envelope {
  return { errNum, errMsg, retData: retData === undefined ? null : retData };
}

export function success(retData: unknown): Envelope {
  return envelope(ERR.OK, '', retData);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Flattens a parsed form or query (repeated names arrive as arrays). */
function entriesOf(record: unknown): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  if (!record || typeof record !== 'object') return entries;
  for (const [name, value] of Object.entries(record as Record<string, unknown>)) {
    if (Array.isArray(value)) for (const item of value) entries.push([name, textOf(item)]);
    else entries.push([name, textOf(value)]);
  }
  return entries;
}

function toFields(entries: Array<[string, string]>): Record<string, string> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of entries) fields[name] = value;
  return fields;
}

export async function readRequest(
  req: FastifyRequest,
  spec: OperationSpec,
  beforeFile: (entries: Array<[string, string]>) => void = () => undefined,
): Promise<ParsedRequest> {
  if (spec.type === 'get') {
    const entries = entriesOf(req.query);
    return { entries, fields: toFields(entries), files: [] };
  }
  if (req.isMultipart()) {
    const entries: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    // A refused body is still read to its end, so the reply can go out, but nothing of it is kept.
    let refusal: unknown = null;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        if (refusal === null && files.length === 0) {
          // The signed text parts come first: check them before a file is kept in memory.
          try {
            beforeFile(entries);
          } catch (err) {
            refusal = err;
          }
        }
        // A refused body, or a file sent to an operation that takes no upload, is read past, not held.
        if (refusal !== null || !spec.multipart) {
          file.file.resume();
          continue;
        }
        const data = await file.toBuffer();
        files.push({
          field: file.fieldname,
          filename: file.filename,
          mimetype: file.mimetype,
          size: data.length,
          data,
        });
      } else {
        if (files.length > 0 && refusal === null) refusal = new ApiError(ERR.SIGNATURE, ERR_TEXT.SIGNATURE);
        const field = part as MultipartValue;
        entries.push([field.fieldname, textOf(field.value)]);
      }
    }
    if (refusal !== null) throw refusal;
    return { entries, fields: toFields(entries), files };
  }
  const entries = entriesOf(req.body);
  return { entries, fields: toFields(entries), files: [] };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** Throws the refusal a real server gives to a malformed, stale or badly signed request. */
export function checkSignedFields(parsed: ParsedRequest, settings: ProtocolSettings, nowMs: number): void {
  const { fields } = parsed;
  for (const name of COMMON_FIELDS) {
    if (!fields[name]) throw new ApiError(ERR.MISSING_FIELD, `${ERR_TEXT.MISSING_FIELD}${name}`);
  }
  if (fields.appid !== settings.appid || fields.memnum !== settings.memnum) {
    throw new ApiError(ERR.APP_ID, ERR_TEXT.APP_ID);
  }
  const timestamp = fields.timestamp ?? '';
  if (!TIMESTAMP_PATTERN.test(timestamp)) throw new ApiError(ERR.STALE, ERR_TEXT.STALE);
  if (Math.abs(Number(timestamp) - nowMs / 1000) > TIMESTAMP_WINDOW_SECONDS) {
    throw new ApiError(ERR.STALE, ERR_TEXT.STALE);
  }
  if (!NONCE_PATTERN.test(fields.nonceStr ?? ''))
    throw new ApiError(ERR.MISSING_FIELD, `${ERR_TEXT.MISSING_FIELD}nonceStr`);
  if (fields.signMethod !== 'md5') throw new ApiError(ERR.SIGNATURE, ERR_TEXT.SIGNATURE);
  const signed = parsed.entries.filter(([name]) => name !== 'sign');
  const expected = signFields(signed, settings.key);
  if (!sameText(expected, fields.sign ?? '')) throw new ApiError(ERR.SIGNATURE, ERR_TEXT.SIGNATURE);
}

/** The signed requests seen inside the timestamp window, with the replies the server gave. */
export class ReplayGuard extends ReplayCache<string> {
  constructor(limits: Partial<ReplayLimits> = {}) {
    super({
      // a request stamped t is taken until t + the window, and refused as stale after
      ttlMs: TIMESTAMP_WINDOW_SECONDS * 1000,
      slotMs: SIGNATURE_SLOT_MS,
      maxSignatureBytes: MAX_SIGNATURE_BYTES,
      replyTtlMs: KEPT_REPLY_MS,
      maxReplyBytes: MAX_KEPT_REPLY_BYTES,
      maxTotalBytes: MAX_KEPT_REPLIES_BYTES,
      maxReplies: MAX_KEPT_REPLIES,
      ...limits,
    });
  }
}

export interface ProtocolDeps {
  settings: ProtocolSettings;
  state: () => DevState;
  handlers: Record<string, GroupHandlers | undefined>;
  fallback: (group: string, method: string) => OpEntry;
  faults: FaultTable;
  log: RequestLog;
  replay: ReplayGuard;
  clock: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function sendBody(reply: FastifyReply, body: string): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

function sendEnvelope(reply: FastifyReply, env: Envelope): FastifyReply {
  return sendBody(reply, JSON.stringify(env));
}

/** Applies an injected fault; answers true when the fault has taken the reply over. */
async function applyFault(
  fault: Fault,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<Envelope | 'handled' | null> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.delayMs ?? DEFAULT_FAULT_DELAY_MS);
      return null;
    case 'http500':
      reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
      return 'handled';
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return 'handled';
    case 'notJson':
      reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      return 'handled';
    case 'errNum':
      return envelope(fault.errNum ?? ERR.BUSY, fault.errMsg ?? ERR_TEXT.BUSY, null);
    default:
      return null;
  }
}

async function runOperation(
  deps: ProtocolDeps,
  entry: OpEntry,
  parsed: ParsedRequest,
  now: number,
  origin: string,
): Promise<Envelope> {
  const state = deps.state();
  state.advance(now);
  const session = parsed.fields.session ?? '';
  const user = session ? state.userForSession(session) : null;
  if (entry.auth && !user) throw new ApiError(ERR.RELOGIN, ERR_TEXT.RELOGIN);
  const ctx: OpContext = { fields: parsed.fields, files: parsed.files, user, session, state, now, origin };
  const retData = await entry.handler(ctx);
  return success(retData);
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function failureOf(err: unknown, op: string): Envelope {
  if (err instanceof ApiError) return envelope(err.errNum, err.errMsg);
  console.error(`${op} failed:`, err);
  return envelope(ERR.BUSY, ERR_TEXT.BUSY);
}

interface Answer {
  errNum: string;
  body: string;
}

const replyOf = (env: Envelope): Answer => ({ errNum: env.errNum, body: JSON.stringify(env) });

/** Carries a checked request out once: a repeat of a handled request gets the first reply. */
async function answer(
  deps: ProtocolDeps,
  entry: OpEntry,
  parsed: ParsedRequest,
  op: string,
  now: number,
  origin: string,
): Promise<Answer> {
  const seen = deps.replay.lookup(parsed.fields.sign ?? '', now, stampOf(parsed));
  if (seen.kind === 'full') return replyOf(envelope(ERR.BUSY, ERR_TEXT.BUSY));
  if (seen.kind === 'repeat') {
    const first = await seen.reply;
    if (first === null) return replyOf(envelope(ERR.REPLAY, ERR_TEXT.REPLAY));
    return { errNum: (JSON.parse(first) as Envelope).errNum, body: first };
  }
  let env: Envelope;
  try {
    env = await runOperation(deps, entry, parsed, now, origin);
  } catch (err) {
    env = failureOf(err, op);
  }
  const result = replyOf(env);
  seen.settle(result.body, result.body.length);
  return result;
}

/** The request's own timestamp (checked before), in ms. */
function stampOf(parsed: ParsedRequest): number {
  return Number(parsed.fields.timestamp) * 1000;
}

/** A validly signed request whose copy the server never carried out: its repeats are replays. */
function markUnhandled(deps: ProtocolDeps, parsed: ParsedRequest, now: number): void {
  const seen = deps.replay.lookup(parsed.fields.sign ?? '', now, stampOf(parsed));
  if (seen.kind === 'new') seen.settle(null);
}

/** What the request weighed as sent: its body, or its query for a GET. */
function requestBytes(req: FastifyRequest): number {
  const length = Number(req.headers['content-length']);
  if (Number.isFinite(length) && length > 0) return length;
  const query = req.url.indexOf('?');
  return query < 0 ? 0 : req.url.length - query - 1;
}

/** Reads the form and checks it; a refusal is answered without running the operation. */
async function checkedRequest(
  req: FastifyRequest,
  spec: OperationSpec,
  settings: ProtocolSettings,
  now: number,
): Promise<{ parsed: ParsedRequest; refused: ApiError | null }> {
  let parsed: ParsedRequest = { entries: [], fields: {}, files: [] };
  try {
    parsed = await readRequest(req, spec, (entries) =>
      checkSignedFields({ entries, fields: toFields(entries), files: [] }, settings, now),
    );
  } catch (err) {
    if (err instanceof ApiError) return { parsed, refused: err };
  }
  try {
    checkSignedFields(parsed, settings, now);
  } catch (err) {
    if (err instanceof ApiError) return { parsed, refused: err };
    throw err;
  }
  return { parsed, refused: null };
}

/** One route per catalogue operation, under the base path. */
export function registerOperations(app: FastifyInstance, deps: ProtocolDeps): void {
  for (const [group, methods] of Object.entries(SERVICE_CATALOGUE)) {
    for (const [method, spec] of Object.entries(methods as Record<string, OperationSpec>)) {
      const op = `${group}.${method}`;
      const url = BASE_PATH + spec.url;
      const entry = deps.handlers[group]?.[method] ?? deps.fallback(group, method);
      app.route({
        method: spec.type === 'get' ? 'GET' : 'POST',
        url,
        handler: async (req, reply) => {
          const started = deps.clock();
          const { parsed, refused } = await checkedRequest(req, spec, deps.settings, started);
          const bytes = requestBytes(req);
          // A refused request is logged by its size and reason: what it carried is nobody's to keep.
          const record = refused
            ? deps.log.refused({ t: started, path: url, op, bytes, reason: refused.errMsg })
            : deps.log.begin({ t: started, path: url, op, fields: parsed.fields, bytes });
          const session = parsed.fields.session;
          const fault = deps.faults.take(op, session ? deps.state().userForSession(session)?.phone : undefined);
          if (fault && !fault.after) {
            const outcome = await applyFault(fault, req, reply);
            if (outcome !== null && !refused) markUnhandled(deps, parsed, started);
            if (outcome === 'handled') {
              deps.log.end(record, deps.clock(), { fault: fault.mode, status: reply.statusCode });
              return reply;
            }
            if (outcome) {
              deps.log.end(record, deps.clock(), { errNum: outcome.errNum, fault: fault.mode });
              return sendEnvelope(reply, outcome);
            }
          }
          const result = refused
            ? replyOf(envelope(refused.errNum, refused.errMsg))
            : await answer(deps, entry, parsed, op, deps.clock(), originOf(req));
          if (fault?.after) {
            // carried out; now the reply is late or lost
            if (fault.mode === 'delay') await sleep(fault.delayMs ?? DEFAULT_FAULT_DELAY_MS);
            if (fault.mode === 'drop') {
              reply.hijack();
              req.raw.socket.destroy();
              deps.log.end(record, deps.clock(), { errNum: result.errNum, fault: fault.mode });
              return reply;
            }
          }
          deps.log.end(record, deps.clock(), { errNum: result.errNum, fault: fault?.mode });
          return sendBody(reply, result.body);
        },
      });
    }
  }
}
