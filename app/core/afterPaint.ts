// Work that waits for the screen: `afterPaint` runs once the frame being drawn now is on
// the screen, `whenIdle` runs queued work one piece at a time while the app is idle (in
// the order queued, none before the first paint), so a start draws first and loads later.
import { useEffect, useState } from 'react';

const IDLE_TIMEOUT_MS = 1000;

type IdleCallback = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void;
type IdleScheduler = (callback: IdleCallback, options?: { timeout: number }) => unknown;

/** Runs `task` after the next paint; the returned function cancels it. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  // The frame callback comes just before the paint; the timer it sets runs after it.
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(task, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

const queue: Array<() => void> = [];
let draining = false;

function idle(callback: () => void): void {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof scheduler === 'function') scheduler(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

function drainOne(): void {
  const task = queue.shift();
  if (!task) {
    draining = false;
    return;
  }
  try {
    task();
  } finally {
    if (queue.length > 0) idle(drainOne);
    else draining = false;
  }
}

/** Queues `task` to run when the app is idle, after the queue's earlier tasks. */
export function whenIdle(task: () => void): void {
  queue.push(task);
  if (draining) return;
  draining = true;
  afterPaint(() => idle(drainOne));
}

/** False until the component's first frame is on the screen: parts nobody sees at first wait for it. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
