import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigator } from '../builder_base/navigation/use_app_navigator';

export const noPageText = 'There is no page at this address.';

/** A web view address that names no page; outside a frame it brings its own way back. */
export function NoPageMessage({ withBack = false }: { withBack?: boolean }) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{noPageText}</Text>
      {withBack && (
        <Button mode="text" onPress={() => navigator.pop()}>
          BACK
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
