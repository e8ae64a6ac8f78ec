import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowOpacityOf, type ScrolledToolbarFrameProps, type ToolbarLook } from './toolbar_look';
import { toolbarFrameStyles as styles } from './toolbar_frame_styles';

// react-native-web's views are the page's elements.
const elementOf = (view: RefObject<View | null>) => view.current as unknown as HTMLElement | null;

/**
 * Web counterpart of ./scrolled_toolbar_frame.tsx. Animated renders each of its views again
 * through React for every new value, a few milliseconds of each of the first scroll frames
 * on a slow phone; here each new look is written straight to the elements' opacity, and a
 * scroll renders nothing. The page draws no elevation, only the shadow's box.
 */
export function ScrolledToolbarFrame({ look, backgroundColor, children }: ScrolledToolbarFrameProps) {
  const content = useRef<View>(null);
  const shadow = useRef<View>(null);
  // The look the elements are built with; later ones are written to them, and a render of the
  // frame for another reason leaves what was written, as these props stay the same.
  const [first] = useState(() => look.state);
  useLayoutEffect(() => {
    const show = ({ opacity, elevation }: ToolbarLook) => {
      const contentElement = elementOf(content);
      const shadowElement = elementOf(shadow);
      if (contentElement) contentElement.style.opacity = String(opacity);
      if (shadowElement) shadowElement.style.opacity = String(shadowOpacityOf(elevation));
    };
    show(look.state);
    return look.subscribe(show);
  }, [look]);
  return (
    <View style={[styles.bar, { backgroundColor }]} accessibilityRole="toolbar" testID="app-bar-toolbar">
      <View ref={shadow} style={[StyleSheet.absoluteFill, styles.shadow, { opacity: shadowOpacityOf(first.elevation) }]} pointerEvents="none" testID="app-bar-shadow" />
      <View ref={content} style={[styles.content, { opacity: first.opacity }]} testID="app-bar-toolbar-content">
        {children}
      </View>
    </View>
  );
}
