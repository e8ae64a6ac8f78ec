/*
 * Answers consent questions from fields that a test sets. The consent client can reject its update
 * or its form, or keep the update pending until it is released; the dialog and the channel throw
 * when they are given an error. Calls are recorded before a failure is applied, so failed ones
 * show up too.
 */
import type { ConsentClient, ConsentStatus } from '../ports/consent_client';
import type { GdprDialog, GdprDialogOptions } from '../ports/gdpr_dialog';
import type { UmpOutdateChannel } from '../ports/ump_outdate_channel';

/** A consent client whose answers a test sets; every call is recorded in order. */
export class FakeConsentClient implements ConsentClient {
  readonly calls: string[] = [];
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  failure: 'none' | 'update' | 'form' = 'none';
  /** Resolves the update; held until the test calls it when `holdUpdate` is set. */
  holdUpdate = false;
  private _releaseUpdate: (() => void) | undefined;

  requestInfoUpdate(): Promise<void> {
    this.calls.push('requestInfoUpdate');
    // Comes before the hold, so with both set the update rejects at once instead of waiting.
    if (this.failure === 'update') return Promise.reject(new Error('consent information update failed'));
    if (!this.holdUpdate) return Promise.resolve();
    // The resolver is kept for `releaseUpdate`, which does nothing if no update has been held.
    return new Promise((resolve) => (this._releaseUpdate = resolve));
  }

  releaseUpdate(): void {
    this._releaseUpdate?.();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return this.status;
  }

  async showForm(): Promise<void> {
    this.calls.push('showForm');
    if (this.failure === 'form') throw new Error('consent form failed to load');
  }
}

export class FakeGdprDialog implements GdprDialog {
  readonly shown: GdprDialogOptions[] = [];
  answer: boolean | Error = true;

  async show(options: GdprDialogOptions): Promise<boolean> {
    this.shown.push(options);
    // One field covers both endings: an `Error` is thrown, while true or false is returned as the
    // answer.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeUmpOutdateChannel implements UmpOutdateChannel {
  calls = 0;
  failure: Error | undefined;

  async deleteTCString(): Promise<boolean | null> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return true;
  }
}
