import { StyleSheet, View } from 'react-native';

import { HomeScreenMock } from './home_screen_mock';
import { LockScreenMock } from './lock_screen_mock';

export type WallpaperPreviewProps = {
  /** The picture for the home screen and for the lock screen; null shows that screen bare. */
  home: string | number | null;
  lock: string | number | null;
  /** The width of each screen. */
  screenWidth: number;
  aspectRatio: number;
  now: number;
};

/** A home screen and a lock screen side by side, each drawn over its wallpaper. */
export function WallpaperPreview({ home, lock, screenWidth, aspectRatio, now }: WallpaperPreviewProps) {
  return (
    <View style={[styles.row, { gap: screenWidth / 10 }]} testID="wallpaper-preview">
      <HomeScreenMock source={home} width={screenWidth} aspectRatio={aspectRatio} now={now} testID="home-screen-preview" />
      <LockScreenMock source={lock} width={screenWidth} aspectRatio={aspectRatio} now={now} testID="lock-screen-preview" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
