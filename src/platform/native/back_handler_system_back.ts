/*
 * Holds Android's back button through React Native, which asks the newest handler first and stops
 * at one that returns true.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from '../ports/system_back';

export const backHandlerSystemBack = {
  hold(onBack: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
} satisfies SystemBack;
