/*
 * Draws two floating action buttons in the theme's secondary colours: a pill with a label before
 * its icon, and a circle with only an icon. Both ask the arrival guard during render whether taps
 * count at present. While they don't, a press ends in the button's own handler without reaching
 * the caller's onPress, and a TapShield is added as the last child of the surface.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { TapShield, useTakesTaps } from './arrival_guard';

/** An extended floating button with its icon right of the label, which Paper's FAB cannot lay out. */
export function ExtendedButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  const theme = useActivityTheme();
  // Read on each render and captured by the press handler, so the guard and the shield below agree
  // within one render.
  const takesTaps = useTakesTaps();
  const { secondary, onSecondary } = theme.colorScheme;
  return (
    <Surface style={[styles.button, { backgroundColor: secondary }]} elevation={3}>
      <TouchableRipple onPress={() => takesTaps && onPress()} style={styles.ripple} borderless accessibilityRole="button" accessibilityLabel={label}>
        <View style={styles.row}>
          <Text style={[styles.label, { color: onSecondary }]}>{label}</Text>
          <Icon source={icon} size={24} color={onSecondary} />
        </View>
      </TouchableRipple>
      {takesTaps ? null : <TapShield />}
    </Surface>
  );
}

/**
 * The label is not drawn here; it serves only as the accessibility label, so a screen reader still
 * has a name for the icon.
 */
export function RoundButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  const theme = useActivityTheme();
  const takesTaps = useTakesTaps();
  const { secondary, onSecondary } = theme.colorScheme;
  return (
    <Surface style={[styles.round, { backgroundColor: secondary }]} elevation={3}>
      <TouchableRipple onPress={() => takesTaps && onPress()} style={styles.roundRipple} borderless accessibilityRole="button" accessibilityLabel={label}>
        <Icon source={icon} size={24} color={onSecondary} />
      </TouchableRipple>
      {takesTaps ? null : <TapShield />}
    </Surface>
  );
}

/**
 * Each radius is half its button's height, 24 of 48 and 28 of 56, which makes the ends round.
 * Change them together.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 24 },
  ripple: { borderRadius: 24, height: 48, paddingHorizontal: 20, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontWeight: '500', fontSize: 14, letterSpacing: 1.25 },
  round: { borderRadius: 28 },
  roundRipple: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
