/*
 * Draws a small home screen over a wallpaper, for previewing it. MockScreen supplies the picture
 * and the status bar; this adds one row of blank round icons beneath the bar and a second row in a
 * translucent dock pinned to the bottom.
 */
import { StyleSheet, View } from 'react-native';

import { MockScreen, type MockScreenProps } from './mock_screen';

const iconsPerRow = 4;

function AppIcons({ size, gap }: { size: number; gap: number }) {
  return (
    <View style={[styles.row, { gap }]}>
      {Array.from({ length: iconsPerRow }, (_, index) => (
        <View key={index} style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]} />
      ))}
    </View>
  );
}

/** The wallpaper under a home screen: a row of app icons below the status bar and a dock at the bottom. */
export function HomeScreenMock(props: MockScreenProps & { testID?: string }) {
  // Sizes are written for a screen 360 wide. At a width of 180 the scale is 0.5 and an icon is 24.
  // Four icons and three gaps take 276 of the 316 inside the dock.
  const scale = props.width / 360;
  const icon = 48 * scale;
  return (
    <MockScreen {...props} label="Home screen preview">
      <View style={[styles.icons, { marginTop: 24 * scale }]}>
        <AppIcons size={icon} gap={28 * scale} />
      </View>
      <View style={[styles.dock, { left: 12 * scale, right: 12 * scale, bottom: 16 * scale, padding: 10 * scale, borderRadius: 28 * scale }]}>
        <AppIcons size={icon} gap={28 * scale} />
      </View>
    </MockScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  icons: { alignItems: 'center' },
  icon: { backgroundColor: 'rgba(255,255,255,0.85)' },
  dock: { position: 'absolute', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.3)' },
});
