/**
 * @jest-environment node
 */
import { maskFields } from './requestLog';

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
    expect(maskFields({ androidid: 'abc', sign: 'x', session: 's' }, 'user.doSMSLogin')).toEqual({
      androidid: 'abc',
      sign: '***',
    });
  });
});
