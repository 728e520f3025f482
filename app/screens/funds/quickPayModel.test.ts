import { firstMissing, quickPayRequest } from './quickPayModel';

it.each([
  [{}, '客户姓名不可为空', 'username'],
  [{ name: '' }, '客户姓名不可为空', 'username'],
  [{ name: ' ' }, '手机号码不可为空', 'phone'],
  [{ name: '张三', phone: '138' }, '银行卡号不可为空', 'bankcard'],
  [{ name: '张三', phone: '138', card: '6222' }, '身份证号码不可为空', 'idnum'],
])('stops %j with %p and focuses %p', (form, text, focus) => {
  expect(firstMissing(form)).toEqual({ text, focus });
});

it('strips whitespace from phone and card only', () => {
  const request = quickPayRequest(
    { amount: '200', operateType: 2, payWay: 13 },
    { name: ' 张 三', phone: '138 0013\t8000', card: '6222 0202 0011 7070', idNum: ' 44030519920215123 9' },
  );
  expect(request).toEqual({
    amount: 200,
    operateType: 2,
    payWay: 13,
    requestIp: '0.0.0.0',
    customerName: ' 张 三',
    phoneNum: '13800138000',
    cardNum: '6222020200117070',
    certificateNum: ' 44030519920215123 9',
  });
  expect(firstMissing({ name: 'a', phone: 'b', card: 'c', idNum: 'd' })).toBeNull();
});
