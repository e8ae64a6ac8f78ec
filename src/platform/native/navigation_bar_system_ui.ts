import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemUi } from '../ports/system_ui';

// Hidden bars on an edge-to-edge Android come back for a moment on a swipe from the edge,
// which is the sticky immersive mode.
export const navigationBarSystemUi = {
  enterImmersiveSticky() {
    StatusBar.setHidden(true);
    NavigationBar.setHidden(true);
  },
  showSystemBars() {
    StatusBar.setHidden(false);
    NavigationBar.setHidden(false);
  },
} satisfies SystemUi;
