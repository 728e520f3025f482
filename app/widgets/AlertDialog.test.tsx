/*
 * Covers the dialog from its text splitting to its look on screen. The first tests call
 * splitDialogText directly; the others render the dialog and read the screen. Visibility is tried
 * both ways, driven by an owner's flag and opened through the ref, because a press has to behave
 * properly in each. The dialog helper supplies a record with a title and one button, which a test
 * changes only where it matters.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog, type AlertDialogHandle, type DialogData } from './AlertDialog';
import { splitDialogText } from './dialogText';
import { DIM_COVER } from './dimCover';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The base string is 10 UTF-16 units long, so the repeated text has 100 and n must not exceed
 * that.
 */
const units = (n: number) => '提示文字abcdef'.repeat(10).slice(0, n);

// The cut comes at 25 units and already applies at exactly 25, which leaves an empty second
// paragraph; 24 stays whole. Without the split flag length does not matter, and an empty text
// gives no paragraph either way.
test.each<[number, boolean | undefined, number[]]>([
  [30, true, [25, 5]],
  [25, true, [25, 0]],
  [24, true, [24]],
  [60, undefined, [60]],
  [60, false, [60]],
  [0, true, []],
  [0, undefined, []],
])('a text of %p units, split %p, gives paragraphs of %p units', (length, split, lengths) => {
  expect(splitDialogText(units(length), split).map((p) => p.length)).toEqual(lengths);
});

test('an absent text gives no paragraph', () => {
  expect(splitDialogText(undefined, true)).toEqual([]);
  expect(splitDialogText(null, true)).toEqual([]);
});

test('the split counts UTF-16 units', () => {
  // Each emoji takes two units, so 12 of them and the x make 25 and the cut falls right before
  // "tail". Counted by characters the whole text would have only 17 and would not be split.
  const text = `${'😀'.repeat(12)}x` + 'tail';
  expect(splitDialogText(text, true)).toEqual([text.slice(0, 25), 'tail']);
});

/**
 * Fields in extra come last and replace the defaults, buttons included.
 */
function dialog(text: string, extra: Partial<DialogData> = {}): DialogData {
  return { title: '提示', text, buttons: [{ text: '确定' }], ...extra };
}

test('shows title, paragraphs and buttons of the owner record', () => {
  render(<AlertDialog visible data={dialog(units(30), { splitText: true })} />);
  expect(screen.getByText('提示')).toBeOnTheScreen();
  expect(screen.getByText(units(25))).toBeOnTheScreen();
  expect(screen.getByText(units(30).slice(25))).toBeOnTheScreen();
  expect(screen.getByText('确定')).toBeOnTheScreen();
});

test('a record without splitText shows a long text as one paragraph', () => {
  render(<AlertDialog visible data={dialog(units(40))} />);
  expect(screen.getByText(units(40))).toBeOnTheScreen();
});

test('hidden while the owner flag is false', () => {
  render(<AlertDialog visible={false} data={dialog('x')} />);
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('提示')).toBeNull();
});

test('a press hides the dialog, then calls the handler; an owner clearing its flag keeps it hidden', () => {
  const order: string[] = [];
  function Owner() {
    const [visible, setVisible] = useState(true);
    return (
      <AlertDialog
        visible={visible}
        data={dialog('要退出吗？', {
          buttons: [
            {
              text: '确定',
              handler: () => {
                order.push('handler');
                // The owner agrees with the press by clearing its flag, so its next render must
                // not bring the dialog back.
                setVisible(false);
              },
            },
          ],
        })}
      />
    );
  }
  render(<Owner />);
  fireEvent.press(screen.getByText('确定'));
  // One press calls the handler exactly once.
  expect(order).toEqual(['handler']);
  expect(screen.queryByText('要退出吗？')).toBeNull();
});

