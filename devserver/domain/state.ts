// Everything the server knows, in memory, seeded from the fixtures: the market, the
// goods, the accounts keyed by phone number, their sessions and the SMS codes sent to
// them. A restart (or /__dev/reset) starts afresh.
import { seedBoardReplies } from './board';
import crypto from 'node:crypto';
import { loadFixtures, type AppVersionRecord, type Fixtures, type SkuFixture } from './fixtures';
import { Market } from './market';
import { settleTick, expireLimitOrders } from './trading';
import { couponFromTemplate, newUser, type DevUser } from './users';
import { formatDateTime } from '../protocol/timeText';

/**
 * storeFile puts this before the file name and dropFile strips it again, so both must use the same
 * prefix.
 */
const UPLOAD_PATH = '/files/upload/';

export type { DevUser } from './users';

/** An SMS code stays valid this long after it is sent. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/**
 * The fifth wrong try deletes the code, so even the right one fails after that.
 */
const SMS_CODE_MAX_TRIES = 5;
const SESSION_BYTES = 24;
const MINUTE_MS = 60000;

export interface SmsCode {
  code: string;
  smsType: string;
  sentAt: number;
  expiresAt: number;
  tries: number;
}

export interface FollowOrder {
  userId: number;
  loginAccount: string;
  holdPositionId: number;
  nickName: string;
  logoUrl: string;
  profitRate: number;
  winTimes: number;
  openMs: number;
  openDirector: number;
  commodityId: number;
  skuId: number;
  num: number;
  holdPositionPrice: number;
  tpPrice: number;
  slPrice: number;
}

export interface ProfitEntry {
  closeLoginAccount: string;
  nickName: string;
  logoUrl: string;
  closeMs: number;
  closeDirector: number;
  commodityName: string;
  commodityId: number;
  skuPrepay: number;
  num: number;
  closeGainAndLoss: number;
}

/**
 * Keyed by ticket in DevState.payments. Once paid is true, findPayment no longer returns the entry
 * and completePayment refuses to credit it again.
 */
export interface PendingPayment {
  ticket: string;
  phone: string;
  amount: number;
  payWay: number;
  createdAt: number;
  paid: boolean;
  /** Where the confirmation code went, when not to the account's phone (quick pay). */
  smsPhone?: string;
}

export interface StoredFile {
  mimetype: string;
  data: Buffer;
}

export interface DevStateOptions {
  now: number;
  seed?: number;
  fixtures?: Fixtures;
  /** Where sent SMS codes go; printed to stdout by default. */
  onSms?: (phone: string, code: string) => void;
}

function printSms(phone: string, code: string): void {
  console.log(`SMS code for ${phone}: ${code}`);
}

export class DevState {
  readonly fixtures: Fixtures;
  readonly market: Market;
  readonly skus = new Map<number, SkuFixture>();
  readonly users = new Map<string, DevUser>();
  /** session → phone */
  readonly sessions = new Map<string, string>();
  /** `${phone}:${smsType}` → the last code of that purpose */
  readonly smsCodes = new Map<string, SmsCode>();
  /** phone → the last code sent, whatever its purpose */
  readonly lastSms = new Map<string, SmsCode>();
  /** channel ("" for every channel) → the current package */
  readonly appVersions = new Map<string, AppVersionRecord>();
  readonly payments = new Map<string, PendingPayment>();
  readonly files = new Map<string, StoredFile>();
  readonly followOrders: FollowOrder[] = [];
  readonly profitList: ProfitEntry[] = [];
  readonly topics: Array<Record<string, unknown> & { topicId: number; topicType: number }>;
  readonly replies: Array<Record<string, unknown> & { replyId: number; topicId: number }> = [];
  readonly directionBase = new Map<number, { buyCount: number; sellCount: number }>();
  readonly raffleLog: Array<{ userId: number; phone: string; nickName: string; prizeId: number; createMs: number }> =
    [];
  /**
   * The next number to hand out for each kind. Each kind counts on its own, so ids are unique
   * within a kind but not tied to one another.
   */
  private counters: Record<string, number> = {
    user: 100001,
    position: 1000001,
    limit: 5000001,
    coupon: 20001,
    flow: 30001,
    address: 40001,
    mallOrder: 60001,
    topic: 610,
    reply: 9001,
    credit: 80001,
    file: 1,
  };

