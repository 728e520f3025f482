/*
 * Renders the web page screen with a replaced route, permission functions and toast, and checks
 * the address it loads, its title and its permission questions. Each test sets the shared route
 * object before rendering, because the screen reads its address once on creation. The system is
 * forced to Android before every test, so the permission path runs unless a test switches it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setSystemForTests } from '../../platform/os';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { WEB_ADDRESS_REFUSED_TEXT } from '../../platform/webViewAddress';
import { showPlainToast } from '../../widgets/Toast';
import { OnlineServicePage } from './OnlineServicePage';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name begins with "mock", so the prefix has to stay.
 */
const mockRoute: { params?: { url?: string; titleName?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is looked up when useRoute is called, not when the factory runs, so params assigned
  // inside a test are seen.
  useRoute: () => mockRoute,
}));
jest.mock('../../platform/permissions', () => ({ checkPermission: jest.fn(), requestPermission: jest.fn() }));
jest.mock('../../widgets/Toast', () => ({ showPlainToast: jest.fn() }));

/**
 * The session id holds an encoded plus sign (%2B); the source assertion below fails if the address
 * is decoded or encoded again on its way to the web view.
 */
const KEFU = 'http://127.0.0.1:8100/appserv/user/kefu?appName=Zorvik&appNum=007&userId=7&sessionId=s%2B1';

beforeEach(() => {
  jest.mocked(checkPermission).mockResolvedValue(true);
  jest.mocked(requestPermission).mockResolvedValue('granted');
  jest.mocked(checkPermission).mockClear();
  jest.mocked(requestPermission).mockClear();
  jest.mocked(showPlainToast).mockClear();
  setSystemForTests('android');
});
afterEach(() => setSystemForTests(null));

test("shows the opener's address in a web view that runs the page's own script", async () => {
  mockRoute.params = { url: KEFU, titleName: '在线客服' };
  render(<OnlineServicePage />);
  // An empty async act lets the pending permission promises resolve and applies their updates
  // before anything is asserted.
  await act(async () => undefined);
  const web = screen.getByTestId('online-service-web');
  expect(web.props.source).toEqual({ uri: KEFU });
  expect(web.props.javaScriptEnabled).toBe(true);
  // Without a message handler the page's script has no channel into the app, even though it runs.
  expect(web.props.onMessage).toBeUndefined();
  expect(showPlainToast).not.toHaveBeenCalled();
});

test('without an address it shows "//", refused as no web address', async () => {
  mockRoute.params = undefined;
  render(<OnlineServicePage />);
  await act(async () => undefined);
  expect(screen.getByText(`${WEB_ADDRESS_REFUSED_TEXT}：//`)).toBeTruthy();
});

test('the title comes from the params; absent, there is none', () => {
  const options = (params?: object) =>
    OnlineServicePage.navigationOptions({ route: { key: 'k', name: 'OnlineServicePage', params } } as never);
  expect(options({ titleName: '关于我们' }).title).toBe('关于我们');
  expect(options().title).toBe('');
  // An empty title is kept as it is, since the fallback applies only to null and undefined.
  expect(options({ titleName: '' }).title).toBe('');
});

test('on Android both permissions missing give two joint requests and two answer toasts', async () => {
  mockRoute.params = { url: KEFU };
  jest.mocked(checkPermission).mockResolvedValue(false);
  render(<OnlineServicePage />);
  await act(async () => undefined);
  // Two rounds that each ask for camera and storage make four calls, and each round ends in one
  // toast naming both answers.
  expect(requestPermission).toHaveBeenCalledTimes(4);
  expect(showPlainToast).toHaveBeenCalledTimes(2);
  expect(showPlainToast).toHaveBeenCalledWith('是否同意相机权限: 是\n是否同意存储权限: 是\n', true);
});

test('on other systems nothing is asked', async () => {
  setSystemForTests('ios');
  mockRoute.params = { url: KEFU };
  render(<OnlineServicePage />);
  await act(async () => undefined);
  expect(checkPermission).not.toHaveBeenCalled();
});
