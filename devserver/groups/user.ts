// Accounts: sign-in by SMS code (which registers unknown numbers) or password, the
// profile, the real-name and bank-card binding, trade settings, sign-in days and tasks.
import { ERR } from '../protocol/errorCodes';
import { checkRealnameNumbers } from '../domain/identity';
import { badParam, mobile, number, optionalText, text } from '../protocol/fields';
import { newPassword, setPassword } from '../domain/passwords';
import { ApiError, type GroupHandlers, type OpContext } from '../protocol/protocol';
import type { DevState } from '../domain/state';
import { dayOfWeek, formatDate, formatDateTime, weekStart } from '../protocol/timeText';
import {
  hashSecret,
  loginInfoView,
  maskNumber,
  money,
  realnameView,
  refreshCoupons,
  secretMatches,
  userInfoView,
  type DevUser,
} from '../domain/users';
import { abs, failure, signedIn } from './context';

/**
 * Kept as text because doSend turns the submitted number into a string before comparing, and codes
 * are stored and taken under that string. A code sent for one purpose is asked for again with the
 * same constant.
 */
export const SMS_TYPE_LOGIN = '0';
export const SMS_TYPE_RESET_PASSWORD = '1';
export const SMS_TYPE_RESET_PROTECT = '2';
export const SMS_TYPE_CHANGE_PHONE = '4';
/**
 * Six to 20 printable ASCII characters; the range starts after the space, so spaces are refused.
 */
const PASSWORD_PATTERN = /^[\x21-\x7e]{6,20}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_CHANGE_WINDOW_MS = 10 * 60 * 1000;
const SIGNIN_CREDIT = 5;
const SETTING_IDS = ['tpPrice', 'slPrice', 'tradeRange'] as const;
/**
 * Lowest and highest accepted value for each setting, both inclusive: a tpPrice of 2 passes and
 * 2.01 is refused. A new id in SETTING_IDS needs a pair here, which the Record type enforces.
 */
const SETTING_LIMITS: Record<(typeof SETTING_IDS)[number], [number, number]> = {
  tpPrice: [0.01, 2],
  slPrice: [0.01, 1],
  tradeRange: [0, 100],
};
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/**
 * Doubles as the list of accepted upload types: a type without an extension here is refused by
 * doUpdateUserInfo.
 */
const AVATAR_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * Coupon states are refreshed as of now before counting, since the count relies on the stored
 * status. Calling this can therefore change the user's coupons.
 */
function usableCouponCount(user: DevUser, now: number): number {
  refreshCoupons(user, now);
  return user.coupons.filter((c) => c.couponStatus === 1).length;
}

function password(fields: Record<string, string>, name: string): string {
  const value = fields[name] ?? '';
  if (!PASSWORD_PATTERN.test(value)) throw badParam(name);
  return value;
}

/**
 * An empty code fails before the state is asked. The phone and purpose must match those the code
 * was sent for, so callers pass the number being proven, which is not always the user's current
 * one.
 */
function checkCode(ctx: OpContext, phone: string, smsType: string, field = 'verCode'): void {
  const code = (ctx.fields[field] ?? '').trim();
  if (!code || !ctx.state.takeSms(phone, smsType, code, ctx.now)) throw failure('SMS_CODE');
}

/**
 * Shared by registration and SMS sign-in. Each call starts a session; doLogin builds its own reply
 * without the coupon count.
 */
function signIn(state: DevState, user: DevUser, now: number) {
  return { session: state.startSession(user), couponCount: usableCouponCount(user, now), userId: user.userId };
}

/**
 * Compares calendar dates, not elapsed time: 23:59 and 00:01 two minutes later are different days.
 */
function sameDay(a: number, b: number): boolean {
  return formatDate(a) === formatDate(b);
}

