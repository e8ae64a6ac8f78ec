import { DialogFrame, DialogText } from '../adapters/dialog_frame';
import type { ConsentClient, ConsentStatus } from '../ports/consent_client';
import type { DialogHost } from '../ports/dialog_host';
import { tcStringKey } from '../ports/ump_outdate_channel';

export type SimulatedConsentSettings = {
  status: ConsentStatus;
  formAvailable: boolean;
  /** Which call fails, if any. */
  failure?: 'none' | 'update' | 'form';
};

export const consentFormTitle = 'Consent to ads';

/**
 * The preview's stand-in for the Google consent client: its status and form availability
 * are whatever a browser test sets before the start, and its form is a dialog of the app
 * host that stores a made-up TC string when the user answers.
 */
export class SimulatedConsentClient implements ConsentClient {
  constructor(
    private readonly dialogs: DialogHost,
    private readonly settings: SimulatedConsentSettings,
    private readonly storage: Pick<Storage, 'setItem'> | undefined,
  ) {}

  async requestInfoUpdate(): Promise<void> {
    if (this.settings.failure === 'update') throw new Error('Simulated consent information update failure');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.formAvailable;
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this.settings.status;
  }

  async showForm(): Promise<void> {
    if (this.settings.failure === 'form') throw new Error('Simulated consent form load failure');
    const consent = await this.dialogs.show<boolean>({
      rank: 'consent',
      render: (close) => (
        <DialogFrame
          title={consentFormTitle}
          actions={[
            { label: 'Do not consent', onPress: () => close(false) },
            { label: 'Consent', onPress: () => close(true) },
          ]}
        >
          <DialogText>This simulated consent form stands for the one Google shows on a device.</DialogText>
        </DialogFrame>
      ),
    });
    this.settings.status = 'obtained';
    this.storage?.setItem(tcStringKey, consent ? 'simulated-consent' : 'simulated-refusal');
  }
}
