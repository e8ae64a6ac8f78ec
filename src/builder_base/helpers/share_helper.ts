import type { ShareOutcome, ShareSheet } from '../../platform/ports/share_sheet';
import type { AppModel } from '../models/app_model';

export class ShareHelper {
  constructor(private readonly shareSheet: ShareSheet) {}

  shareText(text: string, subject: string): Promise<ShareOutcome> {
    return this.shareSheet.shareText({ text, subject });
  }

  /** Offers the app's store page. */
  shareApp(appModel: AppModel): Promise<ShareOutcome> {
    return this.shareText(storePageUrl(appModel.applicationId), `Check out ${appModel.appName} on Google Play!`);
  }
}

export function storePageUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}