  readonly smsSink: (phone: string, code: string) => void;

  /**
   * The order matters: the market and the SKU map must exist before the follow orders and the
   * profit list are seeded, because both read commodity data from the market and the follow orders
   * look up their SKU and price.
   */
  constructor(options: DevStateOptions) {
    this.smsSink = options.onSms ?? printSms;
    this.fixtures = options.fixtures ?? loadFixtures();
    this.market = new Market(this.fixtures.commodities, { now: options.now, seed: options.seed });
    for (const sku of this.fixtures.skus) this.skus.set(sku.sku_id, sku);
    // The version record and the topics are copied one level deep, so replacing a field on them
    // here leaves the fixture objects as loaded.
    this.appVersions.set('', { ...this.fixtures.appVersion });
    this.topics = this.fixtures.topics.map((t) => ({ ...t }));
    seedBoardReplies(this);
    this.seedFollowOrders(options.now);
    this.seedProfitList(options.now);
    this.seedRaffleLog(options.now);
    for (const type of this.fixtures.commodities) {
      const id = type.defaultComid;
      // Fixed arithmetic on the id gives each commodity different but repeatable starting counts.
      // For id 1 they are 40 + 37 = 77 buyers and 30 + 53 = 83 sellers.
      this.directionBase.set(id, { buyCount: 40 + ((id * 37) % 90), sellCount: 30 + ((id * 53) % 80) });
    }
    // Every tick the market reports from here on goes to settleTick with the tick's own time, not
    // the time of the request that caused the advance.
    this.market.onTick((comtypeId, price, at) => settleTick(this, comtypeId, price, at));
  }

  /** Brings the market (and so the stops and limits it settles) up to `now`. */
  advance(now: number): void {
    this.market.advance(now);
  }

  /**
   * Returns the current number and stores the next one, so the first user gets 100001 and the
   * second 100002. A kind without a counter starts at 1.
   */
  nextId(kind: string): number {
    const value = this.counters[kind] ?? 1;
    this.counters[kind] = value + 1;
    return value;
  }

  sku(skuId: number): SkuFixture | undefined {
    return this.skus.get(skuId);
  }

  // --- accounts and sessions ---

  userByPhone(phone: string): DevUser | null {
    return this.users.get(phone) ?? null;
  }

  register(phone: string, now: number, extras: { source?: string; recommender?: string } = {}): DevUser {
    // The account is stored under its phone, and an entry already there would be replaced, so the
    // phone must not be registered yet.
    const user = newUser({ userId: this.nextId('user'), phone, now, ...extras });
    // Newest first, so the welcome coupons keep their template order.
    for (let index = this.fixtures.coupons.length - 1; index >= 0; index--) this.issueCoupon(user, index, now);
    this.users.set(phone, user);
    return user;
  }

  /** Issues one coupon of the template list to the user. */
  issueCoupon(user: DevUser, templateIndex: number, now: number): void {
    // An index outside the template list issues nothing and uses up no coupon id. New coupons go
    // to the front, which is why register walks the list backwards: issuing 2, 1, 0 leaves 0, 1,
    // 2.
    const template = this.fixtures.coupons[templateIndex];
    if (template) user.coupons.unshift(couponFromTemplate(template, this.nextId('coupon'), now));
  }

  /**
   * The session is 24 random bytes written as 48 hex characters. It maps to the phone and not to
   * the user object, so whatever changes or removes a phone must also end its sessions. One user
   * may hold several sessions at once.
   */
  startSession(user: DevUser): string {
    const session = crypto.randomBytes(SESSION_BYTES).toString('hex');
    this.sessions.set(session, user.phone);
    return session;
  }

  userForSession(session: string): DevUser | null {
    // An unknown session and a session whose account is gone both give null.
    const phone = this.sessions.get(session);
    return phone ? this.userByPhone(phone) : null;
  }

  endSession(session: string): void {
    this.sessions.delete(session);
  }

  endSessionsOf(phone: string): void {
    // A Map allows entries to be deleted while it is being iterated, so no copy of the keys is
    // needed.
    for (const [session, owner] of this.sessions) if (owner === phone) this.sessions.delete(session);
  }

