import type { PreferenceStore } from '../../../platform/ports/preference_store';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';

const launchNoticeShownKey = 'launchNoticeShown';

/** The agreement's persisted state. */
export type AgreementDao = {
  /** False until a notice has been closed once; a failed read rejects. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Records that a notice has been closed; which notice does not matter. */
  setLaunchNoticeShown(notice: LaunchNoticeModel | undefined): Promise<void>;
};

/** Keeps the agreement's state in the preference store under its one key. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferenceStore) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.getItem(launchNoticeShownKey)) === 'true';
  }

  async setLaunchNoticeShown(_notice: LaunchNoticeModel | undefined): Promise<void> {
    await this.preferences.setItem(launchNoticeShownKey, 'true');
  }
}
