/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
// A Wednesday afternoon.
let now = new Date(2026, 11, 30, 14, 0, 0).getTime();
const DAY_MS = 86400000;

beforeAll(async () => {
  // The clock is a closure over `now`, so a test that adds to the variable moves the running
  // server's time without a restart.
  server = await startTestServer({ clock: () => now, seed: 5 });
});
afterAll(async () => {
  await server.close();
});

/**
 * One weight for each of the 17 digits before the check character. The weighted sum modulo 11
 * picks a position in CHECKS, where X stands at remainder 2.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';
/** An identity number with a right check character, one per user. */
function certificateFor(n: number): string {
  // The two digits from n fall on the day of the birth date, so n has to stay a real January day,
  // 1 to 31. For n = 1 the body is 11010519900101123, its weighted sum is 142, 142 % 11 is 10, and
  // CHECKS[10] gives 2.
  const body = `110105199001${String(n).padStart(2, '0')}123`;
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * (WEIGHTS[i] ?? 0), 0);
  return `${body}${CHECKS[sum % 11]}`;
}

let serial = 0;
/**
 * Each call takes the next serial and so a new phone, which keeps balances, flows and first-charge
 * gifts apart although all tests share one server. With `bound` false the user has signed in but
 * has no real name or card.
 */
async function freshUser(bound = true): Promise<{ phone: string; session: string }> {
  serial += 1;
  const phone = `1370000${String(serial).padStart(4, '0')}`;
  const session = await signIn(server, phone);
  if (bound) {
    const reply = await call(
      server,
      'user.doRealname',
      {
        customerName: '张三',
        phoneNum: phone,
        cardNum: `62220202001${String(serial).padStart(5, '0')}`,
        bankId: 1,
        certificateNum: certificateFor(serial),
        city: '广州',
        province: '广东',
        requestIp: '',
      },
      { session },
    );
    // Stops at the setup step, so a failed binding is not mistaken for a wrong result in the
    // charge or withdrawal under test.
    if (reply.errNum !== '99999') throw new Error(`binding failed: ${reply.errMsg}`);
  }
  return { phone, session };
}

interface Amounts {
  tradeMargin: number;
  giveAmount: number;
}
const amounts = async (session: string) => (await call<Amounts>(server, 'fund.doAmount', {}, { session })).retData;
/**
 * The amount may be text because the bounds table sends its decimals as strings. operateType 1
 * withdraws and 2 charges.
 */
const withdrawOf = (amount: number | string) => ({ amount, operateType: 1, payWay: 20, requestIp: '0.0.0.0' });
const chargeOf = (amount: number, payWay: number) => ({ amount, operateType: 2, payWay, requestIp: '0.0.0.0' });

