import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet, ShareTextRequest } from '../ports/share_sheet';

export const nativeShareSheet = {
  async shareText({ text, subject }: ShareTextRequest) {
    const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  // The system sheet takes one file per request here; each is handed on in turn.
  async shareFiles(paths: readonly string[]) {
    for (const path of paths) await Sharing.shareAsync(path);
    return 'shared';
  },
} satisfies ShareSheet;
