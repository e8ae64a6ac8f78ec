import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '../../models/app_bar_action';

/** The row of action buttons at the end of an app bar. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  return (
    <View style={styles.row}>
      {actions.map((action, index) => (
        <Fragment key={`${action.key}-${index}`}>{action.iconButton()}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
