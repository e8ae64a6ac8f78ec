import type { DialogHost } from '../../ports/dialog_host';
import { gdprDialogConsentKey, type GdprDialog } from '../../ports/gdpr_dialog';
import type { PreferenceStore } from '../../ports/preference_store';
import { GdprDialogView } from './gdpr_dialog_view';

/**
 * The GDPR consent dialog: asks once, in the app host, and keeps the answer under its own
 * key, so later starts answer from it without showing anything. Test mode only names the
 * device the dialog would treat as a test device, so it changes nothing here.
 */
export function createGdprDialog(preferences: PreferenceStore, dialogs: DialogHost): GdprDialog {
  return {
    async show() {
      const stored = await preferences.getItem(gdprDialogConsentKey);
      if (stored === 'true' || stored === 'false') return stored === 'true';
      const consent = await dialogs.show<boolean>({ rank: 'consent', render: (close) => <GdprDialogView onAnswer={close} /> });
      await preferences.setItem(gdprDialogConsentKey, String(consent));
      return consent;
    },
  };
}
