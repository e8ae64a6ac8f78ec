import { Fragment, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { AppBarAction } from '../../models/app_bar_action';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { useScaffoldMessenger } from '../scaffold_messenger';
import { transparentAction } from './transparent_action';
import { SearchBarBlocContext } from './search_bar_bloc';

/** Up to this many actions show as buttons; with more, all but the first two fold into a menu. */
const maxButtons = 3;
const buttonsBeforeMenu = 2;

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const [visible, setVisible] = useState(false);
  const theme = useActivityTheme();
  const { appModel, services } = useAppScope();
  const navigator = useAppNavigator();
  const { showSnackBar } = useScaffoldMessenger();
  const searchBar = useContext(SearchBarBlocContext)?.get() ?? null;
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colorScheme.background }}
      anchor={
        <Appbar.Action
          icon="dots-vertical"
          color={theme.primaryIconTheme.color}
          accessibilityLabel="Show menu"
          style={transparentAction}
          onPress={() => setVisible(true)}
        />
      }
    >
      {actions.map((action, index) => (
        <Menu.Item
          key={`${action.key}-${index}`}
          title={action.menuItemText}
          style={styles.menuItem}
          onPress={() => {
            setVisible(false);
            action.onMenuItem({ appModel, services, navigator, showSnackBar, searchBar });
          }}
        />
      ))}
    </Menu>
  );
}

/** The row of action buttons at the end of an app bar. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  const folds = actions.length > maxButtons;
  const buttons = folds ? actions.slice(0, buttonsBeforeMenu) : actions;
  return (
    <View style={styles.row}>
      {buttons.map((action, index) => (
        <Fragment key={`${action.key}-${index}`}>{action.iconButton()}</Fragment>
      ))}
      {folds && <OverflowMenu actions={actions.slice(buttonsBeforeMenu)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menuItem: { height: 48 },
});
