/*
 * Controls the splash screen, dropping rejections so that neither call can fail startup.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splashScreen = {
  keep: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    void SplashScreen.hideAsync().catch(() => {});
  },
};