/** How far the user has come with a task, by the kind of its first rule. */
function taskProgress(user: DevUser | null, businessType: number, daily: boolean, now: number): number {
  if (!user) return 0;
  // Open and closed orders both count, and the daily case goes by the opening time. An order
  // opened yesterday and closed today does not count for today.
  const orders = [...user.positions, ...user.closed].filter((p) => !daily || sameDay(p.openMs, now)).length;
  const charges = user.flows.filter((f) => f.type === 15 && (!daily || sameDay(f.operMs, now)));
  switch (businessType) {
    case 1:
      return user.signStatus === 3 ? 1 : 0;
    case 2:
      return user.cardNum ? 1 : 0;
    case 3:
      // A daily task needs charges of at least 100 in total that day, so 60 and 40 together finish
      // it. Otherwise one charge of any size is enough.
      return daily ? (charges.reduce((sum, f) => sum + f.amount, 0) >= 100 ? 1 : 0) : charges.length > 0 ? 1 : 0;
    case 5:
      return orders;
    case 11:
      return user.signins.some((t) => sameDay(t, now)) ? 1 : 0;
    default:
      return 0;
  }
}

/**
 * Applies the rows as a whole or not at all: they are checked into a copy that replaces the
 * settings only at the end, so a bad third row leaves the first two unapplied. Settings that are
 * not sent keep their value, and for a repeated id the last row wins.
 */
function applySettings(user: DevUser, raw: string): void {
  let rows: unknown;
  try {
    rows = JSON.parse(raw);
  } catch {
    throw badParam('voListStr');
  }
  if (!Array.isArray(rows)) throw badParam('voListStr');
  const next = { ...user.settings };
  for (const row of rows) {
    // Rows come from parsed JSON and may be null or plain values; the optional access turns those
    // into an undefined id, which the next check refuses.
    const id = (row as { setting_id?: unknown })?.setting_id;
    const value = Number((row as { setting_value?: unknown })?.setting_value);
    if (!SETTING_IDS.includes(id as (typeof SETTING_IDS)[number])) throw badParam('voListStr');
    const [min, max] = SETTING_LIMITS[id as (typeof SETTING_IDS)[number]];
    // A missing or non-numeric value becomes NaN, which would slip through both range comparisons
    // without the isFinite test.
    if (!Number.isFinite(value) || value < min || value > max) throw badParam('voListStr');
    next[id as (typeof SETTING_IDS)[number]] = String(value);
  }
  user.settings = next;
}

