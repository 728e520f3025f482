// A part of a screen whose code loads the first time it is drawn (an order sheet, a popup),
// so the screen's own chunk stays small. Until the code is there the part shows its loading
// state; a failed load shows the failure with a retry.
import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { codeOnFirstUse, LoadBoundary, ScreenLoading, useFirstUse } from './lazyScreen';

export interface LazyPartOptions {
  /** Drawn while the code loads; the screen's loading state unless given. */
  loading?: ReactNode;
  /** Drawn after a failed load; the screen's failure text, a tap retrying, unless given. */
  failed?: (retry: () => void) => ReactNode;
}

/** A part that shows nothing until its code is there, and nothing if that fails (a hidden popup, a background check). */
export const UNSEEN_UNTIL_LOADED: LazyPartOptions = { loading: null, failed: () => null };

export type LazyPart<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/** `lazyPart(() => import('./TradePanel'), 'TradePanel')`: that component, loaded on first use. */
export function lazyPart<P extends object, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
  options: LazyPartOptions = {},
): LazyPart<P> {
  const code = codeOnFirstUse<ComponentType<P>, K>(load as () => Promise<{ [key in K]: ComponentType<never> }>, name);

  function Part(props: P): React.JSX.Element {
    const { ready: Ready, attempt, retry } = useFirstUse(code);
    if (Ready) return <Ready {...props} />;
    const Loading = code.Lazy as unknown as ComponentType<P>;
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
  part.preload = code.preload;
  return part;
}
