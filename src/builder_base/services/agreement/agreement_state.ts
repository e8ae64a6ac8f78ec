import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** Nothing decided yet. */
export class AgreementInitialState {}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState {
  constructor(readonly notice: LaunchNoticeModel) {}
}

/** The first-run pop-up must be accepted before anything else. */
export class AgreementFirstRunPopupState {
  constructor(readonly popup: FirstRunPopupDialogModel) {}
}

/** Nothing to show; the final state. */
export class AgreementDisabledState {}

export type AgreementState = AgreementInitialState | AgreementLaunchNoticeState | AgreementFirstRunPopupState | AgreementDisabledState;
