import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';

import type { DialogHost } from '../../../platform/ports/dialog_host';
import type { SystemBack } from '../../../platform/ports/system_back';
import { useServices } from '../../app_scope';
import { launchExternalUrl } from '../../helpers/external_link';
import { reportFailure } from '../../helpers/report_failure';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { createHolderContext, HolderProvider, useHolder } from '../../state/holder_hooks';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDialog } from './lazy_agreement_dialog';
import { AgreementFirstRunPopupState, AgreementLaunchNoticeState, type AgreementState } from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

export const AgreementCubitContext = createHolderContext<AgreementCubit>('AgreementCubit');

export type AgreementScopeProps = {
  launchNotice?: LaunchNoticeModel;
  firstRunPopupDialog?: FirstRunPopupDialogModel;
  /** Ends the app when the first-run pop-up is closed without being accepted. */
  leaveApp?: () => void;
  /**
   * Called once the start-up check has decided (or failed), after a dialog it needs has
   * been handed to the app host: dialogs of a later rank wait until then.
   */
  onDecided?: () => void;
  children: ReactNode;
};

/**
 * Wraps the app's navigator: owns the `AgreementCubit` and shows what it decides in the
 * app host, over whatever screen is current by then.
 */
export function AgreementScope({ launchNotice, firstRunPopupDialog, leaveApp, onDecided, children }: AgreementScopeProps) {
  const { preferences, crashReporter } = useServices();
  // A failed read or write is an uncaught failure of the app: the crash reporter takes it.
  const onUncaughtError = (error: unknown) => void reportFailure(crashReporter, error);
  return (
    <HolderProvider
      context={AgreementCubitContext}
      create={() => new AgreementCubit({ launchNotice, firstRunPopupDialog, dao: new AgreementDaoImpl(preferences), onUncaughtError })}
    >
      <AgreementReactions leaveApp={leaveApp} onDecided={onDecided}>
        {children}
      </AgreementReactions>
    </HolderProvider>
  );
}

/** Closes with true from its action, or with undefined from the system back action. */
function HeldDialog({ notice, actionLabel, systemBack, close, onLink }: { notice: LaunchNoticeModel; actionLabel: string; systemBack: SystemBack; close: (accepted: true | undefined) => void; onLink: (url: string) => void }) {
  const onBack = useEffectEvent(() => close(undefined));
  useEffect(
    () =>
      systemBack.hold(() => {
        onBack();
        return true;
      }),
    [systemBack],
  );
  return <AgreementDialog notice={notice} actions={[{ label: actionLabel, onPress: () => close(true) }]} onLink={onLink} />;
}

function showHeld(dialogs: DialogHost, props: Omit<Parameters<typeof HeldDialog>[0], 'close'>): Promise<true | undefined> {
  return dialogs.show<true | undefined>({ rank: 'notice', render: (close) => <HeldDialog {...props} close={close} /> });
}

function AgreementReactions({ leaveApp, onDecided, children }: { leaveApp?: () => void; onDecided?: () => void; children: ReactNode }) {
  // Asked for here, so the holder and its start-up check come with the scope's first build.
  const cubit = useHolder(AgreementCubitContext);
  const { dialogs, systemBack, urlOpener, crashReporter } = useServices();
  const reacted = useRef<AgreementState | null>(null);

  const onLink = (url: string) => {
    // A link no application can open goes to the crash reporter; the notice stays open.
    launchExternalUrl(urlOpener, url).catch((error: unknown) => reportFailure(crashReporter, error));
  };

  const react = useEffectEvent((state: AgreementState) => {
    if (reacted.current === state) return;
    if (state instanceof AgreementLaunchNoticeState) {
      reacted.current = state;
      // Back and "OK" both count as closed; the key is written only once the dialog is gone.
      void showHeld(dialogs, { notice: state.notice, actionLabel: 'OK', systemBack, onLink }).then(() => cubit.markLaunchNoticeShown());
    } else if (state instanceof AgreementFirstRunPopupState) {
      reacted.current = state;
      void showHeld(dialogs, { notice: state.popup, actionLabel: state.popup.acceptLabel, systemBack, onLink }).then((accepted) =>
        accepted ? cubit.markLaunchNoticeShown() : leaveApp?.(),
      );
    }
  });

  const decided = useEffectEvent(() => onDecided?.());

  // The check may settle before this effect subscribes: the current state is looked at too.
  useEffect(() => {
    let subscribed = true;
    react(cubit.state);
    const unsubscribe = cubit.subscribe((state) => react(state));
    void cubit.startUpCheck.then(() => {
      if (!subscribed) return;
      react(cubit.state);
      decided();
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [cubit]);

  return children;
}
