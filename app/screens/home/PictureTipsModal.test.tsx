import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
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
