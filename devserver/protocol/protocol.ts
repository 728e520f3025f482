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
import type { DevState, DevUser } from '../domain/state';

export const BASE_PATH = '/appserv';
/** A request whose timestamp is further from the server's clock than this is refused. */
export const TIMESTAMP_WINDOW_SECONDS = 300;
/** The common fields every signed request carries; `session` may be empty or absent. */
export const COMMON_FIELDS = ['appid', 'memnum', 'timestamp', 'nonceStr', 'signMethod', 'v', 'sign'] as const;
const NONCE_PATTERN = /^[A-Za-z0-9]{1,32}$/;
const TIMESTAMP_PATTERN = /^\d{1,12}$/;
const DEFAULT_FAULT_DELAY_MS = 2000;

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

export async function readRequest(req: FastifyRequest, spec: OperationSpec): Promise<ParsedRequest> {
  if (spec.type === 'get') {
    const entries = entriesOf(req.query);
    return { entries, fields: toFields(entries), files: [] };
  }
  if (req.isMultipart()) {
    const entries: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile;
        const data = await file.toBuffer();
        files.push({
          field: file.fieldname,
          filename: file.filename,
          mimetype: file.mimetype,
          size: data.length,
          data,
        });
      } else {
        const field = part as MultipartValue;
        entries.push([field.fieldname, textOf(field.value)]);
      }
    }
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

/** Remembers the signatures seen inside the timestamp window, so a replayed request is refused. */
export class ReplayGuard {
  private seen = new Map<string, number>();

  check(sign: string, nowMs: number): void {
    if (this.seen.size > 10000) this.prune(nowMs);
    const until = this.seen.get(sign);
    if (until !== undefined && until > nowMs) throw new ApiError(ERR.REPLAY, ERR_TEXT.REPLAY);
    this.seen.set(sign, nowMs + 2 * TIMESTAMP_WINDOW_SECONDS * 1000);
  }

  clear(): void {
    this.seen.clear();
  }

  private prune(nowMs: number): void {
    for (const [sign, until] of this.seen) if (until <= nowMs) this.seen.delete(sign);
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

function sendEnvelope(reply: FastifyReply, env: Envelope): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(env));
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
  checkSignedFields(parsed, deps.settings, now);
  deps.replay.check(parsed.fields.sign ?? '', now);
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
          let parsed: ParsedRequest;
          try {
            parsed = await readRequest(req, spec);
          } catch {
            parsed = { entries: [], fields: {}, files: [] };
          }
          const record = deps.log.begin({ t: started, path: url, op, fields: parsed.fields });
          const fault = deps.faults.take(op);
          if (fault) {
            const outcome = await applyFault(fault, req, reply);
            if (outcome === 'handled') {
              deps.log.end(record, deps.clock(), { fault: fault.mode, status: reply.statusCode });
              return reply;
            }
            if (outcome) {
              deps.log.end(record, deps.clock(), { errNum: outcome.errNum, fault: fault.mode });
              return sendEnvelope(reply, outcome);
            }
          }
          let env: Envelope;
          try {
            env = await runOperation(deps, entry, parsed, deps.clock(), originOf(req));
          } catch (err) {
            env = failureOf(err, op);
          }
          deps.log.end(record, deps.clock(), { errNum: env.errNum, fault: fault?.mode });
          return sendEnvelope(reply, env);
        },
      });
    }
  }
}
