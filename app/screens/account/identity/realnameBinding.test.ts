/*
 * Drives bindRealname with stubbed services whose binding call ends in each of the four outcomes,
 * and checks what the user would be told next to which services ran. The fakes write into one
 * shared list, so a single assertion covers both the calls made and their sequence. The table at
 * the end needs no services: it hands bindingFound plain records and checks the verdict on each.
 */
import { bindingFound, bindRealname, type RealnameServices, type StepOutcome } from './realnameBinding';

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
const done = (): Promise<StepOutcome> => Promise.resolve({ kind: 'done' });
const refused = (text: string): Promise<StepOutcome> => Promise.resolve({ kind: 'refused', text });
const told = (text: string): Promise<StepOutcome> => Promise.resolve({ kind: 'told', text });

/**
 * The test chooses how the binding ends by passing the settled promise in. A fake pushes its name
 * when it is called, so `order` shows when calls start, not when they finish.
 */
function services(realname: Promise<StepOutcome>) {
  const order: string[] = [];
  const fake: RealnameServices = {
    realname: jest.fn(() => {
      order.push('realname');
      return realname;
    }),
    advance: jest.fn(() => {
      order.push('advance');
    }),
    reload: jest.fn(() => {
      order.push('reload');
    }),
  };
  return { fake, order };
}

describe('bindRealname: success once the binding is carried out', () => {
  it('the binding succeeds: the reload starts, the confirmation goes out, and success is told', async () => {
    const { fake, order } = services(done());
    await expect(bindRealname(request, advance, fake)).resolves.toEqual({ ok: true, text: '实名认证成功!' });
    // bindRealname starts the reload before the confirmation, and this exact order is pinned:
    // swapping the two calls fails here.
    expect(order).toEqual(['realname', 'reload', 'advance']);
    expect(fake.advance).toHaveBeenCalledWith(advance);
  });

  it('the binding fails: its message, and neither reload nor confirmation', async () => {
    const { fake, order } = services(refused('身份证号已绑定[100208]'));
    // Only a refusal gets the failure prefix in front of the server's text; the 'told' case below
    // must come through word for word.
    await expect(bindRealname(request, advance, fake)).resolves.toEqual({
      ok: false,
      text: '实名认证失败：身份证号已绑定[100208]',
    });
    expect(order).toEqual(['realname']);
  });

  it('a binding not known to be carried out: told as the check says, never as a failure, nothing follows', async () => {
    const { fake, order } = services(told('网络异常，实名认证未完成，请重新提交'));
    const outcome = await bindRealname(request, advance, fake);
    expect(outcome).toEqual({ ok: false, text: '网络异常，实名认证未完成，请重新提交' });
    expect(order).toEqual(['realname']);
  });

  it('a binding let go at a sign-out: nothing to tell, neither reload nor confirmation', async () => {
    const { fake, order } = services(Promise.resolve({ kind: 'dropped' }));
    await expect(bindRealname(request, advance, fake)).resolves.toBeNull();
    expect(order).toEqual(['realname']);
  });
});

describe('bindingFound: the reloaded real-name record decides a lost binding', () => {
  // Status and name must both match: status 3 with the sent name is found, status 2 or another
  // name is notFound. A null record stands for a failed read, so it gives unknown instead of a
  // claim that nothing was bound.
  it.each([
    [{ signStatus: 3, customerName: '张三' }, 'found'],
    [{ signStatus: 2, customerName: '张三' }, 'notFound'],
    [{ signStatus: 3, customerName: '李四' }, 'notFound'],
    [null, 'unknown'],
  ])('%j: %s', (record, found) => {
    expect(bindingFound(record, '张三')).toBe(found);
  });
});
