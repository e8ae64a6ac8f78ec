import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppModel } from '../app_scope';
import { ActivityThemeScope } from '../theme/activity_theme_scope';
import { useSnackBarClearance } from '../widgets/scaffold_messenger';
import type { BaseActivityModel } from './base_activity_model';
import { useFrameExtensions } from './frame_extensions';

/**
 * The outer frame every activity screen shares: its theme, the accessibility label of
 * the page, the scaffold background and the bottom bar.
 */
export function ActivityScaffold({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  return (
    <ActivityThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} aria-label={model.semanticsLabel} role="main">
        <View style={styles.body}>{children}</View>
        <FrameBottomBar model={model} />
      </View>
    </ActivityThemeScope>
  );
}

/**
 * The bottom bar, and the checks after each build of the frame. The screen's focus and the
 * bar's height are its own state, so that a screen covered or uncovered, or a bar laid out,
 * builds the bar again and not the whole screen above it.
 */
function FrameBottomBar({ model }: { model: BaseActivityModel }) {
  const extensions = useFrameExtensions();
  useEffect(() => extensions.afterBuild(model));
  // Snack bars show above the bottom bar (the banner strip) of the screen on top, not over it.
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  useSnackBarClearance(useIsFocused() ? bottomBarHeight : 0);
  // The same element on every build of the bar, so that the banner in it is not built again.
  const bar = useMemo(() => (model.bannerEnabled ? extensions.bottomBar(model) : null), [extensions, model]);
  return (
    <View testID="frame-bottom-bar" onLayout={(event: LayoutChangeEvent) => setBottomBarHeight(Math.round(event.nativeEvent.layout.height))}>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
