import { throwUncaught } from '../../helpers/throw_uncaught';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementFirstRunPopupState, AgreementInitialState, AgreementLaunchNoticeState, type AgreementState } from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

export type AgreementCubitOptions = {
  launchNotice?: LaunchNoticeModel;
  firstRunPopupDialog?: FirstRunPopupDialogModel;
  dao: AgreementDao;
  /** Where a failed read or write goes; by default the app's handler of uncaught errors. */
  onUncaughtError?: (error: unknown) => void;
};

/** Decides, once per launch, whether the first-run pop-up or the launch notice shows. */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly firstRunPopupDialog: FirstRunPopupDialogModel | undefined;
  readonly dao: AgreementDao;
  private readonly _onUncaughtError: (error: unknown) => void;
  /** Settles when the start-up check has decided, or failed. */
  readonly startUpCheck: Promise<void>;

  constructor({ launchNotice, firstRunPopupDialog, dao, onUncaughtError = throwUncaught }: AgreementCubitOptions) {
    super(new AgreementInitialState());
    this.launchNotice = launchNotice;
    this.firstRunPopupDialog = firstRunPopupDialog;
    this.dao = dao;
    this._onUncaughtError = onUncaughtError;
    this.startUpCheck = this._check().catch(this._onUncaughtError);
  }

  private async _check(): Promise<void> {
    if (this.firstRunPopupDialog && !(await this.dao.isLaunchNoticeShown())) {
      this.emit(new AgreementFirstRunPopupState(this.firstRunPopupDialog));
      return;
    }
    const needed = this.launchNotice !== undefined && !(await this.dao.isLaunchNoticeShown());
    this.emit(needed && this.launchNotice ? new AgreementLaunchNoticeState(this.launchNotice) : new AgreementDisabledState());
  }

  /**
   * Records that the notice (or the accepted pop-up) was closed. A failed write leaves
   * the state as it is, so the notice comes back at the next launch.
   */
  async markLaunchNoticeShown(): Promise<void> {
    try {
      await this.dao.setLaunchNoticeShown(this.launchNotice);
      this.emit(new AgreementDisabledState());
    } catch (error) {
      this._onUncaughtError(error);
    }
  }
}
