import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../platform/adapters/app_image';
import { clockText } from './mock_screen_time';

export type MockScreenProps = {
  /** The wallpaper; none draws the screen on a plain dark background. */
  source: string | number | null;
  width: number;
  /** The screen's width divided by its height. */
  aspectRatio: number;
  now: number;
};

/**
 * A phone screen drawn over a wallpaper, as wide as `width` and as tall as the ratio
 * makes it, with a status bar. Everything on it scales with its width.
 */
export function MockScreen({ source, width, aspectRatio, now, label, testID, children }: MockScreenProps & { label: string; testID?: string; children: ReactNode }) {
  const scale = width / 360;
  return (
    <View style={[styles.screen, { width, height: width / aspectRatio, borderRadius: 14 * scale }]} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      {source !== null ? <AppImage source={source} style={StyleSheet.absoluteFill} contentFit="cover" transitionMs={0} /> : null}
      <View style={[styles.statusBar, { height: 24 * scale, paddingHorizontal: 14 * scale }]}>
        <Text style={[styles.onWallpaper, { fontSize: 12 * scale }]}>{clockText(now)}</Text>
        <View style={[styles.row, { gap: 4 * scale }]}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={[styles.indicator, { width: 9 * scale, height: 9 * scale, borderRadius: 2 * scale }]} />
          ))}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: '#263238' },
  statusBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'rgba(0,0,0,0.18)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { backgroundColor: 'rgba(255,255,255,0.9)' },
  onWallpaper: { color: '#ffffff', fontWeight: '500', textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 2 },
});