  removeUser(phone: string): void {
    this.endSessionsOf(phone);
    this.users.delete(phone);
    // The colon belongs to the prefix, so a phone that merely begins with these digits keeps its
    // codes. Pending payments stay in place; completePayment answers false for them while no
    // account has this phone.
    for (const key of this.smsCodes.keys()) if (key.startsWith(`${phone}:`)) this.smsCodes.delete(key);
    this.lastSms.delete(phone);
  }

  /** A phone change keeps the account; every session of it ends. */
  movePhone(user: DevUser, phone: string): void {
    // Sessions and the map entry are found by the old number, so both must be removed before
    // user.phone changes. The new number must be free, since set would replace the account stored
    // there.
    this.endSessionsOf(user.phone);
    this.users.delete(user.phone);
    user.phone = phone;
    this.users.set(phone, user);
  }

  // --- SMS codes ---

  sendSms(phone: string, smsType: string, now: number): SmsCode {
    // The upper bound is exclusive, so the range is 0 to 999999, and padding keeps six digits: 42
    // becomes "000042".
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    const sms: SmsCode = { code, smsType, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS, tries: 0 };
    // A new code replaces the earlier one of the same purpose and leaves those of other purposes
    // valid. Both maps hold the same object, so tries counted in takeSms also show through
    // lastSms. This method does not call smsSink.
    this.smsCodes.set(`${phone}:${smsType}`, sms);
    this.lastSms.set(phone, sms);
    return sms;
  }

  /** Checks a code and uses it up; wrong tries count, and too many void the code. */
  takeSms(phone: string, smsType: string, code: string, now: number): boolean {
    const key = `${phone}:${smsType}`;
    const sms = this.smsCodes.get(key);
    // A code is still accepted at the exact moment of expiresAt. A code of another purpose is not
    // found, because the purpose is part of the key.
    if (!sms || sms.expiresAt < now) return false;
    if (sms.code !== code) {
      sms.tries += 1;
      if (sms.tries >= SMS_CODE_MAX_TRIES) this.smsCodes.delete(key);
      return false;
    }
    // Deleted on success, so the same code cannot be used twice. The entry in lastSms remains.
    this.smsCodes.delete(key);
    return true;
  }

  // --- market controls ---

  setMarketOpen(comtypeId: string, open: boolean, now: number): boolean {
    // When the market answers false nothing else happens and the caller gets false. Limit orders
    // expire only on closing, after the market has accepted the change; opening leaves them alone.
    if (!this.market.setOpen(comtypeId, open, now)) return false;
    if (!open) expireLimitOrders(this, comtypeId, now);
    return true;
  }

  appVersionFor(channel: string): AppVersionRecord {
    // Falls back from the channel's own package to the one for every channel, then to the fixture.
    // The result is a copy, so setting a field on it does not alter the stored record.
    return { ...(this.appVersions.get(channel) ?? this.appVersions.get('') ?? this.fixtures.appVersion) };
  }

  storeFile(ext: string, file: StoredFile): string {
    // The counter makes each name unique, and the random part keeps it from following from the
    // number alone. The name without the path is the key in files.
    const name = `${this.nextId('file')}-${crypto.randomBytes(6).toString('hex')}.${ext}`;
    this.files.set(name, file);
    return `${UPLOAD_PATH}${name}`;
  }

  /** Frees an uploaded file no longer referred to (a replaced avatar); other addresses are left. */
  dropFile(address: string | undefined): void {
    // For "/files/upload/3-ab.png" the key is "3-ab.png". An undefined address does nothing.
    if (address?.startsWith(UPLOAD_PATH)) this.files.delete(address.slice(UPLOAD_PATH.length));
  }

  // --- seeds ---

