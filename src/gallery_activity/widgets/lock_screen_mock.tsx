/*
 * Draws a small lock screen over a wallpaper, with the clock and date centred on it. MockScreen
 * supplies the picture and status bar, and both clocks format the same `now`, so they agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MockScreen, type MockScreenProps } from './mock_screen';
import { clockText, dateText } from './mock_screen_time';

/** The wallpaper under a lock screen: a large clock with the date beneath it. */
export function LockScreenMock(props: MockScreenProps & { testID?: string }) {
  // Sizes are for a width of 360; at 180 the 88 point clock becomes 44.
  const scale = props.width / 360;
  return (
    <MockScreen {...props} label="Lock screen preview">
      <View style={[styles.clock, { marginTop: 56 * scale }]}>
        <Text style={[styles.text, styles.time, { fontSize: 88 * scale, lineHeight: 96 * scale }]}>{clockText(props.now)}</Text>
        <Text style={[styles.text, { fontSize: 16 * scale }]}>{dateText(props.now)}</Text>
      </View>
    </MockScreen>
  );
}

const styles = StyleSheet.create({
  clock: { alignItems: 'center' },
  text: { color: '#ffffff', textShadowColor: 'rgba(0,0,0,0.45)', textShadowRadius: 3 },
  time: { fontWeight: '300' },
});
