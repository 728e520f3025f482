import { bindRealname, type RealnameServices } from './realnameBinding';

const request = {
  customerName: '张三',
  phoneNum: '13800000000',
  cardNum: '6222020200112233',
  bankId: 1,
  certificateNum: '110105199003071234',
  city: '广州',
  province: '广东',
  requestIp: '',
};
const advance = { ticket: '', validateCode: '', requestIp: '' };

function services(realname: Promise<unknown>, second: Promise<unknown>) {
  const order: string[] = [];
  const fake: RealnameServices = {
    realname: jest.fn(() => {
      order.push('realname');
      return realname;
    }),
    advance: jest.fn(() => {
      order.push('advance');
      return second;
    }),
    reload: jest.fn(() => {
      order.push('reload');
    }),
  };
  return { fake, order };
}

describe('bindRealname: success only after both calls succeed', () => {
  it('both succeed: the reload starts, then the confirmation, then success', async () => {
    const { fake, order } = services(Promise.resolve(null), Promise.resolve(null));
    await expect(bindRealname(request, advance, fake)).resolves.toEqual({ ok: true, text: '实名认证成功!' });
    expect(order).toEqual(['realname', 'reload', 'advance']);
    expect(fake.advance).toHaveBeenCalledWith(advance);
  });

  it('the binding fails: its message, and neither reload nor confirmation', async () => {
    const { fake, order } = services(Promise.reject('身份证号已绑定[100208]'), Promise.resolve(null));
    await expect(bindRealname(request, advance, fake)).resolves.toEqual({
      ok: false,
      text: '实名认证失败：身份证号已绑定[100208]',
    });
    expect(order).toEqual(['realname']);
  });

  it('the confirmation fails: its message, not success', async () => {
    const { fake } = services(Promise.resolve(null), Promise.reject('网络请求超时'));
    await expect(bindRealname(request, advance, fake)).resolves.toEqual({
      ok: false,
      text: '实名认证失败：网络请求超时',
    });
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });
});
