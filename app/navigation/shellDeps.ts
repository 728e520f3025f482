// What the main shell talks to: the services, the storage and the clock. Screens get
// the real ones; tests and benchmarks provide fakes through the context.
import { createContext, useContext } from 'react';
import { myStorage } from '../core/myStorage';
import { marketServices } from './marketServices';
import type { CommDataStorage, MarketServices } from './polling';
import { shellServices } from './shellServices';
import type { ShellServices, ShellStorage } from './shellLoads';

export interface ShellDeps {
  marketServices: MarketServices;
  shellServices: ShellServices;
  storage: CommDataStorage & ShellStorage;
  now: () => number;
  /** Where the loads of what the first screen draws go (the returned function cancels); once it has painted unless given. */
  first?: (load: () => void) => () => void;
  /** Where the loads of what the first screen does not draw go; when idle after the first paint unless given. */
  later?: (load: () => void) => void;
}

export const ShellDepsContext = createContext<ShellDeps | null>(null);

let realDeps: ShellDeps | null = null;

export function defaultShellDeps(): ShellDeps {
  realDeps ??= {
    marketServices: marketServices(),
    shellServices: shellServices(),
    storage: myStorage,
    now: () => Date.now(),
  };
  return realDeps;
}

export function useShellDeps(): ShellDeps {
  return useContext(ShellDepsContext) ?? defaultShellDeps();
}
