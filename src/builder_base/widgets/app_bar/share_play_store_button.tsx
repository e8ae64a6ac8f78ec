import { ShareHelper } from '../../helpers/share_helper';
import type { ActionContext, AppBarAction } from '../../models/app_bar_action';

async function shareStorePage({ appModel, services, showSnackBar }: ActionContext) {
  try {
    const outcome = await new ShareHelper(services.shareSheet).shareApp(appModel);
    if (outcome === 'copied') showSnackBar({ text: 'Link to the store page copied.' });
  } catch (error) {
    showSnackBar({ text: 'Sharing is not available on this device.' });
    void services.crashReporter.captureException(error);
  }
}

export const SharePlayStoreButton: AppBarAction = {
  key: 'share',
  icon: 'share-variant',
  label: 'Share',
  run: (context) => void shareStorePage(context),
};
