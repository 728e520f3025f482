// The server's own web pages that the app opens (customer service, about, instructions,
// the referral landing page, the flash-sale mall), the payment hand-off pages, pictures,
// uploaded files and the public-IP echo.
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevServerContext } from '../dev/devContext';
import { acceptGatewayRequest, GATEWAY_PATH } from './payGateway';
import { completePayment, findPayment } from './payments';
import { money } from './users';
import { originOf } from '../protocol/protocol';

/** A documentation address (RFC 5737): the echo never reveals a real address. */
const MAX_CACHED_PICTURES = 500;

export const ECHO_IP = '203.0.113.7';
/**
 * Side in pixels, used for both width and height, so the row loop, the row count and the PNG
 * header have to keep sharing it.
 */
const IMAGE_SIZE = 96;
/**
 * With default-src 'none' no script runs on these pages. The inline allowance is needed for the
 * style element that page() writes, and form-action 'self' lets the cashier form post to
 * /pay/confirm as long as originOf yields the origin the page was loaded from.
 */
const PAGE_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'";

/**
 * Replaces each special character with its numeric reference in a single pass, so an inserted
 * ampersand is not escaped again: a<b becomes a&#60;b. Quotes are covered too, which lets callers
 * put the result inside a quoted attribute.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but body goes in as ready markup. A caller that puts request text
 * into body must run it through escapeHtml first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}h2{font-size:18px;margin:8px 0 12px}p{margin:8px 0}.muted{color:#999;font-size:13px}</style></head><body><h2>${escapeHtml(title)}</h2>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, html: string, code = 200): FastifyReply {
  return reply.code(code).header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(html);
}

/** The text fields of a query or a form body. */
function textFields(value: unknown): Record<string, string> {
  // Anything that is not an object gives an empty record. Fields that are not strings, such as a
  // repeated parameter parsed into an array, are left out rather than converted.
  const out: Record<string, string> = {};
  if (!value || typeof value !== 'object') return out;
  for (const [name, field] of Object.entries(value)) if (typeof field === 'string') out[name] = field;
  return out;
}

/**
 * Reads one field from a query or, in /pay/confirm, from a parsed body. Absent and non-string
 * values both become '', so callers have one empty case to handle.
 */
function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** A small solid picture whose colour follows its name, so each picture looks distinct. */
function pictureFor(name: string): Buffer {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number after each character. For "ab" it
  // goes 97, then 97 * 31 + 98 = 3105.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // The mask 0x5f allows at most 95, so each channel lies between 150 and 245 and fits a byte. A
  // hash of 3105 (0xc21) gives 151, 162, 150.
  const [r, g, b] = [150 + (hash & 0x5f), 150 + ((hash >> 8) & 0x5f), 150 + ((hash >> 16) & 0x5f)];
  // A PNG row begins with a filter byte, left at 0 for no filter, which is why the pixels start at
  // offset 1. A row is 1 + 96 * 3 = 289 bytes.
  const row = Buffer.alloc(1 + IMAGE_SIZE * 3);
  for (let x = 0; x < IMAGE_SIZE; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: IMAGE_SIZE }, () => row));
  // Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data together; mixing these up makes the picture unreadable.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(IMAGE_SIZE, 0);
  ihdr.writeUInt32BE(IMAGE_SIZE, 4);
  // Eight bits per channel, colour type 2 (plain RGB, matching the three bytes per pixel above),
  // then default compression, default filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Registers the routes on app; the handlers share the state, clock and settings in dev. Both
 * cashier pages lead to the same /pay/confirm form. The POST routes read form fields from
 * req.body, and Fastify by itself parses only JSON and plain text, so app needs a form parser.
 */