describe('charges', () => {
  it('confirms a ticket by its SMS code once, crediting the first-charge gift of the tier', async () => {
    const { phone, session } = await freshUser();
    const before = await amounts(session);
    const opened = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(500, 13), { session });
    expect(opened.errNum).toBe('99999');
    // The wrong code must not use up the ticket, since the same ticket is confirmed with the right
    // code just below.
    const wrong = await call(
      server,
      'fund.doPayForward',
      { ticket: opened.retData.payInfo, validateCode: '000000', requestIp: '0.0.0.0' },
      { session },
    );
    expect(wrong.errNum).toBe('100201');
    const code = server.sms.get(phone) ?? '';
    const done = await call(
      server,
      'fund.doPayForward',
      { ticket: opened.retData.payInfo, validateCode: code, requestIp: '0.0.0.0' },
      { session },
    );
    expect(done.errNum).toBe('99999');
    const after = await amounts(session);
    expect(after.tradeMargin).toBe(before.tradeMargin + 500);
    // The gift goes to giveAmount and stays out of tradeMargin: a first charge of 500 adds 500 to
    // one and 50 to the other.
    expect(after.giveAmount).toBe(before.giveAmount + 50);
    const again = await call(
      server,
      'fund.doPayForward',
      { ticket: opened.retData.payInfo, validateCode: code, requestIp: '0.0.0.0' },
      { session },
    );
    // A confirmed ticket cannot credit twice. Only the refusal is pinned here, not its code.
    expect(again.errNum).not.toBe('99999');

    // A second charge of a gift tier is not a first charge.
    const second = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(100, 13), { session });
    await call(
      server,
      'fund.doPayForward',
      { ticket: second.retData.payInfo, validateCode: server.sms.get(phone) ?? '', requestIp: '' },
      { session },
    );
    // Any earlier positive charge in the user's flows makes the gift 0, so giveAmount stays where
    // the first charge left it.
    expect((await amounts(session)).giveAmount).toBe(after.giveAmount);
  });

  // Both bounds are inclusive, so 10 and 5000 open while one cent outside is refused. Entry -1
  // only carries the gift tiers and is never matched as a channel. 100.005 tries a third decimal
  // on a channel that takes 100.
  it.each([
    ['below the lower bound', 9.99, 11, '100101'],
    ['at the lower bound', 10, 11, '99999'],
    ['at the upper bound', 5000, 12, '99999'],
    ['above the upper bound', 5000.01, 12, '100101'],
    ['a closed channel', 100, 14, '100101'],
    ['the tier entry', 0, -1, '100101'],
    ['three decimals', 100.005, 11, '100101'],
  ])('refuses or opens a charge %s', async (_name, amount, payWay, errNum) => {
    // An unbound user is enough, as the rows that succeed use channels that ask for no real name.
    const { session } = await freshUser(false);
    const reply = await call(server, 'fund.doFundInout', chargeOf(amount, payWay), { session });
    expect(reply.errNum).toBe(errNum);
  });

  it('needs a real name for a ticketed channel, not for an address channel', async () => {
    const { session } = await freshUser(false);
    // Channel 13 is confirmed by SMS and needs the real name first. Channels 11 and 15 answer the
    // same unbound user with an address to open.
    expect((await call(server, 'fund.doFundInout', chargeOf(100, 13), { session })).errNum).toBe('100208');
    const page = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(100, 11), { session });
    expect(page.retData.payInfo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/checkout\?ticket=\w+$/);
    const app = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(1000, 15), { session });
    expect(app.retData.payInfo).toMatch(/^payapp:\/\//);
  });

  it('answers a signed form whose gateway credits the charge once; a changed form is refused', async () => {
    const { session } = await freshUser(false);
    const before = await amounts(session);
    const form = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(50, 12), { session });
    const html = form.retData.payInfo;
    expect(html).toContain('name="punchout_form"');
    // Attribute values in the form are HTML-escaped. Without turning the entities back, the
    // address would hold a literal &#38; and the JSON in biz_content would have no quotes.
    const action = (/action="([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#38;/g, '&');
    const biz = (/name="biz_content" value="([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#34;/g, '"');
    const post = (body: string) =>
      fetch(action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    // Only the amount is changed, from "50.00" to "0.01", while the form's address stays as
    // issued, so the 400 shows that the amount is covered by the signature.
    const forged = await post(new URLSearchParams({ biz_content: biz.replace('"50.00"', '"0.01"') }).toString());
    expect(forged.status).toBe(400);
    const cashier = await post(new URLSearchParams({ biz_content: biz }).toString());
    expect(cashier.status).toBe(200);
    const ticket = /name="ticket" value="(\w+)"/.exec(await cashier.text())?.[1] ?? '';
    const confirm = () =>
      fetch(`${server.url}/pay/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `ticket=${ticket}`,
      });
    expect((await confirm()).status).toBe(200);
    // The first confirmation uses up the ticket, so the second finds none. The balance is read
    // after both and must have risen by 50, not 100.
    expect((await confirm()).status).toBe(404);
    expect((await amounts(session)).tradeMargin).toBe(before.tradeMargin + 50);
  });
});

describe('withdrawals', () => {
  afterEach(async () => {
    // The weekday override belongs to the server state all tests share. A Saturday left behind
    // would refuse every later withdrawal, and null hands the day back to the clock.
    await devJson(server, '/__dev/weekday', { method: 'POST', body: { day: null } });
  });

  it.each([
    ['49.99', '100101'],
    ['50', '99999'],
    ['20000', '99999'],
    ['20000.01', '100101'],
    ['100.456', '100101'],
  ])('checks the bounds: %s', async (amount, errNum) => {
    const { phone, session } = await freshUser();
    // The balance lies above the 20000 limit, so the refusal of 20000.01 comes from the bounds and
    // not from lack of money.
    await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { tradeMargin: 30000 } });
    expect((await call(server, 'fund.doFundInout', withdrawOf(amount), { session })).errNum).toBe(errNum);
  });

  it('refuses on a weekend, without a card, and above the withdrawable amount; today’s charge waits a day', async () => {
    const { phone, session } = await freshUser();
    await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { tradeMargin: 1000 } });
    await devJson(server, '/__dev/weekday', { method: 'POST', body: { day: 6 } });
    // Compared by message, because the weekday and the bounds checks refuse with the same error
    // code.
    expect((await call(server, 'fund.doFundInout', withdrawOf(100), { session })).errMsg).toContain('非提现时间');
    // Friday is the last day allowed. The override stays for the rest of the test, even after the
    // clock moves on.
    await devJson(server, '/__dev/weekday', { method: 'POST', body: { day: 5 } });

    const charge = await call<{ payInfo: string }>(server, 'fund.doFundInout', chargeOf(500, 13), { session });
    await call(
      server,
      'fund.doPayForward',
      { ticket: charge.retData.payInfo, validateCode: server.sms.get(phone) ?? '', requestIp: '' },
      { session },
    );
    const fetchable = await call<{ amountFetchable: number }>(server, 'fund.doFetchable', {}, { session });
    // The balance is 1000 + 500 = 1500, and the 500 charged today is held back. The 1000 set
    // through the development control leaves no charge flow, so it counts as available.
    expect(fetchable.retData.amountFetchable).toBe(1000);
    expect((await call(server, 'fund.doFundInout', withdrawOf(1000.01), { session })).errNum).toBe('100302');
    // Exactly the available amount passes where one cent more was refused. It leaves 500 on the
    // account.
    expect((await call(server, 'fund.doFundInout', withdrawOf(1000), { session })).errNum).toBe('99999');
    now += DAY_MS;
    const tomorrow = await call<{ amountFetchable: number }>(server, 'fund.doFetchable', {}, { session });
    // The charge now lies before today's midnight and is no longer held back, so the remaining 500
    // can be withdrawn.
    expect(tomorrow.retData.amountFetchable).toBe(500);

    await call(server, 'user.doDeAttach', {}, { session });
    // Day, bounds and balance would all allow 100 here, so the refusal comes from the missing
    // binding.
    expect((await call(server, 'fund.doFundInout', withdrawOf(100), { session })).errNum).toBe('100208');

    const flow = await call<{ items: Array<{ amount: number; operType: string }> }>(
      server,
      'fund.doFundGetFlow',
      { type: 16, beginDate: '2026-07-01', endDate: '2027-12-31' },
      { session },
    );
    // Withdrawals are stored as negative amounts. The checks run before anything is written, so
    // the refused attempts leave no row and only the one of 1000 appears.
    expect(flow.retData.items.map((i) => i.amount)).toEqual([-1000]);
  });
});
