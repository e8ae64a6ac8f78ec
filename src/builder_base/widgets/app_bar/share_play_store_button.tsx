import { Appbar } from 'react-native-paper';

import type { Services } from '../../../platform/ports/services';
import { useAppScope } from '../../app_scope';
import { ShareHelper } from '../../helpers/share_helper';
import type { AppModel } from '../../models/app_model';
import type { AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { useScaffoldMessenger, type SnackBarRequest } from '../scaffold_messenger';
import { transparentAction } from './app_bar_toolbar';

async function shareStorePage(appModel: AppModel, services: Services, showSnackBar: (request: SnackBarRequest) => void) {
  try {
    const outcome = await new ShareHelper(services.shareSheet).shareApp(appModel);
    if (outcome === 'copied') showSnackBar({ text: 'Link to the store page copied.' });
  } catch (error) {
    showSnackBar({ text: 'Sharing is not available on this device.' });
    void services.crashReporter.captureException(error);
  }
}

function ShareTextIconButton() {
  const { appModel, services } = useAppScope();
  const { showSnackBar } = useScaffoldMessenger();
  const theme = useActivityTheme();
  return (
    <Appbar.Action
      icon="share-variant"
      color={theme.primaryIconTheme.color}
      accessibilityLabel="Share"
      style={transparentAction}
      onPress={() => void shareStorePage(appModel, services, showSnackBar)}
    />
  );
}

export const SharePlayStoreButton: AppBarAction = {
  key: 'share',
  iconButton: () => <ShareTextIconButton />,
  menuItemText: 'Share',
  onMenuItem: ({ appModel, services, showSnackBar }) => void shareStorePage(appModel, services, showSnackBar),
};
