// A read as a promise, for the checks of lost answers: they reload what they need and decide
// on it. The callbacks run in the read's own answer, so what they draw shows at once.

/**
 * Starts a read; `ok` draws its answer and gives what the caller wants of it, `failed`
 * takes the failure text. Resolves with what `ok` gave, or null when the read failed.
 */
export function readOnce<T>(
  start: (ok: (answer: unknown) => void, failed: (text: string) => void) => unknown,
  ok: (answer: unknown) => T,
  failed: (text: string) => void = () => undefined,
): Promise<T | null> {
  return new Promise((resolve) => {
    start(
      (answer) => resolve(ok(answer)),
      (text) => {
        failed(text);
        resolve(null);
      },
    );
  });
}
