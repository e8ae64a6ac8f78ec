import { DialogFrame, DialogText } from '../dialog_frame';

export const gdprDialogTitle = 'Your privacy';

/** Asks for advertising consent; the answer is the button pressed. */
export function GdprDialogView({ onAnswer }: { onAnswer: (consent: boolean) => void }) {
  return (
    <DialogFrame
      title={gdprDialogTitle}
      actions={[
        { label: 'Decline', onPress: () => onAnswer(false) },
        { label: 'Accept', onPress: () => onAnswer(true) },
      ]}
    >
      <DialogText>We and our advertising partners use your device’s identifier to show ads that keep this app free. Do you agree?</DialogText>
    </DialogFrame>
  );
}
