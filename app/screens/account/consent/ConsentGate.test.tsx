/*
 * Runs the consent gate on fake timers, with storage, app exit and back key mocked, and judges it
 * by the dialog on the screen and by the calls of onLeave. mount draws the gate and lets the
 * asynchronous read of the flag settle; firstDrawing gives the storage a getItemNow instead, so
 * the answer is there in the first drawing. The hook before each test takes getItemNow away again,
 * which makes the asynchronous path the default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { exitApp } from '../../../platform/exitApp';
import { kvStorage } from '../../../platform/kvStorage';
import { ConsentGate } from './ConsentGate';

jest.mock('../../../platform/exitApp', () => ({ exitApp: jest.fn() }));
/**
 * The handlers held at the moment: registering adds one and its remove takes it out, so an empty
 * list means that nothing holds the back key.
 */
const backHandlers: Array<() => boolean> = [];
jest.mock('../../../platform/backKey', () => ({
  onBackPress: (handler: () => boolean) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  },
}));
// Whether the agreement sheet's module has been loaded.
let mockSheetLoaded = false;
// The factory runs when the module is first asked for, so the flag turns with the gate's dynamic
// import; the real sheet is still what gets drawn.
jest.mock('./ConsentSheet', () => {
  mockSheetLoaded = true;
  return jest.requireActual('./ConsentSheet');
});
// The phone's storage: it reads only asynchronously, unless a test gives it a read at once.
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: { getItem: jest.fn(), setItem: jest.fn() } }));

/**
 * The mock has no getItemNow of its own; the wider type lets a test add one and the hook delete
 * it.
 */
const storage = kvStorage as typeof kvStorage & { getItemNow?: jest.Mock };
const getItem = kvStorage.getItem as jest.Mock;
const setItem = kvStorage.setItem as jest.Mock;
const onLeave = jest.fn();
/**
 * Enough fake time for the callback given to afterPaint to run.
 */
const FRAME_MS = 16;
const resets = () => onLeave.mock.calls;

async function mount() {
  const view = render(<ConsentGate onLeave={onLeave} />);
  // The two turns let the read's promise and the begin chained to it run inside act, so the state
  // that begin sets is drawn before the test goes on.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return view;
}