  private seedFollowOrders(now: number): void {
    for (const trader of this.fixtures.traders) {
      for (const order of trader.holdOrderList) {
        const sku = this.sku(order.skuId);
        const openMs = now - order.openedMinutesAgo * MINUTE_MS;
        // The opening price is the market's price at that earlier moment; when there is none, the
        // current price stands in. An order whose SKU, price or commodity is not found is skipped.
        const price = this.market.priceAt(order.commodityId, openMs) ?? this.market.priceOf(order.commodityId, now);
        const info = this.market.commodity(order.commodityId);
        if (!sku || price === null || !info) continue;
        const digits = Math.max(info.hqDotnum, 4);
        // Turns a share of the prepay into a price distance, 20 % for the take-profit and 70 % for
        // the stop loss. With prepay 100 and weight 1000 these are 0.02 and 0.07, so a direction 1
        // order opened at 7.5 gets stops at 7.52 and 7.43.
        const tp = (0.2 * sku.prepay) / sku.weight;
        const sl = (0.7 * sku.prepay) / sku.weight;
        const up = order.openDirector === 1;
        this.followOrders.push({
          userId: trader.userId,
          loginAccount: trader.loginAccount,
          holdPositionId: order.holdPositionId,
          nickName: trader.nickName,
          logoUrl: trader.logoUrl,
          profitRate: trader.profitRate,
          winTimes: trader.winTimes,
          openMs,
          openDirector: order.openDirector,
          commodityId: order.commodityId,
          skuId: order.skuId,
          num: order.num,
          holdPositionPrice: price,
          tpPrice: Number((up ? price + tp : price - tp).toFixed(digits)),
          slPrice: Number((up ? price - sl : price + sl).toFixed(digits)),
        });
      }
    }
  }

  private seedProfitList(now: number): void {
    const traders = this.fixtures.traders;
    const tradable = this.fixtures.skus.filter((s) => s.trade_flag === 0);
    // Every value follows from i, so with the same fixtures and time the list comes out the same.
    // The entries run from newest to oldest, 47 minutes apart, starting 5 minutes ago.
    for (let i = 0; i < 12; i++) {
      const trader = traders[i % traders.length];
      const sku = tradable[(i * 5) % tradable.length];
      // With no traders or no tradable SKU the remainder is NaN and the lookup gives undefined, so
      // the list stays empty instead of failing.
      if (!trader || !sku) continue;
      const info = this.market.commodity(sku.goods_id);
      const num = 1 + ((i * 7) % 5);
      // Each entry is a gain of 12 % to 51 % of prepay times num. For i = 1 and prepay 100, num is
      // 3 and the rate 0.12 + 0.13, which gives 75.
      this.profitList.push({
        closeLoginAccount: trader.loginAccount,
        nickName: trader.nickName,
        logoUrl: trader.logoUrl,
        closeMs: now - (i * 47 + 5) * MINUTE_MS,
        closeDirector: i % 3 === 0 ? 1 : 2,
        commodityName: info?.commodity.commodityName.replace(/^(回购|原料|预购)/, '') ?? '',
        commodityId: sku.goods_id,
        skuPrepay: sku.prepay,
        num,
        closeGainAndLoss: Math.round(sku.prepay * num * (0.12 + ((i * 13) % 40) / 100) * 100) / 100,
      });
    }
  }

  private seedRaffleLog(now: number): void {
    // Only prizes of type 1 or 2 from the first promotion are used; without a promotion the list
    // is empty and nothing is logged.
    const prizes =
      this.fixtures.raffle.promotions[0]?.rafflePrizeList.filter((p) => p.prizeType === 1 || p.prizeType === 2) ?? [];
    this.fixtures.traders.forEach((trader, i) => {
      // Prizes are dealt out in turn, starting over when there are more traders than prizes.
      // Math.max keeps the divisor at 1 or more; an empty list then gives undefined, and the
      // trader is skipped.
      const prize = prizes[i % Math.max(1, prizes.length)];
      if (!prize) return;
      this.raffleLog.push({
        userId: trader.userId,
        phone: trader.loginAccount,
        nickName: trader.nickName || `用户${trader.loginAccount.slice(-4)}`,
        prizeId: prize.prizeId,
        createMs: now - (i + 1) * 7 * MINUTE_MS,
      });
    });
  }

  /** A summary for development checks; no secrets. */
  describe(now: number): Record<string, unknown> {
    return {
      now: formatDateTime(now),
      users: this.users.size,
      sessions: this.sessions.size,
      market: this.market.marketStatus(),
    };
  }
}
