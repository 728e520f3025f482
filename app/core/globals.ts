// Process-wide values that exist once: the timer slots of the polls, the channel
// name and the installed app version.

export type TimerHandle = ReturnType<typeof setInterval>;

export const TASK_SLOTS = [
  'getQuoteFunc',
  'getCommListFunc',
  'RTQuoteFunc',
  'getOpenDirectorCountFunc',
  'getSkuFunc',
  'getUserInfoFunc',
] as const;
export type TaskSlot = (typeof TASK_SLOTS)[number];

/** Each slot holds a running interval or is empty (null). The record itself is never replaced. */
export const tasklist: Record<TaskSlot, TimerHandle | null> = {
  getQuoteFunc: null,
  getCommListFunc: null,
  RTQuoteFunc: null,
  getOpenDirectorCountFunc: null,
  getSkuFunc: null,
  getUserInfoFunc: null,
};

/** Stops the slot's interval and empties it. */
export function clearSlot(slot: TaskSlot): void {
  const handle = tasklist[slot];
  if (handle !== null) clearInterval(handle);
  tasklist[slot] = null;
}

const processGlobals = {
  appSource: 'COMMON',
  Version: undefined as string | undefined,
};

/** Channel name; "COMMON" until the update checker learns the installed deployment. */
export function getAppSource(): string {
  return processGlobals.appSource;
}
export function setAppSource(channel: string): void {
  processGlobals.appSource = channel;
}

/** Installed app version; absent until the update checker sets it. */
export function getVersion(): string | undefined {
  return processGlobals.Version;
}
export function setVersion(version: string | undefined): void {
  processGlobals.Version = version;
}
