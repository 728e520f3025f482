// The toasts on screen, kept outside React so that any code can show one. Each toast
// hides itself after its duration; a new toast replaces the one at the same place.
// Hosts (the root view and any open modal) register here; only the newest one draws,
// so a toast is never hidden behind a modal.

export type ToastPosition = 'top' | 'center' | { bottom: number };

export interface ToastOptions {
  /** How long the toast stays, in ms. */
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  /** Fades in and out when true. */
  animation?: boolean;
}

export interface ToastGlyph {
  name: string;
  color: string;
  /** Spaces between the glyph and the message. */
  gap: string;
}

export interface ToastEntry {
  id: number;
  text: string;
  glyph?: ToastGlyph;
  position: ToastPosition;
  shadow: boolean;
  animation: boolean;
  phase: 'shown' | 'hiding';
}

export interface ToastSnapshot {
  entries: readonly ToastEntry[];
  /** The host that draws; null while none is mounted. */
  activeHost: number | null;
}

export const TOAST_FADE_MS = 250;

let snapshot: ToastSnapshot = { entries: [], activeHost: null };
let nextId = 1;
let hosts: number[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: Partial<ToastSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

function samePosition(a: ToastPosition, b: ToastPosition): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.bottom === b.bottom;
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function remove(id: number): void {
  clearTimer(id);
  if (!snapshot.entries.some((entry) => entry.id === id)) return;
  publish({ entries: snapshot.entries.filter((entry) => entry.id !== id) });
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToastSnapshot(): ToastSnapshot {
  return snapshot;
}

export interface ToastContent {
  text: string;
  glyph?: ToastGlyph;
}

export function showToast(content: ToastContent, options: Required<ToastOptions>): number {
  const id = nextId++;
  const replaced = snapshot.entries.filter((entry) => samePosition(entry.position, options.position));
  replaced.forEach((entry) => clearTimer(entry.id));
  const entry: ToastEntry = {
    id,
    text: content.text,
    glyph: content.glyph,
    position: options.position,
    shadow: options.shadow,
    animation: options.animation,
    phase: 'shown',
  };
  publish({ entries: [...snapshot.entries.filter((e) => !replaced.includes(e)), entry] });
  timers.set(
    id,
    setTimeout(() => hideToast(id), options.duration),
  );
  return id;
}

/** Hides the toast (fading out when it animates); nothing when it is already gone. */
export function hideToast(id: number): void {
  const entry = snapshot.entries.find((e) => e.id === id);
  if (!entry || entry.phase === 'hiding') return;
  clearTimer(id);
  if (!entry.animation) {
    remove(id);
    return;
  }
  publish({ entries: snapshot.entries.map((e) => (e.id === id ? { ...e, phase: 'hiding' } : e)) });
  timers.set(
    id,
    setTimeout(() => remove(id), TOAST_FADE_MS),
  );
}

let nextHost = 1;

export function newToastHostId(): number {
  return nextHost++;
}

/** A mounted host; the newest draws. Returns the unregister function. */
export function registerToastHost(hostId: number): () => void {
  hosts = [...hosts.filter((h) => h !== hostId), hostId];
  publish({ activeHost: hostId });
  return () => {
    hosts = hosts.filter((h) => h !== hostId);
    publish({ activeHost: hosts[hosts.length - 1] ?? null });
  };
}

/** Drops every toast and its timers (tests). */
export function clearToasts(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  publish({ entries: [] });
}
