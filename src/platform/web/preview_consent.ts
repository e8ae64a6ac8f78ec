import { DialogQueue } from '../adapters/dialog_queue';
import { createGdprDialog } from '../adapters/gdpr_dialog/gdpr_dialog_component';
import type { PreferenceStore } from '../ports/preference_store';
import { SimulatedConsentClient, type SimulatedConsentSettings } from './simulated_consent_client';
import { createWebUmpOutdateChannel } from './web_ump_outdate_channel';

type PreviewGlobals = {
  /** Set before the app starts (a browser test's init script) to play a user in another region. */
  quorvaleConsentSettings?: Partial<SimulatedConsentSettings>;
};

/**
 * The preview's consent: a simulated Google client for a user who needs no consent unless
 * the page says otherwise, the app's own GDPR dialog, and the plugin channel over the
 * page's storage.
 */
export function createPreviewConsent(preferences: PreferenceStore) {
  const page = globalThis as typeof globalThis & PreviewGlobals;
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const dialogs = new DialogQueue();
  const consentClient = new SimulatedConsentClient(dialogs, { status: 'notRequired', formAvailable: true, failure: 'none', ...page.quorvaleConsentSettings }, storage);
  return { dialogs, consentClient, gdprDialog: createGdprDialog(preferences, dialogs), umpOutdate: createWebUmpOutdateChannel(storage) };
}
