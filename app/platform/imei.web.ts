// A browser has no IMEI.
export function getImeiList(): Promise<string[]> {
  return Promise.resolve([]);
}
