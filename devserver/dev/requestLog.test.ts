/**
 * @jest-environment node
 */
import { LOG_MAX_VALUE, maskFields, recordBytes, RequestLog } from './requestLog';

describe('request log masking', () => {
  it('keeps only the tail of the ad report identifiers', () => {
    const fields = {
      mac: '02:00:00:00:ab:cd',
      ip: '203.0.113.7',
      androidid: 'abcdef123456',
      imei: '',
      ua: 'UA',
      source: 'COMMON',
    };
    expect(maskFields(fields, 'common.doToutiaoActive')).toEqual({
      mac: '***b:cd',
      ip: '***13.7',
      androidid: '***3456',
      imei: '',
      ua: 'UA',
      source: 'COMMON',
    });
  });

  it('leaves the same names alone in other operations, and always hides secrets', () => {
    // The operation decides about androidid, which stays whole here. In any operation sign is
    // starred, while session is left out of the fields.
    expect(maskFields({ androidid: 'abc', sign: 'x', session: 's' }, 'user.doSMSLogin')).toEqual({
      androidid: 'abc',
      sign: '***',
    });
  });
});

describe('request log bounds', () => {
  // `i` becomes both the time and field n, so the tests can tell which records remain.
  const add = (log: RequestLog, i: number, value = 'v') =>
    log.begin({ t: i, path: '/appserv/x', op: 'quot.getQuotation', fields: { n: String(i), value } });

  it('keeps the newest records up to its count', () => {
    const log = new RequestLog(3);
    for (let i = 1; i <= 10; i++) add(log, i);
    // Ten records in a log of three leave the last three, oldest first.
    expect(log.list().map((r) => r.fields.n)).toEqual(['8', '9', '10']);
    expect(log.size).toBe(3);
  });

  it('keeps the newest records up to its bytes, counting what it keeps', () => {
    const value = 'z'.repeat(1000);
    // Weighs one record shaped like those added below, so the limit follows the log's own way of
    // counting.
    const one = recordBytes({
      id: 1,
      t: 1,
      path: '/appserv/x',
      op: 'quot.getQuotation',
      fields: { n: '1', value },
      session: false,
    });
    // Room for five and a half records: a sixth never fits, and the half absorbs the extra digits
    // of later ids and numbers. The count limit of 1000 is not reached.
    const log = new RequestLog(1000, 5 * one + one / 2);
    for (let i = 1; i <= 40; i++) add(log, i, value);
    expect(log.size).toBe(5);
    expect(log.list().map((r) => r.fields.n)).toEqual(['36', '37', '38', '39', '40']);
    expect(log.bytesKept).toBeLessThanOrEqual(5 * one + one / 2);
    log.clear();
    // Clearing must reset the byte total along with the records.
    expect([log.size, log.bytesKept]).toEqual([0, 0]);
  });

  it('cuts a long value, saying how long it was, and weighs the cut value', () => {
    const log = new RequestLog();
    const record = add(log, 1, 'q'.repeat(50_000));
    // The note gives the length before the cut, and the kept part is exactly LOG_MAX_VALUE
    // characters.
    expect(record.fields.value).toBe(`${'q'.repeat(LOG_MAX_VALUE)}…(50000 chars)`);
    expect(log.bytesKept).toBeLessThan(3 * LOG_MAX_VALUE);
  });

  it('keeps a refused request as its size and reason, with no fields and no session', () => {
    const log = new RequestLog();
    const record = log.refused({ t: 5, path: '/appserv/y', op: 'user.doPwdUpd', bytes: 921_600, reason: '签名错误' });
    // The whole record is compared, so a stray field fails the test; only the id is taken from the
    // returned record.
    expect(log.list()).toEqual([
      {
        id: record.id,
        t: 5,
        path: '/appserv/y',
        op: 'user.doPwdUpd',
        fields: {},
        session: false,
        bytes: 921_600,
        refused: '签名错误',
      },
    ]);
  });
});
