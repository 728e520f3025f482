// Placeholder page: an empty message list that always shows its empty state.
import React from 'react';
import { EmptyListPage } from '../../widgets/EmptyListPage';

const EMPTY_TEXT = '系统建设中...';

export function UnderConstructionPage(): React.JSX.Element {
  return <EmptyListPage testID="underConstruction" glyph="iconfontshouye" text={EMPTY_TEXT} />;
}
