// The back key on the main shell: the first press shows a hint, a second press within
// the window ends the app. While another screen is on top the key goes back as usual.

/** A second press this soon after the hint (the bound included) exits. */
export const EXIT_PRESS_WINDOW_MS = 3000;
export const EXIT_HINT_TEXT = '再按一次返回键退出程序';

export interface ExitOnBackDeps {
  /** True while the shell is the active entry of the stack. */
  isActive(): boolean;
  showHint(text: string): void;
  exit(): void;
  now?: () => number;
}

/** The handler returns true when it consumed the press. */
export function createBackPressHandler({ isActive, showHint, exit, now = Date.now }: ExitOnBackDeps): () => boolean {
  let lastHint: number | null = null;
  return function onBackPress(): boolean {
    if (!isActive()) return false;
    const time = now();
    if (lastHint === null || time - lastHint > EXIT_PRESS_WINDOW_MS || time < lastHint) {
      lastHint = time;
      showHint(EXIT_HINT_TEXT);
      return true;
    }
    exit();
    return true;
  };
}
