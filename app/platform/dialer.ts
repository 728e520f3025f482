import { Linking } from 'react-native';

// The phone's dialler, reached through a "tel:" address.

export function canOpenDialer(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export function openDialer(address: string): Promise<void> {
  return Linking.openURL(address);
}
