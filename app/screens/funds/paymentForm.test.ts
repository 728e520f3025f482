import { decodeEntities, extractPaymentForm, formBody } from './paymentForm';

const FORM =
  '<form name="punchout_form" method="post" action="https://gw.example.com/gateway.do?charset=utf-8&amp;sign=a%2Bb&#38;v=1.0">' +
  '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&#34;T1&#34;,&quot;total_amount&quot;:&quot;50.00&quot;}">' +
  '<input type="submit" value="立即支付" style="display:none" >' +
  '</form><script>document.forms[0].submit();</script>';

it('reads the action, the method and the named fields of the first form', () => {
  expect(extractPaymentForm(FORM)).toEqual({
    action: 'https://gw.example.com/gateway.do?charset=utf-8&sign=a%2Bb&v=1.0',
    method: 'POST',
    fields: [['biz_content', '{"out_trade_no":"T1","total_amount":"50.00"}']],
  });
});

it.each([
  ['no form', '<p>hello</p>'],
  ['a script address', '<form method="post" action="javascript:alert(1)"></form>'],
  ['a relative address', '<form method="post" action="/pay"></form>'],
  ['a file address', "<form method='post' action='file:///etc/passwd'></form>"],
  ['not text', undefined],
])('refuses %s', (_name, html) => {
  expect(extractPaymentForm(html)).toBeNull();
});

it('keeps single-quoted and bare values, drops buttons and disabled fields, defaults to GET', () => {
  const form = extractPaymentForm(
    "<form action='http://h/p'><input name=a value=1><input name='b' value='x y' disabled><textarea name=c>t&amp;u</textarea><input type=button name=d value=2></form>",
  );
  expect(form).toEqual({
    action: 'http://h/p',
    method: 'GET',
    fields: [
      ['a', '1'],
      ['c', 't&u'],
    ],
  });
  expect(formBody(form?.fields ?? [])).toBe('a=1&c=t%26u');
});

it('decodes numeric and named references only', () => {
  expect(decodeEntities('&#x41;&#66;&lt;&unknown;')).toBe('AB<&unknown;');
});
