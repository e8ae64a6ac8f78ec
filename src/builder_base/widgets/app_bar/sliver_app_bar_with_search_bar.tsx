import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarToolbar, toolbarHeight } from './app_bar_toolbar';
import { ImpliedLeading } from './leading_control';

export type SliverAppBarWithSearchBarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  forceElevated: boolean;
  expandedHeight: number;
  onSearch(query: string): void;
};

/**
 * The dashboard's header: it scrolls away with the content and comes back at the top,
 * so it is laid out as the first element of the scroll view.
 */
export function SliverAppBarWithSearchBar({ title, actions, automaticallyImplyLeading, elevation, forceElevated, expandedHeight }: SliverAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useActivityTheme();
  const extent = Math.max(insets.top + toolbarHeight, insets.top + expandedHeight);
  return (
    <View style={{ height: extent, paddingTop: insets.top, backgroundColor: theme.primaryColor, justifyContent: 'flex-end' }}>
      <AppBarToolbar
        title={title}
        actions={actions}
        elevation={forceElevated ? (elevation ?? 4) : 0}
        leading={automaticallyImplyLeading ? <ImpliedLeading /> : undefined}
      />
    </View>
  );
}
