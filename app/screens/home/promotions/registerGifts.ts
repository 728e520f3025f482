// The register gifts page's offers: three fixed register coupons and one first-charge
// gift per charge tier that carries a gift.
export const REGISTER_GIFTS = [125, 240, 4] as const;

export interface FirstChargeGift {
  title: string;
  value: unknown;
  gift: number;
  note: string;
}

export const FIRST_CHARGE_TITLE = '首充';
export const FIRST_CHARGE_NOTE = '首次充值任意金额即送积分';

/** A tier whose gift reads above 0, in stored order; the gift as a plain number (20.00 shows 20). */
export function firstChargeGifts(tiers: unknown): FirstChargeGift[] {
  if (!Array.isArray(tiers)) return [];
  const gifts: FirstChargeGift[] = [];
  for (const tier of tiers as Array<{ amount?: unknown; giveAmount?: unknown } | null>) {
    const gift = parseFloat(String(tier?.giveAmount ?? ''));
    if (Number.isFinite(gift) && gift > 0) {
      gifts.push({ title: FIRST_CHARGE_TITLE, value: tier?.amount, gift, note: FIRST_CHARGE_NOTE });
    }
  }
  return gifts;
}
