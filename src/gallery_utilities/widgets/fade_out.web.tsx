import { View, type ViewStyle } from 'react-native';

import type { FadeOutProps } from './fade_out_props';

// The browser's own style transitions, which react-native-web passes through to the element.
type TransitionStyle = ViewStyle & { transitionProperty: string; transitionDuration: string };

/**
 * Web counterpart of ./fade_out.tsx: the browser runs the fade as a style transition, with no
 * script per frame and none of Animated's warnings about a missing native driver. Only the way
 * out is a transition: a view shown again is shown at once.
 */
export function FadeOut({ faded, durationMs, style, testID, children }: FadeOutProps) {
  const fade: TransitionStyle = { opacity: faded ? 0 : 1, pointerEvents: 'none', transitionProperty: 'opacity', transitionDuration: `${faded ? durationMs : 0}ms` };
  return (
    <View testID={testID} style={[style, fade]}>
      {children}
    </View>
  );
}
