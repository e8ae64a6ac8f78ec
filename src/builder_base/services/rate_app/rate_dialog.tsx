import { Pressable, StyleSheet } from 'react-native';

import { DialogFrame, DialogText } from '../../../platform/adapters/dialog_frame';

/** How the rate dialog closed: one of its buttons, or a tap outside it. */
export type RateChoice = 'rate' | 'later' | 'never' | 'dismissed';

export const rateDialogTitle = 'Rate app';

const buttons: readonly { choice: RateChoice; label: string }[] = [
  { choice: 'rate', label: 'Rate' },
  { choice: 'later', label: 'Maybe later' },
  { choice: 'never', label: 'No thanks' },
];

/**
 * Asks for a store rating. Drawn in the app host above every screen, so it brings its
 * own scrim; a tap on the scrim closes it like a dismissal.
 */
export function RateDialog({ message, onClose }: { message: string; onClose: (choice: RateChoice) => void }) {
  return (
    <DialogFrame
      title={rateDialogTitle}
      scrollable
      backdrop={<Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close the dialog" onPress={() => onClose('dismissed')} testID="rate-dialog-scrim" />}
      actions={buttons.map(({ choice, label }) => ({ label, onPress: () => onClose(choice) }))}
    >
      <DialogText>{message}</DialogText>
    </DialogFrame>
  );
}
