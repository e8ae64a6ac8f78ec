import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeOutProps } from './fade_out_props';

/**
 * A view that fades out when `faded` turns on and shows again at once when it turns off. The
 * fade runs on the native side, so a grid full of them costs the JavaScript thread nothing per
 * frame; see the web file for the preview.
 */
export function FadeOut({ faded, durationMs, style, testID, children }: FadeOutProps) {
  const [opacity] = useState(() => new Animated.Value(faded ? 0 : 1));
  useEffect(() => {
    if (!faded) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, faded, durationMs]);
  return (
    <Animated.View testID={testID} style={[style, { opacity, pointerEvents: 'none' }]}>
      {children}
    </Animated.View>
  );
}
