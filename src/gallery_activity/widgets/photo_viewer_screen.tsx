import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PhotoPageRoute } from './photo_page_view';

/**
 * The viewer's pushed screen. The pager's and the crop's gestures are the only ones in the
 * app, so their root view comes with them rather than with the first screen.
 */
export function PhotoViewerScreen(props: NativeStackScreenProps<ParamListBase>) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PhotoPageRoute {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
