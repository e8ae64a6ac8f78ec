import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppIcon } from '../../platform/adapters/app_icon';
import type { ActivityTheme } from './activity_theme';
import { paperThemeOf } from './paper_theme';

// Paper draws its icons with the app's icon font, which holds only the icons the app names.
const paperSettings = { icon: AppIcon };

const ActivityThemeContext = createContext<ActivityTheme | null>(null);

/** Puts a screen's theme in force for its subtree, for our own widgets and Paper's. */
export function ActivityThemeScope({ theme, children }: { theme: ActivityTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <ActivityThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>{children}</PaperProvider>
    </ActivityThemeContext.Provider>
  );
}

export function useActivityTheme(): ActivityTheme {
  const theme = useContext(ActivityThemeContext);
  if (!theme) throw new Error('No ActivityThemeScope above this screen element');
  return theme;
}
