// Network information. No native network-information module is linked into this
// build, so the phone answers the empty text for its own IPv4 address until one is.
// (The public address comes from the outside echo service, not from here.)

export function getIPV4Address(): Promise<string> {
  return Promise.resolve('');
}
