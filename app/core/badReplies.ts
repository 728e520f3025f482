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
  { name: 'no answer at all', answer: () => new Promise<ReplyLike>(() => undefined) },
];
