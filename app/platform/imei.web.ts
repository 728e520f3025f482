// A browser has no IMEI.
export function hasImeiReader(): boolean {
  return false;
}

export function getImeiList(): Promise<string[]> {
  return Promise.resolve([]);
}