// mockReset drops implementations along with recorded calls, so setItem needs its resolved promise
// again. Fake timers have to be on before the gate is drawn, or its countdown would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  onLeave.mockReset();
  delete storage.getItemNow;
  getItem.mockReset();
  setItem.mockReset().mockResolvedValue(undefined);
  (exitApp as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ConsentGate', () => {
  // First of the file: a module once loaded stays loaded.
  it("the sheet's code is not part of the first drawing: it comes once the dialog is on the screen", async () => {
    getItem.mockResolvedValue(null);
    await mount();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    // mount passes no fake time, so the preload waiting for the paint has not started yet.
    expect(mockSheetLoaded).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
      await Promise.resolve();
    });
    expect(mockSheetLoaded).toBe(true);
  });

  it('with the flag stored shows no dialog and leaves on the third tick', async () => {
    getItem.mockResolvedValue('1');
    await mount();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    // The third tick falls at 3000 ms, so 2999 ms must still leave the gate standing.
    act(() => jest.advanceTimersByTime(2999));
    expect(resets()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(resets()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(1);
  });

  it('a tap on the splash during the countdown leaves at once, and only once', async () => {
    getItem.mockResolvedValue('1');
    await mount();
    fireEvent.press(screen.getByTestId('welcome-splash'));
    expect(resets()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(1);
  });

  // Only '1' counts as agreed; a different stored text asks just as a missing flag does.
  it.each([null, '0', 'yes'])('stored %p: asks for consent', async (value) => {
    getItem.mockResolvedValue(value);
    await mount();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.getByText(/欢迎使用ZorvikAPP，进入商城应用前，你需先同意/)).toBeTruthy();
  });

  it('before the flag is read a tap on the splash does nothing', async () => {
    // A promise that never settles keeps the gate at the point before the answer, with neither
    // dialog nor countdown.
    getItem.mockReturnValue(new Promise(() => undefined));
    await mount();
    fireEvent.press(screen.getByTestId('welcome-splash'));
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(0);
  });

  it.each([
    ['no flag', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('storage locked'))],
  ])('%s: a tap on the splash behind the dialog leaves nowhere; once agreed it leaves at once', async (_case, read) => {
    // The table holds functions, so the rejected promise is made only when the gate reads and is
    // there to handle it.
    getItem.mockImplementation(read);
    await mount();
    // Behind the dialog the splash is hidden from accessibility; a press still reaches it here.
    fireEvent.press(screen.getByTestId('welcome-splash', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(0);
    fireEvent.press(screen.getByText('同意并继续'));
    // Accept marks the user as agreed at once, so this tap need not wait for the 500 ms delay.
    fireEvent.press(screen.getByTestId('welcome-splash'));
    expect(resets()).toHaveLength(1);
    // The acceptance timer still fires in this time; leftRef turns its second move into nothing.
    act(() => jest.advanceTimersByTime(1000));
    expect(resets()).toHaveLength(1);
  });

  it('the dialog keeps the back key while it shows', async () => {
    getItem.mockResolvedValue(null);
    await mount();
    // One true proves two things: a single handler is registered, and it swallows the press.
    expect(backHandlers.map((h) => h())).toEqual([true]);
    fireEvent.press(screen.getByText('同意并继续'));
    expect(backHandlers).toHaveLength(0);
  });

  it('a failed read counts as no consent: the dialog shows and nothing leaves', async () => {
    getItem.mockRejectedValue(new Error('storage locked'));
    await mount();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(0);
  });

  it('"同意并继续" hides the dialog, stores "1" and leaves 500 ms later', async () => {
    getItem.mockResolvedValue(null);
    await mount();
    fireEvent.press(screen.getByText('同意并继续'));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    // Checked before the clock moves: the flag is written at the press, not when the gate leaves.
    expect(setItem).toHaveBeenCalledWith('consentagreement', '1');
    act(() => jest.advanceTimersByTime(499));
    expect(resets()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(resets()).toHaveLength(1);
  });

  it('"退出应用" exits and stores nothing', async () => {
    getItem.mockResolvedValue(null);
    await mount();
    fireEvent.press(screen.getByText('退出应用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a link opens the agreement greeting no account; "返回" brings the dialog back', async () => {
    getItem.mockResolvedValue(null);
    await mount();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    // A string matches the whole text, so this finds the sheet's title and not the link, which
    // carries 《》.
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('《服务协议》'));
    expect(screen.getByText('服务协议')).toBeTruthy();
    // The agreement texts come with the sheet's first opening.
    const page = await screen.findByTestId('consent-sheet-page');
    // The closing tag right after the colon shows that the account is empty. The searched text has
    // no quotes, so the escaping done by JSON.stringify does not get in the way.
    expect(JSON.stringify(page.props)).toContain('手机客户：</div>');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('unmounting stops the countdown', async () => {
    getItem.mockResolvedValue('1');
    const view = await mount();
    view.unmount();
    // Past the 3000 ms at which the countdown would have left, had the effect's cleanup not
    // cleared the interval.
    act(() => jest.advanceTimersByTime(5000));
    expect(resets()).toHaveLength(0);
  });

  describe('a storage that reads at once', () => {
    /** The first drawing, before any effect or promise ran. */
    function firstDrawing(value: () => string | null) {
      storage.getItemNow = jest.fn(value);
      // The asynchronous read never answers, so whatever the gate shows can only come from
      // getItemNow.
      getItem.mockReturnValue(new Promise(() => undefined));
      return render(<ConsentGate onLeave={onLeave} />);
    }

    it.each<[string, () => string | null, boolean]>([
      ['the flag stored: no dialog', () => '1', false],
      ['no flag: the dialog', () => null, true],
      [
        'a failed read: the dialog',
        () => {
          throw new Error('storage locked');
        },
        true,
      ],
    ])('%s in the first drawing', (_case, value, dialog) => {
      firstDrawing(value);
      expect(screen.queryByTestId('consent-dialog') !== null).toBe(dialog);
      // An answer had at once, even from a read that threw, is final: the storage is not asked a
      // second time.
      expect(getItem).not.toHaveBeenCalled();
    });

    it('the flag stored: a tap leaves at once, the countdown leaves on the third tick otherwise', () => {
      firstDrawing(() => '1');
      fireEvent.press(screen.getByTestId('welcome-splash'));
      expect(resets()).toHaveLength(1);

      // leftRef lets one mounted gate leave once, so the countdown needs a fresh gate and a count
      // that starts from zero.
      onLeave.mockReset();
      screen.unmount();
      firstDrawing(() => '1');
      act(() => jest.advanceTimersByTime(2999));
      expect(resets()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(resets()).toHaveLength(1);
    });

    it('a failed read counts as no consent: nothing counts down', () => {
      firstDrawing(() => {
        throw new Error('storage locked');
      });
      // The failed read ends in the branch that shows the dialog, where no interval is started.
      act(() => jest.advanceTimersByTime(5000));
      expect(resets()).toHaveLength(0);
    });
  });
});
