// The two figures of an account record (the reply of `doAmount`) that screens show. Every
// place such a record lands reads them by this one rule, so a figure counts as read only
// when its own field came as a usable number.
import { isPlainRecord } from './merge';
import { figureOf } from './money';

export const ACCOUNT_FIGURES = ['amount', 'tradeMargin'] as const;
export type AccountFigure = (typeof ACCOUNT_FIGURES)[number];

/** The record's figure (a number, or the decimal text a number may come as); null when it carries none. */
export function accountFigure(record: unknown, field: AccountFigure): number | null {
  return isPlainRecord(record) ? figureOf(record[field]) : null;
}
