/*
 * Translates an activity theme into the shape Paper expects, starting from Paper's own light or
 * dark theme so that colours not set here keep its defaults.
 */
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { ActivityTheme } from './activity_theme';
import { fontFace } from './fonts';

/** The Material 2 theme that Paper's components read, derived from an activity theme. */
export function paperThemeOf(theme: ActivityTheme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  const body = theme.textTheme.bodyMedium;
  // Uses the body text's family but not its weight; a family with no face registered at the
  // requested weight yields the plain family name.
  const face = (weight: string) => ({ fontFamily: fontFace(body.fontFamily, weight) });
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      accent: scheme.secondary,
      background: scheme.background,
      surface: scheme.surface,
      error: scheme.error,
      text: scheme.onBackground,
      onSurface: scheme.onSurface,
    },
    fonts: {
      regular: face('400'),
      medium: face('500'),
      light: face('300'),
      thin: face('300'),
    },
  };
}
