import { IconButton } from 'react-native-paper';

import { useActivityTheme } from '../../theme/activity_theme_scope';
import { transparentAction } from './transparent_action';

// The size of an app bar action's icon.
const iconSize = 24;

/**
 * An icon button of an app bar, in the theme's primary icon colour. Its icon never changes in
 * place, so it is drawn without the cross-fade an app bar action keeps ready for that.
 */
export function AppBarIconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const theme = useActivityTheme();
  return <IconButton icon={icon} size={iconSize} iconColor={theme.primaryIconTheme.color} accessibilityLabel={label} style={transparentAction} onPress={onPress} />;
}
