/*
 * Checks the pure rules behind the real-name form with tables of inputs and expected results,
 * without store or screen. The cases follow a form's life: the format tests and the real-named
 * state first, then the first values taken from a record, the ordered checks with their messages,
 * and finally the request built from the form. Many rows sit just on either side of a boundary, so
 * loosening a pattern or swapping two checks fails a named case.
 */
import {
  MSG_BAD_CARD,
  MSG_BAD_CERT,
  MSG_ENTER_NAME,
  MSG_ENTER_PHONE,
  buildRealnameRequest,
  checkBankCard,
  checkCertNum,
  checkRealnameForm,
  completeInfoTitle,
  initialForm,
  isRealNamed,
  nameEditable,
} from './identityRules';

describe('checkCertNum', () => {
  // The first row splits as 110105 | 1990 | 03 | 07 | 123 | 4: area, year, month, day, sequence,
  // check place. The 15-digit form drops the century and the check place: 110105 | 90 | 03 | 07 |
  // 123. Both patterns are anchored at each end, so lengths 14, 16, 17 and 19 match neither.
  it.each([
    ['110105199003071234', true, '18 digits, year 19nn'],
    ['11010518900307123X', true, 'year 18nn, capital X'],
    ['11010520000307123x', true, 'year 2nnn, lower-case x'],
    ['110105300003071234', true, 'year 3nnn'],
    ['110105199012311234', true, 'December 31'],
    ['110105199002311234', true, 'day 31 in any month'],
    ['110105199001011230', true, 'the check place is not computed: the server judges it'],
    ['11010519900307123Y', false, 'another letter in the check place'],
    ['110105199013071234', false, 'month 13'],
    ['110105199000071234', false, 'month 00'],
    ['110105199003001234', false, 'day 00'],
    ['110105199003321234', false, 'day 32'],
    ['010105199003071234', false, 'area code beginning with 0'],
    ['110105170003071234', false, 'year 17nn'],
    ['110105400003071234', false, 'year 4nnn'],
    ['1101051990030712345', false, '19 digits'],
    [' 110105199003071234', false, 'a space before: nothing is trimmed'],
    ['110105900307123', true, '15 digits'],
    ['110105901307123', false, '15 digits, month 13'],
    ['110105900332123', false, '15 digits, day 32'],
    ['010105900307123', false, '15 digits beginning with 0'],
    ['11010590030712', false, '14 digits'],
    ['1101059003071234', false, '16 digits'],
    ['11010519900307123', false, '17 digits'],
    ['11010590030712X', false, '15 with an X'],
    ['', false, 'empty'],
  ])('%p → %p (%s)', (text, valid) => {
    expect(checkCertNum(text)).toBe(valid);
  });
});

describe('checkBankCard', () => {
  // There is no length limit and no checksum, so a single digit from 1 to 9 passes.
  it.each([
    ['6222020200112233445', true],
    ['1', true],
    ['9', true],
    ['0', false],
    ['06222020200112233', false],
    ['6222 0202 0011', false],
    ['6222-0202-0011', false],
    ['6222a', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(checkBankCard(text)).toBe(valid);
  });
});

describe('real-named', () => {
  // The status is compared strictly, so the string '3' does not count, and status 3 without a name
  // is not enough.
  it.each([
    [{ customerName: '张三', signStatus: 3 }, true],
    [{ customerName: '张三', signStatus: 1 }, false],
    [{ customerName: '', signStatus: 3 }, false],
    [{ signStatus: 3 }, false],
    [{ customerName: '张三', signStatus: '3' }, false],
    [undefined, false],
  ])('%p → %p', (usrInfo, named) => {
    expect(isRealNamed(usrInfo as never)).toBe(named);
  });

  it.each([
    [{ customerName: '' }, true],
    [{}, true],
    [{ customerName: '张三' }, false],
  ])('name and identity rows take input for %p: %p', (usrInfo, editable) => {
    expect(nameEditable(usrInfo)).toBe(editable);
  });
});

describe('the form', () => {
  it('starts from the record, with the fallbacks for absent, empty or zero fields', () => {
    expect(initialForm({})).toEqual({
      customerName: '',
      certificateNum: '',
      phoneNum: '',
      cardNum: '',
      bankId: 1,
      province: '广东',
      city: '广州',
      email: '',
    });
    // Fallbacks apply field by field: bankId 0 becomes 1 and the empty province becomes 广东, while
    // the given city 深圳 stays even though the two no longer match.
    expect(
      initialForm({ bankId: 0, province: '', city: '深圳', phoneNum: '13800000000', customerName: '李四' }),
    ).toMatchObject({
      bankId: 1,
      province: '广东',
      city: '深圳',
      phoneNum: '13800000000',
      customerName: '李四',
    });
  });

  // Passes every check; the rows below spoil one or two fields of it at a time.
  const good = {
    phoneNum: '13800000000',
    customerName: '张三',
    certificateNum: '110105199003071234',
    cardNum: '6222020200112233',
  };
  // Rows with two bad fields pin the order: phone before name, identity number before card. Phone
  // '12' passes because only emptiness is tested.
  it.each([
    [{ ...good, phoneNum: '' }, MSG_ENTER_PHONE],
    [{ ...good, phoneNum: '', customerName: '' }, MSG_ENTER_PHONE],
    [{ ...good, customerName: '' }, MSG_ENTER_NAME],
    [{ ...good, certificateNum: '' }, MSG_BAD_CERT],
    [{ ...good, certificateNum: '11010519900307123Y', cardNum: '0' }, MSG_BAD_CERT],
    [{ ...good, certificateNum: '1101**********1234' }, MSG_BAD_CERT],
    [{ ...good, cardNum: '' }, MSG_BAD_CARD],
    [{ ...good, cardNum: '0622' }, MSG_BAD_CARD],
    [{ ...good, phoneNum: '12' }, null],
    [good, null],
  ])('%p → %p', (form, message) => {
    expect(checkRealnameForm(form, true)).toBe(message);
  });

  // With the identity row locked, a masked or empty number is skipped, but the phone and card
  // checks still apply.
  it.each([
    [{ ...good, certificateNum: '1101**********1234' }, null],
    [{ ...good, certificateNum: '' }, null],
    [{ ...good, certificateNum: '1101**********1234', cardNum: '0622' }, MSG_BAD_CARD],
    [{ ...good, phoneNum: '' }, MSG_ENTER_PHONE],
  ])("an identity number taken over from the record is the server's to judge: %p → %p", (form, message) => {
    expect(checkRealnameForm(form, false)).toBe(message);
  });

  it('sends its fields in the server order with the address as it stands', () => {
    const request = buildRealnameRequest({ ...initialForm({}), ...good }, '');
    // `toEqual` on the key array compares positions too, so reordering the properties in the
    // builder fails here. The form's email is not sent.
    expect(Object.keys(request)).toEqual([
      'customerName',
      'phoneNum',
      'cardNum',
      'bankId',
      'certificateNum',
      'city',
      'province',
      'requestIp',
    ]);
    expect(request).toMatchObject({ bankId: 1, city: '广州', province: '广东', requestIp: '' });
  });

  // An empty title is falsy and falls back just like an absent one.
  it.each([
    [undefined, '实名认证'],
    ['', '实名认证'],
    ['更换绑定银行卡', '更换绑定银行卡'],
  ])('title for %p is %p', (titleName, title) => {
    expect(completeInfoTitle(titleName)).toBe(title);
  });
});
