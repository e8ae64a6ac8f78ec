import { StyleSheet, View } from 'react-native';
import { Dialog, Icon, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { textStyleOf } from '../../builder_base/theme/fonts';
import { WallpaperLocation } from '../models/wallpaper_location';

const entries = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'cellphone', label: 'Both' },
] as const;

/** Asks where the wallpaper goes; closes with the choice, or with null when dismissed. */
export function WallpaperLocationDialog({ visible, onClose }: { visible: boolean; onClose: (location: WallpaperLocation | null) => void }) {
  const theme = useActivityTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(null)} aria-label="Set wallpaper">
        <Text style={[styles.title, textStyleOf(theme.textTheme.titleLarge)]} accessibilityRole="header">
          Set wallpaper
        </Text>
        <View>
          {entries.map(({ location, icon, label }, index) => (
            <TouchableRipple key={location} onPress={() => onClose(location)} role="menuitem" accessibilityLabel={label}>
              <View style={[styles.entry, index === entries.length - 1 && styles.last]}>
                <Icon source={icon} size={24} color={theme.colorScheme.primaryContainer} />
                <Text style={textStyleOf(theme.textTheme.bodyLarge)}>{label}</Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  last: { paddingBottom: 24 },
});
