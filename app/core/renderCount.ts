// Development builds count the renders of chosen components, so browser tests and
// benchmarks can tell what a store change re-rendered. Release builds count nothing.

type Counts = Record<string, number>;

export function countRender(name: string): void {
  if (!__DEV__) return;
  const holder = globalThis as { __renderCounts?: Counts };
  const counts = (holder.__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

/** The renders counted so far (development builds only). */
export function renderCounts(): Readonly<Counts> {
  return (globalThis as { __renderCounts?: Counts }).__renderCounts ?? {};
}
