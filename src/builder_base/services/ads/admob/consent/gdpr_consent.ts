import type { GdprDialog } from '../../../../../platform/ports/gdpr_dialog';
import type { Logger } from '../../../../../platform/ports/logger';

/** Names a test device for the dialog; with test mode off it has no effect. */
export const gdprTestDeviceId = '7F3A9C2E5B1D4F608A2C9E7B3D5F1A04';

export type GdprConsentDependencies = { dialog: GdprDialog; logger: Pick<Logger, 'print'> };

/** The GDPR-dialog consent flow. */
export class GdprConsent {
  static _instance: GdprConsent | undefined;

  constructor(private readonly dependencies: GdprConsentDependencies) {}

  /** True when consent was given or is not needed; a failing dialog counts as no consent. */
  async request(): Promise<boolean> {
    const { dialog, logger } = this.dependencies;
    try {
      const answer = await dialog.show({ testMode: false, testDeviceId: gdprTestDeviceId });
      logger.print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      logger.print(String(error));
      return false;
    }
  }
}
