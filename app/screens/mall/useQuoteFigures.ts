// The live figures the mall's position screens draw, each selected on its own, so a quotation
// tick redraws a part only when a figure it shows changed.
import { useMemo } from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectQuote, selectQuoteFigure } from '../../core/selectors';
import type { PositionQuote } from './positionDetailLogic';

/** Whether the commodity has a quote at all. */
const useHasQuote = (id: unknown) => useAppSelector((s) => selectQuote(s, id) !== undefined);

/** The live price and its decimals; undefined while the commodity has no quote. */
export function usePriceFigures(id: unknown): Pick<PositionQuote, 'buyPrice' | 'hqDotnum'> | undefined {
  const held = useHasQuote(id);
  const buyPrice = useAppSelector((s) => selectQuoteFigure(s, id, 'buyPrice'));
  const hqDotnum = useAppSelector((s) => selectQuoteFigure(s, id, 'hqDotnum'));
  return useMemo(
    () => (held ? { buyPrice: buyPrice as number, hqDotnum: hqDotnum as number } : undefined),
    [held, buyPrice, hqDotnum],
  );
}

/** The price with its change against the close, for the rise and fall colours. */
export function useMoveFigures(id: unknown): Pick<PositionQuote, 'buyPrice' | 'hqDotnum' | 'priceUpDown'> | undefined {
  const price = usePriceFigures(id);
  const priceUpDown = useAppSelector((s) => selectQuoteFigure(s, id, 'priceUpDown'));
  return useMemo(() => (price ? { ...price, priceUpDown: priceUpDown as number } : undefined), [price, priceUpDown]);
}

/** Everything the quote box of a position draws. */
export function useQuoteBoxFigures(id: unknown): Omit<PositionQuote, 'minPriceUnit'> | undefined {
  const move = useMoveFigures(id);
  const yestoday = useAppSelector((s) => selectQuoteFigure(s, id, 'yestoday'));
  const commodityName = useAppSelector((s) => selectQuoteFigure(s, id, 'commodityName'));
  const buyPriceChangeFlag = useAppSelector((s) => selectQuoteFigure(s, id, 'buyPriceChangeFlag'));
  return useMemo(
    () =>
      move
        ? {
            ...move,
            yestoday: yestoday as number,
            commodityName,
            buyPriceChangeFlag,
          }
        : undefined,
    [move, yestoday, commodityName, buyPriceChangeFlag],
  );
}
