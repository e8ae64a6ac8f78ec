import type { FileShareOutcome, ShareOutcome, ShareSheet } from '../../platform/ports/share_sheet';
import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import type { AppModel } from '../models/app_model';

export class ShareHelper {
  constructor(
    private readonly shareSheet: ShareSheet,
    private readonly temporaryFiles?: TemporaryFiles,
  ) {}

  shareText(text: string, subject: string): Promise<ShareOutcome> {
    return this.shareSheet.shareText({ text, subject });
  }

  /** Offers the app's store page. */
  shareApp(appModel: AppModel): Promise<ShareOutcome> {
    return this.shareText(storePageUrl(appModel.applicationId), `Check out ${appModel.appName} on Google Play!`);
  }

  /** Writes the bytes to the temporary directory under the file name, replacing any such file, and shares that file. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<FileShareOutcome> {
    const directory = await this.temporaryFiles?.directoryPath();
    if (!this.temporaryFiles || !directory) throw new Error('Unable to get temporary directory');
    const path = `${directory}/${fileName}`;
    await this.temporaryFiles.write(path, bytes);
    return this.shareSheet.shareFiles([path]);
  }
}

export function storePageUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}
