// A part of a screen whose code loads the first time it is drawn (an order sheet, a popup),
// so the screen's own chunk stays small. Until the code is there the part shows its loading
// state; a failed load shows the failure with a retry.
import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadBoundary, ScreenLoading } from './lazyScreen';

export interface LazyPartOptions {
  /** Drawn while the code loads; the screen's loading state unless given. */
  loading?: ReactNode;
  /** Drawn after a failed load; the screen's failure text, a tap retrying, unless given. */
  failed?: (retry: () => void) => ReactNode;
}

export type LazyPart<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/** `lazyPart(() => import('./TradePanel'), 'TradePanel')`: that component, loaded on first use. */
export function lazyPart<P extends object, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
  options: LazyPartOptions = {},
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchPart = () =>
    load().then((module) => {
      loaded = module[name];
      return { default: loaded };
    });
  const makeLazy = () => lazy(fetchPart);
  let Lazy = makeLazy();

  function Part(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    // Decided once per instance, so the part mounts once.
    const [readyAtMount] = useState(() => loaded);
    if (readyAtMount) {
      const Ready = readyAtMount;
      return <Ready {...props} />;
    }
    const retry = () => {
      // A failed import stays failed inside its lazy wrapper: the retry takes a new one.
      Lazy = makeLazy();
      setAttempt(attempt + 1);
    };
    const Loading = Lazy as unknown as ComponentType<P>;
    return (
      <LoadBoundary key={attempt} onRetry={retry} failed={options.failed}>
        <Suspense fallback={options.loading === undefined ? <ScreenLoading /> : options.loading}>
          <Loading {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Part.displayName = `Lazy(${name})`;
  const part = Part as LazyPart<P>;
  part.preload = () => (loaded ? Promise.resolve() : fetchPart().catch(() => undefined));
  return part;
}
