import * as SplashScreen from 'expo-splash-screen';

/** Hides the native splash screen; a second call, or one where none shows, is harmless. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.log('splash screen hide', error);
  });
}
