// Stands in for a screen that records its entry key, so keyed navigation to its route
// already reuses an open entry before the real screen arrives.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { UnderConstructionPage } from '../../screens/info/UnderConstructionPage';
import type { RouteName } from '../RootStackParamList';
import { useRecordNavKey } from '../useRecordNavKey';

export function KeyRecordingPlaceholder(): React.JSX.Element {
  useRecordNavKey(useRoute().name as RouteName);
  return <UnderConstructionPage />;
}
