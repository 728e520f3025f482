// Member ranks: the user's place in the rank table and the privilege texts.
import { figureOf, roundHalfUp } from '../../../core/money';

export interface MemberRank {
  rank?: number;
  rankName?: string;
  rankLower?: number;
  rankUpper?: number;
  couponRate?: number;
  growRate?: number;
  [field: string]: unknown;
}

export interface UserIntegral {
  creditValue?: number;
  growValue?: number;
  userRank?: number;
  [field: string]: unknown;
}

export interface RankStanding {
  dataPresent: boolean;
  current?: MemberRank;
  next?: MemberRank;
  upper: number;
  target: number;
  progress: number;
  stillNeeded: number;
  growValue: number;
}

export const NO_VALUE = '--';
const RATE_BASE = 10;
// Enough for any rate, and no noise: 10 × 0.57 shows 5.7.
const RATE_DECIMALS = 4;

function num(value: unknown): number {
  return figureOf(value) ?? 0;
}

export function rankTable(value: unknown): MemberRank[] {
  return Array.isArray(value) ? (value as MemberRank[]) : [];
}

/** Where the user stands: the current rank, the target growth value and the next rank. */
export function rankStanding(integral: UserIntegral | null | undefined, ranks: readonly MemberRank[]): RankStanding {
  const record = integral ?? {};
  const dataPresent = Object.keys(record).length > 0 && ranks.length > 0;
  const position = num(record.userRank);
  const current = dataPresent ? ranks[position] : undefined;
  const upperRaw = num(current?.rankUpper);
  const upper = dataPresent && upperRaw !== 0 ? upperRaw : 0;
  const target = upper + 1;
  const growValue = num(record.growValue);
  const next = dataPresent && position < ranks.length - 1 ? ranks[position + 1] : undefined;
  return {
    dataPresent,
    current,
    next,
    upper,
    target,
    progress: growValue / target,
    stillNeeded: roundHalfUp(target - growValue, RATE_DECIMALS),
    growValue,
  };
}

/** 10 × the rate as plain decimal text, free of float residue. */
export function rateFigure(rate: unknown): string {
  return String(roundHalfUp(RATE_BASE * num(rate), RATE_DECIMALS));
}

/** The line under the rank card, or "--". */
export function nextRankLine(standing: RankStanding): string {
  if (!standing.dataPresent || !standing.next) return NO_VALUE;
  return `还需${standing.stillNeeded}成长值升级为(${standing.next.rankName ?? ''})会员`;
}

export function isNoDiscount(rank: MemberRank): boolean {
  return rank.couponRate === 1;
}

export function isNoAcceleration(rank: MemberRank): boolean {
  return rank.growRate === 1;
}

/** The rank table's discount cell: a discount only below 1. */
export function tableDiscount(rank: MemberRank): string {
  return num(rank.couponRate) < 1 && rank.couponRate != null ? `${rateFigure(rank.couponRate)}折` : '无折扣';
}

/** The rank table's acceleration cell: only above 1. */
export function tableAcceleration(rank: MemberRank): string {
  return num(rank.growRate) > 1 ? `${String(rank.growRate)}倍` : '无加速';
}

const RANK_COLOURS: Record<number, string> = {
  1: '#ff5e34',
  2: '#ff820f',
  3: '#ff820f',
  4: '#ff820f',
  5: '#f4a147',
  6: '#f4a147',
  7: '#afa796',
  8: '#bd7658',
  9: '#be5541',
};
const OTHER_RANK_COLOUR = '#ccc';

export function rankColour(rank: unknown): string {
  return RANK_COLOURS[num(rank)] ?? OTHER_RANK_COLOUR;
}

/** The table sorted by rank, lowest first, as the store keeps it. */
export function sortRanks(answer: unknown): MemberRank[] {
  return [...rankTable(answer)].sort((a, b) => num(a.rank) - num(b.rank));
}
