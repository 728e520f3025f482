// The live figures of one commodity as a row draws them: each is selected alone, so a
// row redraws only when its own commodity's figures change.
import { useAppSelector } from '../../../core/hooks';
import { selectQuoteFigure } from '../../../core/selectors';
import type { LiveQuote } from './positionFigures';

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The row's quote; undefined when the commodity has no entry in the map. */
export function useLiveQuote(commodityId: unknown): LiveQuote | undefined {
  const known = useAppSelector((s) => selectQuoteFigure(s, commodityId, 'commodityId') !== undefined);
  const buyPrice = useAppSelector((s) => finite(selectQuoteFigure(s, commodityId, 'buyPrice')));
  const priceUpDown = useAppSelector((s) => finite(selectQuoteFigure(s, commodityId, 'priceUpDown')));
  const hqDotnum = useAppSelector((s) => finite(selectQuoteFigure(s, commodityId, 'hqDotnum')));
  const minPriceUnit = useAppSelector((s) => finite(selectQuoteFigure(s, commodityId, 'minPriceUnit')));
  const commodityName = useAppSelector((s) => selectQuoteFigure(s, commodityId, 'commodityName') ?? '');
  return known ? { buyPrice, priceUpDown, hqDotnum, minPriceUnit, commodityName } : undefined;
}

/** The tick of a commodity; 0 without an entry. */
export function useTick(commodityId: unknown): number {
  return useAppSelector((s) => finite(selectQuoteFigure(s, commodityId, 'minPriceUnit')));
}
