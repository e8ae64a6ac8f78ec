import { Appbar } from 'react-native-paper';

import { useActivityTheme } from '../../theme/activity_theme_scope';
import { transparentAction } from './transparent_action';

/** An icon button of an app bar, in the theme's primary icon colour. */
export function AppBarIconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const theme = useActivityTheme();
  return <Appbar.Action icon={icon} color={theme.primaryIconTheme.color} accessibilityLabel={label} style={transparentAction} onPress={onPress} />;
}
