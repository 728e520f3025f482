// Short messages over the screen. Success, warning, top and error toasts carry a
// glyph on iOS; on Android every toast is the text alone.
import { isIOS } from '../platform/os';
import { hideToast, showToast, type ToastGlyph, type ToastOptions, type ToastPosition } from './toastStore';

/** The toast service's own durations. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export const TOAST_MS = 1500;
export const TOAST_LONG_SHOWN_MS = 2000;
/** When a success toast is hidden and its callback runs, counted from the call. */
export const SUCCESS_HIDE_MS = 2000;
export const LONG_SUCCESS_HIDE_MS = 2500;
/** Warning, top and error toasts are hidden this long after their short duration. */
export const HIDE_GRACE_MS = 500;
/** showPlainToast sits this far above the bottom edge. */
export const PLAIN_TOAST_BOTTOM = 50;

const OK_GLYPH = { name: 'choose-ok', color: '#0F0' };
const INFO_GLYPH = { name: 'info', color: '#FF0' };
const ERROR_GLYPH = { name: 'error', color: '#F00' };

type GlyphColour = { name: string; color: string };
type CallbackOrOptions = (() => void) | ToastOptions | undefined;

const CENTER: ToastPosition = 'center';

function baseOptions(duration: number, position: ToastPosition): Required<ToastOptions> {
  return { duration, position, shadow: true, animation: true };
}

function withOverrides(base: Required<ToastOptions>, extra: unknown): Required<ToastOptions> {
  if (!extra || typeof extra !== 'object') return base;
  const given = extra as ToastOptions;
  return {
    duration: given.duration ?? base.duration,
    position: given.position ?? base.position,
    shadow: given.shadow ?? base.shadow,
    animation: given.animation ?? base.animation,
  };
}

function glyphFor(glyph: GlyphColour, gap: string): ToastGlyph | undefined {
  return isIOS() ? { ...glyph, gap } : undefined;
}

function showThenHide(
  text: string,
  glyph: ToastGlyph | undefined,
  options: Required<ToastOptions>,
  hideAfter: number,
  after?: () => void,
): number {
  const id = showToast({ text, glyph }, options);
  setTimeout(() => {
    hideToast(id);
    after?.();
  }, hideAfter);
  return id;
}

export const Toast = {
  show(text: string): number {
    return showToast({ text }, baseOptions(TOAST_MS, CENTER));
  },

  showLong(text: string): number {
    return showToast({ text }, baseOptions(TOAST_LONG_SHOWN_MS, CENTER));
  },

  /** Hidden 2000 ms after the call; then a function second argument is called. */
  showSuccess(text: string, callbackOrOptions?: CallbackOrOptions): number {
    const callback = typeof callbackOrOptions === 'function' ? callbackOrOptions : undefined;
    const options = withOverrides(baseOptions(TOAST_MS, CENTER), callbackOrOptions);
    return showThenHide(text, glyphFor(OK_GLYPH, '  '), options, SUCCESS_HIDE_MS, callback);
  },

  /** Hidden 2500 ms after the call; then a function second argument is called. */
  showLongSuccess(text: string, callbackOrOptions?: CallbackOrOptions): number {
    const callback = typeof callbackOrOptions === 'function' ? callbackOrOptions : undefined;
    const options = withOverrides(baseOptions(TOAST_LONG_SHOWN_MS, CENTER), callbackOrOptions);
    return showThenHide(text, glyphFor(OK_GLYPH, ' '), options, LONG_SUCCESS_HIDE_MS, callback);
  },

  showWarning(text: string, options?: ToastOptions): number {
    const merged = withOverrides(baseOptions(TOAST_SHORT_MS, CENTER), options);
    return showThenHide(text, glyphFor(INFO_GLYPH, '  '), merged, TOAST_SHORT_MS + HIDE_GRACE_MS);
  },

  showTop(text: string, options?: ToastOptions): number {
    const merged = withOverrides(baseOptions(TOAST_SHORT_MS, 'top'), options);
    return showThenHide(text, glyphFor(INFO_GLYPH, '  '), merged, TOAST_SHORT_MS + HIDE_GRACE_MS);
  },

  showError(text: string, options?: ToastOptions): number {
    const merged = withOverrides(baseOptions(TOAST_SHORT_MS, CENTER), options);
    return showThenHide(text, glyphFor(ERROR_GLYPH, '  '), merged, TOAST_SHORT_MS + HIDE_GRACE_MS);
  },

  /** Hides one toast at once. */
  hide(id: number): void {
    hideToast(id);
  },
};

/** A toast near the bottom edge; an empty text shows nothing. */
export function showPlainToast(text?: string | null, short?: boolean): void {
  if (!text) return;
  showToast({ text }, baseOptions(short ? TOAST_SHORT_MS : TOAST_LONG_MS, { bottom: PLAIN_TOAST_BOTTOM }));
}

/** A text toast shown for the given time, in the centre unless told otherwise (a screen's own toast). */
export function showTimedToast(text: string, durationMs: number, position: ToastPosition = CENTER): number {
  return showToast({ text }, baseOptions(durationMs, position));
}
