// A page cannot read the device's own address.
export function getIPV4Address(): Promise<string> {
  return Promise.resolve('');
}
