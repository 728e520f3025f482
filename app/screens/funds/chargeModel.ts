// The charge screen's rules: the channels the server lists, the amount tiers with their
// first-charge gifts, which tier and which channel are chosen, and the gift texts.
import { myTrim } from '../../widgets/format';
import type { UserProfile } from '../../core/records';

/** The entry of the channel list that carries the amount tiers. */
export const TIER_CHANNEL_CODE = -1;
export const CLASS_WECHAT = 1;
export const CLASS_ALIPAY = 2;
export const SIGN_STATUS_VERIFIED = 3;
export const NEEDS_REAL_NAME = 1;
export const RETURN_TICKET = 3;
export const RETURN_HTML = 2;

export interface FundsAmountOption {
  amount: number;
  giveAmount?: number | string;
  giveCoupon?: string | number;
  [field: string]: unknown;
}

export interface FundsChannel {
  channelCode: number;
  channelClass?: number;
  channelName?: string;
  rechargeLower?: number;
  rechargeUpper?: number;
  isRealname?: number;
  returnType?: number;
  fundsAmountOptions?: FundsAmountOption[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOrUndefined(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The channels of a reply, in the server's order; anything that is not a record is dropped. */
export function readChannels(reply: unknown): FundsChannel[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((entry) => {
    const options = Array.isArray(entry.fundsAmountOptions) ? entry.fundsAmountOptions.filter(isRecord) : [];
    return {
      ...entry,
      channelCode: numberOrUndefined(entry.channelCode) ?? Number.NaN,
      channelClass: numberOrUndefined(entry.channelClass),
      channelName: typeof entry.channelName === 'string' ? entry.channelName : '',
      rechargeLower: numberOrUndefined(entry.rechargeLower),
      rechargeUpper: numberOrUndefined(entry.rechargeUpper),
      isRealname: numberOrUndefined(entry.isRealname),
      returnType: numberOrUndefined(entry.returnType),
      fundsAmountOptions: options.map((o) => ({ ...o, amount: Number(o.amount) })),
    };
  });
}

/** The first Alipay-class entry, else the first that is not the tier entry; null for none. */
export function defaultChannel(channels: readonly FundsChannel[]): FundsChannel | null {
  return (
    channels.find((c) => c.channelClass === CLASS_ALIPAY) ??
    channels.find((c) => c.channelCode !== TIER_CHANNEL_CODE) ??
    null
  );
}

export interface TierLists {
  amounts: number[];
  options: FundsAmountOption[];
}

/**
 * The tiers of every tier entry with options, in answer order; each step is what the store
 * holds after that entry, so the screen stores the lists once per such entry.
 */
export function tierSteps(channels: readonly FundsChannel[]): TierLists[] {
  const amounts: number[] = [];
  const options: FundsAmountOption[] = [];
  const steps: TierLists[] = [];
  for (const channel of channels) {
    const tiers = channel.fundsAmountOptions ?? [];
    if (channel.channelCode !== TIER_CHANNEL_CODE || tiers.length === 0) continue;
    for (const tier of tiers) {
      amounts.push(tier.amount);
      options.push(tier);
    }
    steps.push({ amounts: [...amounts], options: [...options] });
  }
  return steps;
}

const PRESELECT_INDEX_MANY = 2;
const FEW_TIERS = 2;

/**
 * The tier to preselect: the one equal to chargeAmount when given; else the third of more
 * than three tiers, the first of up to three; null when none fits.
 */
export function preselectTier(amounts: readonly number[], chargeAmount: number | null): number | null {
  if (chargeAmount !== null && chargeAmount > 0) return amounts.find((a) => a === chargeAmount) ?? null;
  if (amounts.length === 0) return null;
  if (amounts.length > FEW_TIERS + 1) return amounts[PRESELECT_INDEX_MANY] ?? null;
  return amounts[0] ?? null;
}

/** chargeAmount of the route: absent, not a number or not above 0 counts as none. */
export function readChargeAmount(params: { chargeAmount?: unknown } | undefined): number | null {
  const value = Number(params?.chargeAmount);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The tier option of an amount (the last such entry), or null. */
export function returnCash(options: readonly unknown[], amount: number): FundsAmountOption | null {
  let found: FundsAmountOption | null = null;
  for (const option of options) {
    if (isRecord(option) && Number(option.amount) === amount) found = option as FundsAmountOption;
  }
  return found;
}

/** Channels offered for an amount: both bounds present and the amount between them, inclusive. */
export function getPayway(channels: readonly FundsChannel[], amount: number): FundsChannel[] {
  return channels.filter(
    (c) =>
      c.rechargeLower !== undefined &&
      c.rechargeUpper !== undefined &&
      c.rechargeLower <= amount &&
      amount <= c.rechargeUpper,
  );
}

/** The selection after an amount was chosen: kept while offered, else the first offered one. */
export function channelForAmount(
  selected: FundsChannel | null,
  channels: readonly FundsChannel[],
  amount: number,
): FundsChannel | null {
  const offered = getPayway(channels, amount);
  if (offered.length === 0) return null;
  if (selected && offered.some((c) => c.channelCode === selected.channelCode)) return selected;
  return offered[0] ?? null;
}

/** Whether a channel may take a charge: a class that is present and neither 0 nor −1. */
export function isUsableChannel(channel: FundsChannel | null): channel is FundsChannel {
  const kind = channel?.channelClass;
  return kind !== undefined && kind !== 0 && kind !== -1;
}

export function checkIsRealName(usrInfo: UserProfile | undefined): boolean {
  const name = usrInfo?.customerName;
  return typeof name === 'string' && myTrim(name) !== '' && usrInfo?.signStatus === SIGN_STATUS_VERIFIED;
}

export function giftAmountOf(option: FundsAmountOption | null): number {
  const value = Number(option?.giveAmount);
  return Number.isFinite(value) ? value : 0;
}

export function tileGiftText(option: FundsAmountOption | null): string | null {
  return giftAmountOf(option) > 0 ? `首充送${String(option?.giveAmount)} 元` : null;
}

export function giftLineText(option: FundsAmountOption | null, amount: number): string | null {
  if (!option || giftAmountOf(option) <= 0) return null;
  return `首充${amount}元  赠送礼券${String(option.giveCoupon ?? '')}  面值${String(option.giveAmount)}元`;
}

export const RULES_TITLE = '首充赠送礼券规则';
export const RULES_INTRO = '新用户首次充值均可赠送相应现金礼券，首次充值分三档次，只能选择其中一档。';
export const RULES_CONTACT = '如有疑问请联系在线客服了解详情。';
const NONE = '--';

/** The example and the "others" lines of the rules sheet. */
export function chargeRuleLines(options: readonly unknown[]): { example: string; others: string } {
  const gifts = options.filter((o): o is FundsAmountOption => isRecord(o) && giftAmountOf(o as FundsAmountOption) > 0);
  const last = gifts[gifts.length - 1];
  const example = last
    ? `例如：新用户首次充值${last.amount}元，系统赠送相应现金礼券${String(last.giveCoupon ?? '')}，面值${String(last.giveAmount)}元。`
    : `例如：新用户首次充值${NONE}元，系统赠送相应现金礼券${NONE}，面值${NONE}元。`;
  const others = gifts
    .map((gift, index) => ({ gift, index }))
    .filter(({ gift }) => gift.amount !== last?.amount)
    .map(({ gift, index }) => `${index === 0 ? '' : '或者'}${gift.amount}元`)
    .join('');
  return { example, others: `再次充值其他档次（${others}）就不属于首次充值，不再享受赠送礼券。` };
}