test('a handler that does not clear the owner flag leaves the dialog on screen', () => {
  const handler = jest.fn();
  function Owner() {
    // The tick has no meaning of its own; changing it makes the owner render again with visible
    // still true.
    const [, setTick] = useState(0);
    return (
      <AlertDialog
        visible
        data={dialog('仍在', {
          buttons: [
            {
              text: '确定',
              handler: () => {
                handler();
                setTick((n) => n + 1);
              },
            },
          ],
        })}
      />
    );
  }
  render(<Owner />);
  fireEvent.press(screen.getByText('确定'));
  expect(handler).toHaveBeenCalledTimes(1);
  // The owner's flag has the last word: the hide caused by the press does not outlast a render
  // that still says visible.
  expect(screen.getByText('仍在')).toBeOnTheScreen();
});

test('without a visible property: show() opens it and a button without handler hides it', () => {
  const ref = createRef<AlertDialogHandle>();
  render(<AlertDialog ref={ref} data={dialog('内容')} />);
  expect(screen.queryByText('内容')).toBeNull();
  // show() is called outside any event, so act is needed to apply the state change before the next
  // query.
  act(() => ref.current?.show());
  expect(screen.getByText('内容')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('内容')).toBeNull();
});

test('without data: the defaults draw an empty dialog with no button', () => {
  render(
    <AlertDialog visible>
      <Text>child</Text>
    </AlertDialog>,
  );
  // The child and the card must still be drawn when there is no record to read a title, text or
  // buttons from.
  expect(screen.getByText('child')).toBeOnTheScreen();
  expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
});

test('an empty text shows no paragraph; children come before the buttons', () => {
  render(
    <AlertDialog visible data={dialog('')}>
      <Text>child</Text>
    </AlertDialog>,
  );
  // The pattern matches any non-empty text, in tree order. The filter then drops values that are
  // not strings and texts of a single character, leaving title, child and button to compare.
  const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
  expect(texts.filter((t) => typeof t === 'string' && t.length > 1)).toEqual(['提示', 'child', '确定']);
});

test.each<[number, 'center' | 'space-between']>([
  [1, 'center'],
  [2, 'space-between'],
  [3, 'space-between'],
])('%p buttons are laid out %p', (count, justify) => {
  // Takes the first count labels, so one list serves all three rows; a single button is centred
  // and more are spread apart.
  const buttons = ['取消', '确定', '更多'].slice(0, count).map((text) => ({ text }));
  render(<AlertDialog visible data={dialog('x', { buttons })} />);
  expect(screen.getByTestId('dialog-buttons')).toHaveStyle({ justifyContent: justify });
});

test('the card has an edge and a shadow, so it reads as a dialog on a white page', () => {
  render(<AlertDialog visible data={{ title: '提示', text: '请输入正确的手机号码', buttons: [{ text: '确定' }] }} />);
  // Flattening merges the style into one plain object, so the test does not depend on how the
  // styles are nested.
  const card = StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style);
  expect(card.borderWidth).toBeGreaterThan(0);
  expect(card.borderColor).toBeTruthy();
  // The shadow properties draw on iOS and elevation draws on Android, so both are required.
  expect(card.shadowOpacity).toBeGreaterThan(0);
  expect(card.elevation).toBeGreaterThan(0);
});

test('a transparent modal by default; an owner that asks for it gets a dark layer over the page', () => {
  const data: DialogData = { title: '提示', text: '提现申请成功!', buttons: [{ text: '确定' }] };
  render(<AlertDialog visible data={data} />);
  expect(StyleSheet.flatten(screen.getByTestId('alert-dialog-cover').props.style).backgroundColor).toBeUndefined();
  // Rerendering the same dialog with dim shows that this property alone adds the dark layer;
  // before it the cover has no background colour at all.
  screen.rerender(<AlertDialog dim visible data={data} />);
  expect(screen.getByTestId('alert-dialog-cover')).toHaveStyle({ backgroundColor: DIM_COVER });
});
