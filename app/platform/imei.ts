// The IMEI reader. No native IMEI module is linked into this build, so the phone
// answers an empty list until one is; callers then send the empty text.

/** Whether a reader is linked; without one the phone-state permission is not worth asking for. */
export function hasImeiReader(): boolean {
  return false;
}

/** The device's IMEIs as the reader gives them (one text per slot). */
export function getImeiList(): Promise<string[]> {
  return Promise.resolve([]);
}
