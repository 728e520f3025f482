import { NativeModules } from 'react-native';

interface SplashModule {
  hide?: () => void;
}

/**
 * Hides the launch screen. The Android app's launch screen is its launch theme, which
 * gives way by itself at the first frame, so there is nothing to hide unless a native
 * splash module is linked.
 */
export function hideSplash(): void {
  const splash = (NativeModules as { SplashScreen?: SplashModule }).SplashScreen;
  splash?.hide?.();
}
