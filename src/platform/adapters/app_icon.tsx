import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { materialIconCodePoints } from '../../generated/material_icon_code_points';

/** The family the app's Material icons are drawn with: only the glyphs the app names, not the whole icon set. */
export const materialIconFamily = 'AppMaterialIcons';

export type AppIconProps = {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

const hiddenFromReaders =
  Platform.OS === 'web' ? { role: 'img' as const } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/**
 * A Material icon by name, drawn as a glyph of the app's icon font. A name the font lacks
 * keeps its place empty, so a layout never shifts for it.
 */
export function AppIcon({ name, size, color = '#000000', direction = 'ltr', testID }: AppIconProps) {
  const codePoint = materialIconCodePoints[name];
  const glyph: TextStyle = { fontFamily: materialIconFamily, fontSize: size, lineHeight: size, width: size, color };
  return (
    <Text
      {...hiddenFromReaders}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={[styles.icon, glyph, direction === 'rtl' && styles.mirrored]}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent', textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
