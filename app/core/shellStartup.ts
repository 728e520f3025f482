// The start-up work the first screen does not need, done when the main shell's code loads
// (before any screen that shows a date or checks for an update): the date locale, the
// update layer's server and the SKU loader of the storage.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { configureOta } from '../platform/ota';
import { otaDeploymentKeys, profile } from './buildProfile';
import { jsonPostRaw } from './signedRequest';
import './skuSync';

dayjs.locale('zh-cn');

configureOta({
  controlHost: profile.remoteHost,
  commonDeploymentKey: otaDeploymentKeys.COMMON ?? '',
  postJson: jsonPostRaw,
  standIn: profile.buildType === 'development',
});
