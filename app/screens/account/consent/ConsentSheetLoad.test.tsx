/*
 * Mounts the consent gate with a sheet module that throws on loading while a flag is set, and
 * walks through one failure and its recovery. A link meets the failed load, 返回 leads back to the
 * dialog, and once the flag is cleared another link and a tap on the failure text bring the sheet.
 * Back-key handlers are collected in an array, so the test can call them and count those still
 * registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ConsentGate } from './ConsentGate';

jest.mock('../../../platform/exitApp', () => ({ exitApp: jest.fn() }));
const mockBackHandlers: Array<() => boolean> = [];
jest.mock('../../../platform/backKey', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
  },
}));
jest.mock('../../../platform/kvStorage', () => ({
  kvStorage: { getItem: jest.fn().mockResolvedValue(null), setItem: jest.fn().mockResolvedValue(undefined) },
}));
// The sheet's code cannot be fetched while this is set (no network).
let mockOffline = true;
// A factory that throws leaves no cached module, so the retry's import runs it again and sees the
// flag's new value.
jest.mock('./ConsentSheet', () => {
  if (mockOffline) throw new Error('Failed to fetch dynamically imported module');
  return jest.requireActual('./ConsentSheet');
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe("ConsentGate while the agreement sheet's code cannot be fetched", () => {
  it('says so with a retry and a "返回" back to the dialog; once online a retry brings the sheet', async () => {
    render(<ConsentGate onLeave={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByText('《服务协议》'));
    await settle();
    expect(screen.getByText('页面加载失败，点击重试')).toBeTruthy();
    // Exactly one handler may be registered while the failure shows, and it has to return true.
    expect(mockBackHandlers.map((h) => h())).toEqual([true]);

    fireEvent.press(screen.getByText('返回'));
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    // Nothing of the sheet's place covers the dialog once it is back.
    expect(screen.queryByText('页面加载失败，点击重试')).toBeNull();
    expect(mockBackHandlers).toHaveLength(1);

    // Back online: the link again, then a tap on the failure brings the sheet.
    mockOffline = false;
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('页面加载失败，点击重试'));
    await settle();
    expect(await screen.findByTestId('consent-sheet')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });
});
