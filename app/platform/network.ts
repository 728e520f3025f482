// Network information from the native network-information module: the device's own IPv4
// address on its current network, the empty text when it has none or the platform does
// not tell (cellular links do not). The public address comes from the outside echo
// service, not from here.
import NetInfo from '@react-native-community/netinfo';

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isIPv4(text: string): boolean {
  const parts = IPV4.exec(text);
  return parts !== null && parts.slice(1).every((part) => Number(part) <= 255);
}

export function getIPV4Address(): Promise<string> {
  return NetInfo.fetch().then(
    (state) => {
      const details = state.details as { ipAddress?: unknown } | null;
      const address = typeof details?.ipAddress === 'string' ? details.ipAddress : '';
      return isIPv4(address) ? address : '';
    },
    () => '',
  );
}
