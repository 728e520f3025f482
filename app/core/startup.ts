// Process start: date locale, then the one store. Runs while the root module loads.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LogBox } from 'react-native';
import { configureOta } from '../platform/ota';
import { otaDeploymentKeys, profile } from './buildProfile';
import { jsonPostRaw } from './signedRequest';
import { AppStoreFactory } from './store';
import './globals';
import './skuSync';

dayjs.locale('zh-cn');
// The error screen and its filter exist in development builds only.
if (__DEV__) LogBox.ignoreLogs(['Remote debugger', 'Warning: isMounted', 'Switch']);

configureOta({
  controlHost: profile.remoteHost,
  commonDeploymentKey: otaDeploymentKeys.COMMON ?? '',
  postJson: jsonPostRaw,
  standIn: profile.buildType === 'development',
});

export const store = AppStoreFactory();
