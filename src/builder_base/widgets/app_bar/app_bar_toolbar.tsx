import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppBarAction } from '../../models/app_bar_action';
import { alphaOf } from '../../theme/colors';
import { textStyleOf } from '../../theme/fonts';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarActionsRow } from './app_bar_actions_row';
import { transparentAction } from './transparent_action';

export const toolbarHeight = 56;

export type AppBarToolbarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** The leading control, or none. */
  leading?: ReactNode;
  /** A fixed elevation, or one that follows a header's scroll position. */
  elevation?: number | Animated.Value;
  opacity?: number | Animated.Value;
};

/**
 * A moving bar's shadow: a box behind its content that casts the bar's shadow and shows
 * while the bar is raised. Opacity animates alike on every target; the text of a shadow
 * does not.
 */
function RaisedShadow({ elevation }: { elevation: Animated.Value }) {
  const opacity = useMemo(() => elevation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }), [elevation]);
  return <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, { opacity }]} pointerEvents="none" testID="app-bar-shadow" />;
}

/** The 56-high toolbar that both app bars draw: leading control, title, actions. */
export function AppBarToolbar({ title, actions, leading, elevation, opacity = 1 }: AppBarToolbarProps) {
  const theme = useActivityTheme();
  const resolvedElevation = elevation ?? (alphaOf(theme.primaryColor) === 255 ? 4 : 0);
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: theme.primaryColor, elevation: resolvedElevation }, typeof resolvedElevation === 'number' && resolvedElevation > 0 && styles.shadow]}
      accessibilityRole="toolbar"
      testID="app-bar-toolbar"
    >
      {typeof resolvedElevation !== 'number' && <RaisedShadow elevation={resolvedElevation} />}
      <Animated.View style={[styles.content, { opacity }]} testID="app-bar-toolbar-content">
        {leading}
        <View style={[styles.title, !leading && styles.titleWithoutLeading]}>
          {typeof title === 'string' ? (
            <Text numberOfLines={1} accessibilityRole="header" style={[textStyleOf(theme.primaryTextTheme.titleLarge)]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <AppBarActionsRow actions={actions} />
      </Animated.View>
    </Animated.View>
  );
}

export function BackControl({ onPress, color }: { onPress: () => void; color: string }) {
  // The arrow never changes in place: without the cross-fade the action keeps ready for that, a
  // screen pushed builds no animated values for it.
  return <Appbar.BackAction onPress={onPress} color={color} accessibilityLabel="Back" style={transparentAction} animated={false} />;
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, justifyContent: 'center', zIndex: 1 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  titleWithoutLeading: { paddingLeft: 16 },
});
