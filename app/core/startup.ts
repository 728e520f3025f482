// Process start: date locale, then the one store. Runs while the root module loads.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LogBox } from 'react-native';
import { AppStoreFactory } from './store';
import './globals';

dayjs.locale('zh-cn');
LogBox.ignoreLogs(['Remote debugger', 'Warning: isMounted', 'Switch']);

export const store = AppStoreFactory();
