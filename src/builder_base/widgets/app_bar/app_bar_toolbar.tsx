import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppBarAction } from '../../models/app_bar_action';
import { alphaOf } from '../../theme/colors';
import { textStyleOf } from '../../theme/fonts';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarActionsRow } from './app_bar_actions_row';
import { ScrolledToolbarFrame } from './scrolled_toolbar_frame';
import { toolbarFrameStyles } from './toolbar_frame_styles';
import type { ToolbarLookSource } from './toolbar_look';
import { transparentAction } from './transparent_action';

export { toolbarHeight } from './toolbar_frame_styles';

export type AppBarToolbarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** The leading control, or none. */
  leading?: ReactNode;
  /** A fixed elevation; without one, an opaque bar is raised. */
  elevation?: number;
  /** The look of a header's toolbar that follows its scroll position, in place of a fixed one. */
  look?: ToolbarLookSource;
};

/** The 56-high toolbar that both app bars draw: leading control, title, actions. */
export function AppBarToolbar({ title, actions, leading, elevation, look }: AppBarToolbarProps) {
  const theme = useActivityTheme();
  const content = (
    <>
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
    </>
  );
  if (look) {
    return (
      <ScrolledToolbarFrame look={look} backgroundColor={theme.primaryColor}>
        {content}
      </ScrolledToolbarFrame>
    );
  }
  const fixedElevation = elevation ?? (alphaOf(theme.primaryColor) === 255 ? 4 : 0);
  return (
    <View
      style={[toolbarFrameStyles.bar, { backgroundColor: theme.primaryColor, elevation: fixedElevation }, fixedElevation > 0 && toolbarFrameStyles.shadow]}
      accessibilityRole="toolbar"
      testID="app-bar-toolbar"
    >
      <View style={toolbarFrameStyles.content} testID="app-bar-toolbar-content">
        {content}
      </View>
    </View>
  );
}

export function BackControl({ onPress, color }: { onPress: () => void; color: string }) {
  // The arrow never changes in place: without the cross-fade the action keeps ready for that, a
  // screen pushed builds no animated values for it.
  return <Appbar.BackAction onPress={onPress} color={color} accessibilityLabel="Back" style={transparentAction} animated={false} />;
}

const styles = StyleSheet.create({
  title: { flex: 1, paddingHorizontal: 16 },
  titleWithoutLeading: { paddingLeft: 16 },
});
