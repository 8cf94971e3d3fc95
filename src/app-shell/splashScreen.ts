import * as SplashScreen from 'expo-splash-screen';

/** The fade of the splash screen when the start-up hides it. */
export const SPLASH_FADE_MS = 1000;

/** Keeps the splash screen up until `hideSplashScreen`; a failure to hold it is of no concern. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
