import { Share } from 'react-native';

import type { ShareSheet, ShareTextRequest } from '../ports/share_sheet';

export const nativeShareSheet = {
  async shareText({ text, subject }: ShareTextRequest) {
    const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
