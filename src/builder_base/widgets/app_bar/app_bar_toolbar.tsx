import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
  elevation?: number;
  opacity?: number;
};

/** The 56-high toolbar that both app bars draw: leading control, title, actions. */
export function AppBarToolbar({ title, actions, leading, elevation, opacity = 1 }: AppBarToolbarProps) {
  const theme = useActivityTheme();
  const resolvedElevation = elevation ?? (alphaOf(theme.primaryColor) === 255 ? 4 : 0);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.primaryColor, elevation: resolvedElevation }, resolvedElevation > 0 && styles.shadow]}
      accessibilityRole="toolbar"
    >
      <View style={[styles.content, { opacity }]}>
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
      </View>
    </View>
  );
}

export function BackControl({ onPress, color }: { onPress: () => void; color: string }) {
  return <Appbar.BackAction onPress={onPress} color={color} accessibilityLabel="Back" style={transparentAction} />;
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, justifyContent: 'center', zIndex: 1 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  titleWithoutLeading: { paddingLeft: 16 },
});
