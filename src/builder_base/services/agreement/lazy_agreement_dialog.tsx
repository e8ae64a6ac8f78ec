import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { DialogFrame, DialogText } from '../../../platform/adapters/dialog_frame';
import { LazyModule } from '../../navigation/lazy_module';
import { useLazyModule } from '../../navigation/use_lazy_module';
import type { AgreementDialog as LoadedAgreementDialog } from './agreement_dialog';
import { fetchAgreementDialog, loadAgreementDialog } from './load_agreement_dialog';

// The notice's HTML renderer is the largest part of the app that only a first launch needs.
export const agreementDialogModule = new LazyModule(loadAgreementDialog, fetchAgreementDialog);

export const noticeNotLoadedText = 'The notice could not be loaded. Check your connection and try again.';

type AgreementDialogProps = ComponentProps<typeof LoadedAgreementDialog>;

/**
 * A launch notice fetched when it is first shown: its title and a progress indicator until
 * the body can be drawn, and if it cannot be fetched a message with "Try again" beside the
 * notice's own actions.
 */
export function lazyAgreementDialog(module: LazyModule<ComponentType<AgreementDialogProps>>): ComponentType<AgreementDialogProps> {
  return function AgreementDialog(props: AgreementDialogProps) {
    const loaded = useLazyModule(module);
    if (loaded.phase === 'loaded') {
      const Dialog = loaded.value;
      return <Dialog {...props} />;
    }
    const { notice, actions } = props;
    if (loaded.phase === 'failed')
      return (
        <DialogFrame title={notice.title} actions={[{ label: 'Try again', onPress: loaded.retry }, ...actions]}>
          <DialogText>{noticeNotLoadedText}</DialogText>
        </DialogFrame>
      );
    return (
      <DialogFrame title={notice.title} actions={actions}>
        <View style={styles.progress}>
          <ActivityIndicator accessibilityLabel="Loading the notice" />
        </View>
      </DialogFrame>
    );
  };
}

export const AgreementDialog = lazyAgreementDialog(agreementDialogModule);

const styles = StyleSheet.create({ progress: { alignItems: 'center', padding: 16 } });
