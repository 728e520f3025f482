import React from 'react';
import { EmptyListPage } from '../../widgets/EmptyListPage';

export const NO_MESSAGES_TEXT = '暂无消息';

/** The message centre: a list that is never filled, so it always shows its empty state. */
export function InfoCenterPage(): React.JSX.Element {
  return <EmptyListPage testID="InfoCenterPage" glyph="emptysearch" text={NO_MESSAGES_TEXT} />;
}
