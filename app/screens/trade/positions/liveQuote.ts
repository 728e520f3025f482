// The live quote of one commodity as a row draws it: a row redraws only when its own
// commodity's figures change, not at every tick of the whole map.
import { shallowEqual, useSelector } from 'react-redux';
import type { CommodityQuote } from '../../../core/records';
import type { RootState } from '../../../core/reducers';
import type { CommData } from '../../../core/state';
import type { LiveQuote } from './positionFigures';

export function quoteOf(commData: CommData, commodityId: unknown): CommodityQuote | undefined {
  if (commodityId === undefined || commodityId === null || commodityId === '') return undefined;
  const key = String(commodityId);
  if (key === 'commList' || key === 'commTypeList') return undefined;
  const entry = commData[key];
  return entry && !Array.isArray(entry) ? entry : undefined;
}

/** The live buying price of a commodity; 0 without an entry. */
export function livePriceOf(commData: CommData, commodityId: unknown): number {
  const price = quoteOf(commData, commodityId)?.buyPrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

function liveOf(commData: CommData, commodityId: unknown): LiveQuote | undefined {
  const q = quoteOf(commData, commodityId);
  if (!q) return undefined;
  return {
    buyPrice: Number(q.buyPrice) || 0,
    priceUpDown: Number(q.priceUpDown) || 0,
    hqDotnum: Number(q.hqDotnum) || 0,
    minPriceUnit: Number(q.minPriceUnit) || 0,
    commodityName: q.commodityName ?? '',
  };
}

export function useLiveQuote(commodityId: unknown): LiveQuote | undefined {
  return useSelector((s: RootState) => liveOf(s.app.commData, commodityId), shallowEqual);
}

/** The tick of a commodity; 0 without an entry. */
export function useTick(commodityId: unknown): number {
  return useSelector((s: RootState) => Number(quoteOf(s.app.commData, commodityId)?.minPriceUnit) || 0);
}