export const handlers: GroupHandlers = {
  doReg: {
    handler: (ctx) => {
      const phone = mobile(ctx.fields, 'phoneNum');
      if (ctx.state.userByPhone(phone)) throw failure('REGISTERED');
      const secret = password(ctx.fields, 'password');
      // The code is checked last, after the number is known to be free and the password has the
      // right form, so those mistakes are reported without touching the code.
      checkCode(ctx, phone, SMS_TYPE_LOGIN);
      const user = ctx.state.register(phone, ctx.now, {
        source: optionalText(ctx.fields, 'source', 40),
        recommender: optionalText(ctx.fields, 'recommender', 40),
      });
      user.passwordHash = hashSecret(secret);
      return signIn(ctx.state, user, ctx.now);
    },
  },
  doLogin: {
    handler: (ctx) => {
      const account = text(ctx.fields, 'loginAccount', 40);
      const user = ctx.state.userByPhone(account);
      // An unknown account and a wrong password give the same failure, so the reply does not tell
      // which numbers are registered.
      if (!user || !secretMatches(ctx.fields.password ?? '', user.passwordHash)) throw failure('PASSWORD');
      return { session: ctx.state.startSession(user), userId: user.userId };
    },
  },
  doSMSLogin: {
    handler: (ctx) => {
      const phone = mobile(ctx.fields, 'phoneNum');
      checkCode(ctx, phone, SMS_TYPE_LOGIN);
      const known = ctx.state.userByPhone(phone);
      // An unknown number is registered only after its code was accepted. No password is set on
      // this path, unlike in doReg.
      const user = known ?? ctx.state.register(phone, ctx.now, { source: optionalText(ctx.fields, 'source', 40) });
      return { ...signIn(ctx.state, user, ctx.now), isNewUser: known ? 0 : 1 };
    },
  },
  doPwdUpd: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const pwdType = number(ctx.fields, 'pwdType', { integer: true, min: 1, max: 2 });
      // Type 1 is the sign-in password and type 2 the fund password. The same number selects the
      // stored hash, the error and the hash that is replaced.
      const stored = pwdType === 1 ? user.passwordHash : user.fundPasswordHash;
      if (!secretMatches(ctx.fields.oldPassword ?? '', stored)) {
        throw pwdType === 1 ? new ApiError(ERR.PASSWORD, '原密码错误') : failure('FUND_PASSWORD');
      }
      setPassword(user, pwdType, newPassword(ctx.fields, 'newPassword', pwdType));
      return null;
    },
  },
  doPwdSet: {
    handler: (ctx) => {
      const phone = mobile(ctx.fields, 'phoneNum');
      const user = ctx.state.userByPhone(phone);
      if (!user) throw failure('NOT_REGISTERED');
      const pwdType = number(ctx.fields, 'pwdType', { integer: true, min: 1, max: 2 });
      // The new password is validated before the code is checked, so a badly formed one fails
      // without the code being taken.
      const secret = newPassword(ctx.fields, 'password', pwdType);
      checkCode(ctx, phone, SMS_TYPE_RESET_PASSWORD);
      setPassword(user, pwdType, secret);
      return null;
    },
  },
  doLogout: {
    auth: true,
    handler: (ctx) => {
      ctx.state.endSession(ctx.session);
      return null;
    },
  },
  doRealnameSelect: { auth: true, handler: (ctx) => realnameView(signedIn(ctx)) },
  doBankList: { handler: (ctx) => ctx.state.fixtures.banks.map((b) => ({ ...b })) },
  doProvinceList: { handler: (ctx) => ctx.state.fixtures.provinces.map((p) => ({ ...p })) },
  doCityList: {
    handler: (ctx) => {
      // The province may arrive under any of three field names, tried in this order. With none of
      // them the NaN default fails the isFinite test and the full city list is returned.
      const code = Number(ctx.fields.provinceCode ?? ctx.fields.provinceId ?? ctx.fields.area_id ?? NaN);
      const cities = ctx.state.fixtures.cities;
      return (Number.isFinite(code) ? cities.filter((c) => c.provinceCode === code) : cities).map((c) => ({ ...c }));
    },
  },
  doUpdateSection: {
    auth: true,
    handler: (ctx) => {
      const email = text(ctx.fields, 'email', 80);
      if (!EMAIL_PATTERN.test(email)) throw badParam('email');
      signedIn(ctx).email = email;
      return null;
    },
  },
  doRealname: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const f = ctx.fields;
      const customerName = text(f, 'customerName', 30);
      // A masked number that equals the stored one's mask means "unchanged".
      const keep = (field: string, stored: string) => {
        // Spaces are removed first, so a card number typed in groups compares equal to the stored
        // digits. If the form sends back the mask it was shown, the stored number is kept;
        // otherwise the mask itself would be saved.
        const value = (f[field] ?? '').trim().replace(/\s+/g, '');
        return stored && value === maskNumber(stored) ? stored : value;
      };
      const certificateNum = keep('certificateNum', user.certificateNum);
      const cardNum = keep('cardNum', user.cardNum);
      const phoneNum = mobile(f, 'phoneNum');
      checkRealnameNumbers(ctx.state, user, certificateNum, cardNum);
      // Once signStatus is 3 the name and certificate number are fixed, but the bank card, the
      // bank and the phone can still be changed through this handler.
      if (user.signStatus === 3 && (customerName !== user.customerName || certificateNum !== user.certificateNum)) {
        throw new ApiError(ERR.BAD_PARAM, '已实名认证，不能修改姓名和身份证号');
      }
      const bank = ctx.state.fixtures.banks.find((b) => String(b.bankId) === (f.bankId ?? '').trim());
      if (!bank) throw badParam('bankId');
      // Written in one step after the checks. The optional texts are read while the object is
      // being built, so a failure there also leaves the user unchanged.
      Object.assign(user, {
        customerName,
        certificateNum: certificateNum.toUpperCase(),
        cardNum,
        bankId: String(bank.bankId),
        bankName: bank.bankName,
        province: optionalText(f, 'province', 30),
        city: optionalText(f, 'city', 30),
        realnamePhone: phoneNum,
        signStatus: 3,
      });
      return null;
    },
  },
  doRealnameAdvance: {
    auth: true,
    handler: (ctx) => {
      if (signedIn(ctx).signStatus !== 3) throw failure('REALNAME');
      return null;
    },
  },
  doDeAttach: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (!user.cardNum) throw new ApiError(ERR.BAD_PARAM, '未绑定银行卡');
      // Only the card details are cleared; name and certificate number remain. Moving signStatus
      // to 2 makes doRealnameAdvance fail and lifts the lock on the name until doRealname sets 3
      // again.
      Object.assign(user, { cardNum: '', bankId: '', bankName: '', province: '', city: '', signStatus: 2 });
      return null;
    },
  },
  doDelAccount: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      // Open positions block the removal, since they live on the user object and would disappear
      // with it.
      if (user.positions.length > 0) throw new ApiError(ERR.BAD_PARAM, '您还有未完成的订单，不能注销');
      ctx.state.removeUser(user.phone);
      return null;
    },
  },
  doGetUserInfo: { auth: true, handler: (ctx) => userInfoView(signedIn(ctx), abs(ctx)) },
  doUpdateUserInfo: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const nickName = optionalText(ctx.fields, 'nickName', 16);
      const pic = ctx.files.find((f) => f.field === 'pic');
      // Either field alone is enough, and both may come in one request.
      if (!nickName && !pic) throw badParam('nickName');
      if (pic) {
        const ext = AVATAR_TYPES[pic.mimetype];
        if (!ext || pic.size === 0 || pic.size > MAX_AVATAR_BYTES) throw badParam('pic');
        // The old address is remembered and its file dropped only after the new one is stored, so
        // a failed store leaves the user with a working avatar.
        const replaced = user.logoUrl;
        user.logoUrl = ctx.state.storeFile(ext, { mimetype: pic.mimetype, data: pic.data });
        ctx.state.dropFile(replaced);
      }
      if (nickName) user.nickName = nickName;
      return null;
    },
  },
  doGetLoginInfo: { auth: true, handler: (ctx) => loginInfoView(signedIn(ctx)) },
  doPreChangePhone: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      checkCode(ctx, user.phone, SMS_TYPE_CHANGE_PHONE);
      // First of two steps: a code sent to the current number opens a ten-minute window, within
      // which doChangePhone accepts the new number.
      user.phoneChangeUntil = ctx.now + PHONE_CHANGE_WINDOW_MS;
      return null;
    },
  },
  doChangePhone: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const phone = mobile(ctx.fields, 'phoneNum');
      if (user.phoneChangeUntil < ctx.now) throw new ApiError(ERR.SMS_CODE, '请先验证原手机号');
      if (phone === user.phone || ctx.state.userByPhone(phone)) throw failure('REGISTERED');
      // This code must have been sent to the new number, so the user proves control of both the
      // old and the new one.
      checkCode(ctx, phone, SMS_TYPE_CHANGE_PHONE);
      // Closes the window, so one check of the old number allows one change. A wrong code throws
      // before this line, and the user can try again while the window lasts.
      user.phoneChangeUntil = 0;
      ctx.state.movePhone(user, phone);
      return null;
    },
  },
  doGetSetting: {
    auth: true,
    handler: (ctx) => SETTING_IDS.map((id) => ({ setting_id: id, setting_value: signedIn(ctx).settings[id] })),
  },
  doUpdateSetting: {
    auth: true,
    handler: (ctx) => {
      applySettings(signedIn(ctx), text(ctx.fields, 'voListStr', 2000));
      return null;
    },
  },
  doIsRegister: {
    handler: (ctx) => {
      const phone = text(ctx.fields, 'phoneNum', 20);
      const user = ctx.state.userByPhone(phone);
      // An unregistered number is answered with null, not with isRegister 0.
      return user ? { phoneNum: phone, isRegister: 1 } : null;
    },
  },
  doGetOpenDirectorCount: {
    handler: (ctx) => {
      const commodityId = number(ctx.fields, 'commodityId', { integer: true });
      // Fixed starting counts are topped up with live orders. A base of 100 buys and 80 sells,
      // with two follow orders to buy and one user position to sell, gives 102 and 81. Commodities
      // without a base start at zero.
      const base = ctx.state.directionBase.get(commodityId) ?? { buyCount: 0, sellCount: 0 };
      let buyCount = base.buyCount;
      let sellCount = base.sellCount;
      const count = (direction: number, num: number) => {
        // Direction 1 is a buy; any other value is counted as a sell.
        if (direction === 1) buyCount += num;
        else sellCount += num;
      };
      for (const f of ctx.state.followOrders) if (f.commodityId === commodityId) count(f.openDirector, 1);
      for (const user of ctx.state.users.values()) {
        for (const p of user.positions) if (p.commodityId === commodityId) count(p.openDirector, 1);
      }
      return { list: [{ commodityId, buyCount, sellCount }] };
    },
  },
  doGetCustProfitLossFlag: {
    // Totals the result over the user's closed orders. Signed-out callers get 0, the same as a
    // user without closed orders.
    handler: (ctx) => (ctx.user ? money(ctx.user.closed.reduce((sum, c) => sum + c.closeGainAndLoss, 0)) : 0),
  },
  doSigninAdd: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (user.signins.some((t) => sameDay(t, ctx.now))) throw failure('SIGNED_IN');
      // The timestamp is what later blocks a second sign-in on the same date, feeds doSigninGet
      // and finishes the sign-in task. The credit log gets its newest entry at the front.
      user.signins.push(ctx.now);
      user.creditValue += SIGNIN_CREDIT;
      user.growValue += SIGNIN_CREDIT;
      user.creditLog.unshift({
        id: ctx.state.nextId('credit'),
        creditValue: SIGNIN_CREDIT,
        creditType: '签到',
        remark: '每日签到',
        createMs: ctx.now,
      });
      return null;
    },
  },
  doSigninGet: {
    auth: true,
    handler: (ctx) => {
      const from = weekStart(ctx.now);
      // Only this week's sign-ins are returned. The credit shown is the current constant, not a
      // value stored with the sign-in.
      return signedIn(ctx)
        .signins.filter((t) => t >= from)
        .map((t) => ({ dayOfWeek: dayOfWeek(t), creditValue: SIGNIN_CREDIT, signDate: formatDateTime(t) }));
    },
  },
  doCouponPromotionList: {
    handler: (ctx) => {
      const promotionType = number(ctx.fields, 'promotionType', { integer: true });
      const businessType = (ctx.fields.businessType ?? '').trim();
      // The businessType filter accepts a match in any rule of a task, while progress is measured
      // by the first rule alone. Promotion type 3 is counted per day. Progress is capped at
      // taskNum: five orders on a task of three report 3.
      const records = ctx.state.fixtures.tasks
        .filter((t) => t.promotionType === promotionType)
        .filter((t) => !businessType || t.couponRuleList.some((r) => String(r.businessType) === businessType))
        .map((t) => ({
          ...t,
          couponRuleList: t.couponRuleList.map((r) => ({ ...r })),
          giveCreditList: t.giveCreditList.map((g) => ({ ...g })),
          finishNum: Math.min(
            t.taskNum,
            taskProgress(ctx.user, t.couponRuleList[0]?.businessType ?? 0, promotionType === 3, ctx.now),
          ),
        }));
      // The records come as a single page, so total and size are the same number and current stays
      // 1.
      return { records, total: records.length, size: records.length, current: 1 };
    },
  },
};
