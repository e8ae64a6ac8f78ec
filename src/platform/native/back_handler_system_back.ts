import { BackHandler } from 'react-native';

import type { SystemBack } from '../ports/system_back';

export const backHandlerSystemBack = {
  hold(onBack: () => void) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies SystemBack;
