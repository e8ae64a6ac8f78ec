/*
 * Builds the theme that screens paint with, in two steps. The global step combines a colour scheme
 * with the configured font, text sizes, icon size and card look. The activity step lays another
 * scheme over that result, keeping fonts and sizes but replacing the colours. Both are plain
 * functions that return new objects, so one global theme can serve as the base for many
 * activities.
 */
import { withOpacity } from './colors';

export type ColorScheme = {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  secondaryContainer: string;
  background: string;
  onBackground: string;
};

/**
 * One list gives both the TextRole type and the loops that build text themes. The const assertion
 * keeps the literal names; without it TextRole would widen to string.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type ThemeTextStyle = {
  fontFamily: string;
  fontWeight: string;
  fontSize: number;
  color: string;
};

export type TextTheme = Readonly<Record<TextRole, ThemeTextStyle>>;

export type IconTheme = { size: number; opacity: number; color: string };

export type CardTheme = { color: string; cornerRadius: number; borderColor: string };

/** Everything a screen needs to paint itself; colours are "#RRGGBBAA". */
export type ActivityTheme = {
  brightness: 'light' | 'dark';
  colorScheme: ColorScheme;
  primaryColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  /**
   * Taken from the card settings in the global theme, but from the scheme's surface in an activity
   * theme.
   */
  cardColor: string;
  dialogBackgroundColor: string;
  bottomAppBarColor: string;
  /**
   * The scheme's onSurface at 0.12 opacity: 0.12 * 255 rounds to 31, so "#000000FF" becomes
   * "#0000001f".
   */
  dividerColor: string;
  indicatorColor: string;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  /**
   * An activity theme inherits this unchanged from the global one, whatever its own scheme says.
   */
  cardTheme: CardTheme;
};

export type ThemeSettings = {
  fontFamily: string;
  fontWeight: string;
  /**
   * Needs a size for each text role, since the global theme reads one per role without a default.
   */
  textSizes: Readonly<Record<TextRole, number>>;
  iconSize: number;
  card: CardTheme;
};

/**
 * Copies each style before setting the colour, so the theme passed in stays as it was. The cast
 * restores the role keys, which Object.fromEntries types as plain strings.
 */
function recolor(theme: TextTheme, color: string): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, { ...theme[role], color }])) as Record<TextRole, ThemeTextStyle>;
}

/** The app-wide theme: surfaces from the scheme's surface colour, text in the configured font. */
export function buildGlobalTheme(scheme: ColorScheme, settings: ThemeSettings): ActivityTheme {
  const dark = scheme.brightness === 'dark';
  const base = Object.fromEntries(
    textRoles.map((role) => [
      role,
      { fontFamily: settings.fontFamily, fontWeight: settings.fontWeight, fontSize: settings.textSizes[role], color: scheme.onBackground },
    ]),
  ) as Record<TextRole, ThemeTextStyle>;
  // A dark theme paints primary areas in the surface colour, so what lies on them must use the
  // surface's counterpart rather than the scheme's onPrimary.
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: settings.card.color,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimary,
    textTheme: base,
    primaryTextTheme: recolor(base, onPrimary),
    iconTheme: { size: settings.iconSize, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: settings.iconSize, opacity: 1, color: scheme.onPrimary },
    cardTheme: settings.card,
  };
}

/** An activity's theme: the global theme with backgrounds and colours taken from the scheme. */
export function buildActivityTheme(global: ActivityTheme, scheme: ColorScheme): ActivityTheme {
  // Brightness comes from the activity's scheme, not the global theme, so a dark activity can sit
  // in a light app.
  const dark = scheme.brightness === 'dark';
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;
  // The spread has to come first: the fields after it override the global values, while those not
  // named carry over.
  return {
    ...global,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimary,
    textTheme: recolor(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(global.primaryTextTheme, onPrimary),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.primaryIconTheme, color: onPrimary },
  };
}
