/*
 * Registers the root component under one name and mounts it, after the prefetch module has been
 * evaluated.
 */
import './startPrefetch';
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { mountRoot } from './platform/rootMount';

export const APP_NAME = 'tradeclient';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
mountRoot(APP_NAME);
