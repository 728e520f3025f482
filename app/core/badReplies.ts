// The bad replies a real network and server can give, as fetch answers for the request
// tests. One table: a test of a screen's operations feeds each of them through the app's
// own request code (see app/navigation/replyFuzz.test.ts) and adds its operations there.
import { reply, type ReplyLike } from './fetchFake';

const LONG_TEXT = '长'.repeat(100 * 1024);
const HUGE = 1e308;

export interface BadReply {
  name: string;
  /** The fetch answer; a rejection is a transport failure, a promise that never settles a hang. */
  answer: () => Promise<ReplyLike>;
  /** Never answered: the request ends at the app's time-out. */
  hangs?: true;
}

const now = (value: ReplyLike) => () => Promise.resolve(value);

export const BAD_REPLIES: readonly BadReply[] = [
  { name: 'an HTML page', answer: now(reply('<html><body>502 Bad Gateway</body></html>')) },
  { name: 'an empty body', answer: now(reply('')) },
  { name: 'truncated JSON', answer: now(reply('{"errNum":"99999","retData":{"NI":{"buy')) },
  { name: 'no errNum', answer: now(reply({ retData: { a: 1 } })) },
  { name: 'errNum of the wrong type', answer: now(reply({ errNum: 99999, errMsg: 7, retData: 'x' })) },
  { name: 'null data', answer: now(reply({ errNum: '99999', errMsg: '', retData: null })) },
  { name: 'a text for data', answer: now(reply({ errNum: '99999', errMsg: '', retData: 'ok' })) },
  {
    name: 'huge numbers',
    answer: now(
      reply({
        errNum: '99999',
        errMsg: '',
        retData: {
          NI: { commodityId: 'N1', buyPrice: HUGE, sellPrice: -HUGE, yestoday: -HUGE, hqDotnum: 101, buyCount: HUGE },
          count: HUGE,
        },
      }),
    ),
  },
  { name: 'long strings', answer: now(reply({ errNum: '99999', errMsg: LONG_TEXT, retData: [LONG_TEXT] })) },
  { name: 'a long failure text', answer: now(reply({ errNum: '100500', errMsg: LONG_TEXT, retData: null })) },
  { name: 'HTTP 500', answer: now(reply('Internal Server Error', 500, 'Internal Server Error')) },
  { name: 'HTTP 502', answer: now(reply('', 502, 'Bad Gateway')) },
  { name: 'HTTP 404', answer: now(reply('not found', 404, 'Not Found')) },
  { name: 'a connection reset', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  { name: 'no answer at all', answer: () => new Promise<ReplyLike>(() => undefined), hangs: true },
];

// ---------------------------------------------------------------- bad fields of a sound reply

/** A change to the data of a sound reply: what a server with bad records would send. */
export interface BadFields {
  name: string;
  spoil: (retData: unknown) => unknown;
}

type Leaf = string | number | boolean;

/** A field naming a record (commodityId, sku_id, ID): changing it would only unlink the record. */
const IDENTIFIER = /(^|_)id$|Id$|ID$/;

/**
 * The value with every leaf of the kinds `kinds` given by `change` (identifiers kept unless
 * `identifiers` is set); a leaf changed to undefined is dropped.
 */
function eachLeaf(
  kinds: readonly string[],
  change: (leaf: Leaf) => unknown,
  identifiers = false,
): (value: unknown) => unknown {
  const walk = (value: unknown, key = ''): unknown => {
    if (Array.isArray(value)) return value.map((item) => walk(item));
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(value)) {
        const next = walk(field, name);
        if (next !== undefined) out[name] = next;
      }
      return out;
    }
    if (!kinds.includes(typeof value) || (!identifiers && IDENTIFIER.test(key))) return value;
    return change(value as Leaf);
  };
  return (value) => walk(value);
}

function emptyLists(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, emptyLists(field)]));
  }
  return value;
}

const LEAVES = ['string', 'number', 'boolean'];
const NUMBERS = ['number'];

export const BAD_FIELDS: readonly BadFields[] = [
  { name: 'no data', spoil: () => null },
  { name: 'a text for data', spoil: () => 'ok' },
  { name: 'null fields', spoil: eachLeaf(LEAVES, () => null, true) },
  { name: 'missing fields', spoil: eachLeaf(LEAVES, () => undefined, true) },
  { name: 'text for numbers', spoil: eachLeaf(NUMBERS, () => 'abc') },
  { name: 'negative values', spoil: eachLeaf(NUMBERS, (n) => -Math.abs(n as number) || -1) },
  { name: 'huge values', spoil: eachLeaf(NUMBERS, () => HUGE) },
  { name: 'empty lists', spoil: emptyLists },
];
