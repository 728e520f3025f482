import { NativeModules } from 'react-native';

interface SplashModule {
  hide?: () => void;
}

/** Hides the launch screen; a build without a native launch screen has nothing to hide. */
export function hideSplash(): void {
  const splash = (NativeModules as { SplashScreen?: SplashModule }).SplashScreen;
  splash?.hide?.();
}
