/*
 * Lays out an app bar's actions as icon buttons and folds the surplus into a menu behind a "Show
 * menu" button. The row obtains one action context and hands it to its buttons and to the menu, so
 * an action runs the same from either place. Only the menu keeps state, namely whether it is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ActionContext, AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarIconButton } from './app_bar_icon_button';
import { useActionContext } from './use_action_context';

/** Up to this many actions show as buttons; with more, all but the first two fold into a menu. */
const maxButtons = 3;
/**
 * Three actions show as three buttons; four show as two plus the menu button. The bar thus never
 * exceeds three controls, and a menu holds at least two entries.
 */
const buttonsBeforeMenu = 2;

function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const [visible, setVisible] = useState(false);
  const theme = useActivityTheme();
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colorScheme.background }}
      anchor={<AppBarIconButton icon="dots-vertical" label="Show menu" onPress={() => setVisible(true)} />}
    >
      {actions.map((action, index) => (
        <Menu.Item
          key={`${action.key}-${index}`}
          title={action.label}
          style={styles.menuItem}
          onPress={() => {
            // Closes the menu before the action runs, so it does not stay open over whatever the
            // action brings up.
            setVisible(false);
            action.run(context);
          }}
        />
      ))}
    </Menu>
  );
}

/** The row of action buttons at the end of an app bar. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  const context = useActionContext();
  const folds = actions.length > maxButtons;
  // The order given decides what stays visible: the first two remain buttons, and the menu takes
  // the rest from the same index.
  const buttons = folds ? actions.slice(0, buttonsBeforeMenu) : actions;
  return (
    <View style={styles.row}>
      {buttons.map((action, index) => (
        <AppBarIconButton key={`${action.key}-${index}`} icon={action.icon} label={action.label} onPress={() => action.run(context)} />
      ))}
      {folds && <OverflowMenu actions={actions.slice(buttonsBeforeMenu)} context={context} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menuItem: { height: 48 },
});
