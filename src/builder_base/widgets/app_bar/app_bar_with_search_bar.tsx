import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarToolbar, toolbarHeight } from './app_bar_toolbar';
import { ImpliedLeading } from './leading_control';

export type AppBarWithSearchBarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  onSearch(query: string): void;
};

/** The fixed app bar of the common screen frame, below the status bar. */
export function AppBarWithSearchBar({ title, actions, automaticallyImplyLeading, elevation }: AppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useActivityTheme();
  return (
    <View style={{ height: insets.top + toolbarHeight, paddingTop: insets.top, backgroundColor: theme.primaryColor }}>
      <AppBarToolbar
        title={title}
        actions={actions}
        elevation={elevation}
        leading={automaticallyImplyLeading ? <ImpliedLeading /> : undefined}
      />
    </View>
  );
}
