import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScrolledToolbarFrameProps, ToolbarLook, ToolbarLookSource } from './toolbar_look';
import { toolbarFrameStyles as styles } from './toolbar_frame_styles';

/** The look as animated values, each set only when it changes. */
function useAnimatedLook(look: ToolbarLookSource) {
  const [values] = useState(() => ({ opacity: new Animated.Value(look.state.opacity), elevation: new Animated.Value(look.state.elevation) }));
  useLayoutEffect(() => {
    let shown = look.state;
    values.opacity.setValue(shown.opacity);
    values.elevation.setValue(shown.elevation);
    return look.subscribe((next: ToolbarLook) => {
      if (next.opacity !== shown.opacity) values.opacity.setValue(next.opacity);
      if (next.elevation !== shown.elevation) values.elevation.setValue(next.elevation);
      shown = next;
    });
  }, [look, values]);
  return values;
}

/**
 * A header's toolbar box that follows its look: the content fades and the bar is raised
 * through animated values, so a scroll frame renders no more than the animated views.
 */
export function ScrolledToolbarFrame({ look, backgroundColor, children }: ScrolledToolbarFrameProps) {
  const { opacity, elevation } = useAnimatedLook(look);
  // A moving bar's shadow: a box behind the content that casts it and shows while the bar is
  // raised. Opacity animates alike on every target; the text of a shadow does not.
  const shadowOpacity = useMemo(() => elevation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }), [elevation]);
  return (
    <Animated.View style={[styles.bar, { backgroundColor, elevation }]} accessibilityRole="toolbar" testID="app-bar-toolbar">
      <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, { opacity: shadowOpacity }]} pointerEvents="none" testID="app-bar-shadow" />
      <Animated.View style={[styles.content, { opacity }]} testID="app-bar-toolbar-content">
        {children}
      </Animated.View>
    </Animated.View>
  );
}
