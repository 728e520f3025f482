// How many components one commit rendered, read from React's fiber tree as its developer
// tools read it: a function or class component that did its work in the commit carries
// the "performed work" flag, and was re-created for that commit. A component whose whole
// subtree React skipped keeps its old fiber (and the flag of an earlier commit), so the
// fibers of the tree before the commit are remembered and left out.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
  stateNode: unknown;
}

/** Function, class, forwardRef and simple memo components (a memo with a compare function renders an inner function). */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PROFILER_TAG = 12;
const PERFORMED_WORK = 1;

export interface FiberWatch {
  /** Remembers the tree as it stands. */
  settle(): void;
  /** The components of the profiled subtree rendered since `settle`. */
  count(): number;
  /** Their names (readable in development builds only). */
  names(): string[];
}

function nameOf(f: Fiber): string {
  const t = f.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  return t?.displayName ?? t?.name ?? t?.render?.displayName ?? t?.render?.name ?? `tag ${f.tag}`;
}

function currentRoot(container: HTMLElement | null): Fiber {
  const key = container ? Object.keys(container).find((k) => k.startsWith('__reactContainer$')) : undefined;
  const hostRoot = key ? (container as unknown as Record<string, Fiber>)[key] : undefined;
  if (!hostRoot) throw new Error('no React root in the container');
  return (hostRoot.stateNode as { current: Fiber }).current;
}

function each(from: Fiber, visit: (f: Fiber) => boolean | void): void {
  const stack: Fiber[] = [from];
  while (stack.length > 0) {
    const f = stack.pop() as Fiber;
    if (visit(f) === false) continue;
    for (let c = f.child; c; c = c.sibling) stack.push(c);
  }
}

function profiled(root: Fiber, id: string): Fiber | null {
  let found: Fiber | null = null;
  each(root, (f) => {
    if (found) return false;
    if (f.tag === PROFILER_TAG && (f.memoizedProps as { id?: string } | null)?.id === id) found = f;
  });
  return found;
}

/** Watches the subtree of the `<Profiler id={id}>` under the React root of `container`. */
export function startFiberWatch(container: HTMLElement | null, id: string): FiberWatch {
  let before = new Set<Fiber>();
  const subtree = () => {
    const p = profiled(currentRoot(container), id);
    if (!p) throw new Error(`no profiler "${id}" in the tree`);
    return p;
  };
  const rendered = () => {
    const list: Fiber[] = [];
    each(subtree(), (f) => {
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0 && !before.has(f)) list.push(f);
    });
    return list;
  };
  return {
    settle() {
      const seen = new Set<Fiber>();
      each(subtree(), (f) => void seen.add(f));
      before = seen;
    },
    count() {
      return rendered().length;
    },
    names() {
      return rendered().map(nameOf);
    },
  };
}
