import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './RootStackParamList';

/** The root navigator, for code that is not a screen (tasks, the back key, the relogin redirect). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
