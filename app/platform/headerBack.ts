// The header's back arrow on the phone: the system header draws its own, and its tap
// area is already finger-sized.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const headerBackOptions: Readonly<Pick<NativeStackNavigationOptions, 'headerLeft'>> = Object.freeze({});
