import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FAST_DOWNLOAD_TEXT, OtaUpdateModal, REFUSE_TEXT, UPDATE_NOW_TEXT, WIFI_TEXT } from './OtaUpdateModal';

const base = {
  visible: true,
  immediateUpdate: false,
  description: '优化行情显示',
  percent: '0%',
  barRef: null,
};

test('the choice view of a mandatory release offers only 立即更新', () => {
  const onInstall = jest.fn();
  render(<OtaUpdateModal {...base} isMandatory onInstall={onInstall} onRefuse={jest.fn()} />);
  expect(screen.getByText('更新内容')).toBeTruthy();
  expect(screen.getByText('优化行情显示')).toBeTruthy();
  expect(screen.getByText(WIFI_TEXT)).toBeTruthy();
  expect(screen.queryByText(REFUSE_TEXT)).toBeNull();
  fireEvent.press(screen.getByText(UPDATE_NOW_TEXT));
  expect(onInstall).toHaveBeenCalledTimes(1);
});

test('the choice view of an optional release offers 残忍拒绝 and 极速下载', () => {
  const onInstall = jest.fn();
  const onRefuse = jest.fn();
  render(<OtaUpdateModal {...base} isMandatory={false} onInstall={onInstall} onRefuse={onRefuse} />);
  fireEvent.press(screen.getByText(REFUSE_TEXT));
  expect(onRefuse).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText(FAST_DOWNLOAD_TEXT));
  expect(onInstall).toHaveBeenCalledTimes(1);
});
