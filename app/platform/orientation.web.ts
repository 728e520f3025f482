/// <reference lib="dom" />

/** Browsers only lock orientation in full screen; a refusal is expected and harmless. */
export function lockToPortrait(): void {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