export function registerPages(app: FastifyInstance, dev: DevServerContext): void {
  app.get('/__echo/ip', async (req, reply) => {
    if (queryText(req.query, 'format') === 'json') return reply.send({ ip: ECHO_IP });
    return reply.type('text/plain; charset=utf-8').send(ECHO_IP);
  });

  app.get('/appserv/user/custInstruction2', async (_req, reply) =>
    sendPage(
      reply,
      page(
        '新手指引',
        '<p>1. 注册登录：输入手机号码获取短信验证码即可登录，新号码自动注册。</p><p>2. 充值：在“我的”页面点击充值，选择金额与支付方式。</p><p>3. 订购：在行情页选择商品、方向、数量与止盈止损后提交。</p><p>4. 提货：持有订单可申请提货，填写收货地址后等待发货。</p>',
      ),
    ),
  );
  app.get('/appserv/user/kefu', async (req, reply) => {
    const userId = queryText(req.query, 'userId');
    // The userId comes straight from the address, so it is escaped before going into the markup.
    // Without one the line is left out.
    const who = userId ? `<p class="muted">用户编号：${escapeHtml(userId)}</p>` : '';
    return sendPage(
      reply,
      page(
        '在线客服',
        `${who}<p>客服工作时间：每日 09:00 - 22:00。</p><p>客服电话：400-000-0000</p><p>您也可以在交流圈发帖咨询，客服会尽快回复。</p>`,
      ),
    );
  });
  app.get('/appserv/user/about2', async (req, reply) => {
    const userId = queryText(req.query, 'userId');
    const who = userId ? `<p class="muted">用户编号：${escapeHtml(userId)}</p>` : '';
    return sendPage(
      reply,
      page('关于我们', `<p>我们是一家提供大宗商品订购与商城服务的平台，致力于为用户提供安全、便捷的服务。</p>${who}`),
    );
  });
  app.get('/appserv/user/appaccess/access', async (_req, reply) =>
    sendPage(
      reply,
      page('注册有礼', '<p>好友邀请您注册，注册即送369元代金券。</p><p>请下载客户端后使用短信验证码注册。</p>'),
    ),
  );
  app.get('/appserv/user/redirect/weixin', async (_req, reply) =>
    sendPage(reply, page('注册有礼', '<p>请在手机浏览器中打开本页面完成注册。</p>')),
  );
  // The flash-sale page says whether the session and application it was given are known,
  // without writing either back into the page.
  const mall = async (req: { query: unknown }, reply: FastifyReply) => {
    // Both the session and the appId must match to get the signed-in text; either one failing
    // gives the sign-in prompt, with status 200 all the same.
    const user = dev.state.userForSession(queryText(req.query, 'sessionId'));
    const appKnown = queryText(req.query, 'appId') === dev.settings.appid;
    const who = user && appKnown ? '已登录，可参与秒杀' : '未登录，请先在客户端登录';
    return sendPage(
      reply,
      page(
        '限时秒杀',
        `<p>整点秒杀进行中，精选银饰与家居好物限时特价。</p><p id="session-state">${who}</p><p><a href="/H5MallClient/rules.html">秒杀规则</a></p><p class="muted">活动商品数量有限，售完即止。</p>`,
      ),
    );
  };
  app.get('/H5MallClient/rules.html', async (_req, reply) =>
    sendPage(reply, page('秒杀规则', '<p>每个整点开放一轮秒杀，每人每轮限购一件。</p>')),
  );
  app.get('/calendar/open.php', async (_req, reply) =>
    sendPage(
      reply,
      page(
        '财经日历',
        '<p>今日 20:30 美国非农就业人数（前值 22.7万，预期 20.0万）</p><p>今日 09:30 中国制造业采购经理指数（前值 49.8，公布 50.3）</p><p><a href="/calendar/detail.php">数据解读</a></p>',
      ),
    ),
  );
  app.get('/calendar/detail.php', async (_req, reply) =>
    sendPage(reply, page('数据解读', '<p>非农数据高于预期时，美元通常走强，贵金属承压。</p>')),
  );
  app.get('/H5MallClient/', mall);
  app.get('/H5MallClient/index.html', mall);

  app.get('/pay/checkout', async (req, reply) => {
    const ticket = queryText(req.query, 'ticket');
    // Opening this page completes nothing: it looks the payment up and shows it, and the money
    // moves on only when the form is posted.
    const payment = findPayment(dev.state, ticket, dev.clock());
    if (!payment) return sendPage(reply, page('收银台', '<p>支付单不存在或已过期。</p>'), 404);
    const action = escapeHtml(`${originOf(req)}/pay/confirm`);
    return sendPage(
      reply,
      page(
        '收银台',
        `<p>支付金额：￥${payment.amount.toFixed(2)}</p><form method="post" action="${action}"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><button type="submit">确认支付</button></form>`,
      ),
    );
  });
  // The gateway's cashier, reached by posting a signed payment form.
  app.post(GATEWAY_PATH, async (req, reply) => {
    // The check comes before any payment lookup, so a refused request gets 400 and learns nothing
    // about the ticket.
    const accepted = acceptGatewayRequest(textFields(req.query), textFields(req.body));
    if (!accepted) return sendPage(reply, page('支付失败', '<p>支付请求签名无效。</p>'), 400);
    const payment = findPayment(dev.state, accepted.ticket, dev.clock());
    // Both amounts pass through money() before they are compared, so they are judged in the same
    // form. A differing amount gets the same 404 as an unknown ticket.
    if (!payment || money(payment.amount) !== money(accepted.amount)) {
      return sendPage(reply, page('支付失败', '<p>支付单不存在或已支付。</p>'), 404);
    }
    const action = escapeHtml(`${originOf(req)}/pay/confirm`);
    return sendPage(
      reply,
      page(
        '收银台',
        `<p>支付金额：￥${payment.amount.toFixed(2)}</p><form method="post" action="${action}"><input type="hidden" name="ticket" value="${escapeHtml(payment.ticket)}"><button type="submit">确认支付</button></form>`,
      ),
    );
  });
  app.post('/pay/confirm', async (req, reply) => {
    const ticket = queryText(req.body, 'ticket');
    const payment = findPayment(dev.state, ticket, dev.clock());
    // The payment is looked up afresh because time may have passed since the cashier page was
    // shown. The form carries just the ticket, so the amount comes from the stored payment, and
    // success is shown only once completePayment has returned a truthy result.
    if (!payment || !completePayment(dev.state, payment, dev.clock())) {
      return sendPage(reply, page('支付失败', '<p>支付单不存在或已支付。</p>'), 404);
    }
    return sendPage(reply, page('支付成功', `<p>已成功充值￥${payment.amount.toFixed(2)}，请返回应用查看余额。</p>`));
  });

  // The pictures made last, kept so the lists that show them are cheap; any name may be
  // asked for, so the cache is bounded (oldest out first).
  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/files/img/:name', async (req, reply) => {
    const name = req.params.name;
    // The whole name must be word characters or hyphens plus .png: gold-1.png passes, a.b.png gets
    // 404. The name is merely a seed for the colour; no file is read.
    if (!/^[\w-]+\.png$/.test(name)) return reply.code(404).send();
    let picture = pictures.get(name);
    if (!picture) {
      picture = pictureFor(name);
      pictures.set(name, picture);
      // A Map iterates in insertion order, so the first key is the picture made longest ago; a
      // cache hit does not renew its place. Adding number 501 drops one and leaves 500. A dropped
      // picture is rebuilt identically, since it depends on its name alone.
      if (pictures.size > MAX_CACHED_PICTURES) pictures.delete(pictures.keys().next().value as string);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
  app.get<{ Params: { name: string } }>('/files/upload/:name', async (req, reply) => {
    const file = dev.state.files.get(req.params.name);
    if (!file) return reply.code(404).send();
    // The type is the one stored with the file, and nosniff tells the browser to keep to it
    // instead of guessing from the content.
    return reply.type(file.mimetype).header('x-content-type-options', 'nosniff').send(file.data);
  });
  app.get<{ Params: { name: string } }>('/files/app/:name', async (_req, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('No package is published by the development server.'),
  );
}
