import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Toast } from '../../widgets/Toast';
import { ToastHost } from '../../widgets/ToastHost';
import { clearToasts } from '../../widgets/toastStore';
import { PictureTipsModal } from './PictureTipsModal';

describe('picture prompt', () => {
  it('hides, then runs the action; the close button runs close', () => {
    const use = jest.fn();
    const close = jest.fn();
    const data = {
      text: '您有 (3) 张礼券',
      use: { text: '立即使用', title: '是否立即使用?', handler: use },
      close: { text: '否', handler: close },
    };
    const view = render(<PictureTipsModal visible data={data} />);
    expect(screen.getByText('您有 (3) 张礼券')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-tips-use'));
    expect(use).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('您有 (3) 张礼券')).toBeNull();
    view.rerender(<PictureTipsModal visible={false} data={data} />);
    view.rerender(<PictureTipsModal visible data={data} />);
    fireEvent.press(screen.getByTestId('picture-tips-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledTimes(1);
  });
});

describe('a toast over the prompt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => clearToasts());
    jest.useRealTimers();
  });

  it('stays readable when the prompt comes up after it, and the screen below takes it back', () => {
    const data = { text: '新手现金订购，保障补贴!', use: { text: '立即查看' } };
    const view = render(
      <>
        <Text>首页</Text>
        <ToastHost />
      </>,
    );
    act(() => Toast.showError('余额不足[100300]'));
    view.rerender(
      <>
        <Text>首页</Text>
        <ToastHost />
        <PictureTipsModal visible data={data} />
      </>,
    );
    expect(within(screen.getByTestId('picture-tips')).getByText('  余额不足[100300]')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('picture-tips-close'));
    expect(screen.queryByTestId('picture-tips')).toBeNull();
    expect(screen.getByText('  余额不足[100300]')).toBeOnTheScreen();
  });
});
