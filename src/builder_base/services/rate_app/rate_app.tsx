import type { Clock } from '../../../platform/ports/clock';
import type { DialogHost } from '../../../platform/ports/dialog_host';
import type { PreferenceStore } from '../../../platform/ports/preference_store';
import type { UrlOpener } from '../../../platform/ports/url_opener';
import { throwUncaught } from '../../helpers/throw_uncaught';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RateDialog, type RateChoice } from './rate_dialog';
import { RatePrompt } from './rate_prompt';

export const rateAppPreferenceKeyPrefix = 'rateApp_';

export type RateAppServices = {
  preferences: PreferenceStore;
  clock: Clock;
  urlOpener: UrlOpener;
  /** Where a failed read, write or store launch goes; by default the app's handler of uncaught errors. */
  onUncaughtError?: (error: unknown) => void;
};

/** What a screen hands over after its build so that the prompt can open its dialog. */
export type RatePromptContext = { dialogs: DialogHost };

/** Asks for a store rating a while after the first launch; one per process. */
export class RateApp {
  private static _instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  private _config: RateAppConfig | undefined;
  private _rateApp: RatePrompt | undefined;
  private _onUncaughtError: (error: unknown) => void = throwUncaught;
  private _dialogOpen = false;
  initialized = false;
  /** Settles when the stored state has been loaded and saved, or could not be. */
  ready: Promise<void> = Promise.resolve();

  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** Sets the prompt up and starts loading its stored state without waiting; later calls change nothing. */
  init(appModel: AppModel, { preferences, clock, urlOpener, onUncaughtError = throwUncaught }: RateAppServices): void {
    if (this._config) return;
    this._config = appModel.rateAppConfig;
    this._onUncaughtError = onUncaughtError;
    if (!this._config.enabled) return;
    const { minDays, remindDays, storeId } = this._config;
    const rateApp = new RatePrompt({ preferenceKeyPrefix: rateAppPreferenceKeyPrefix, storeId, minDays, remindDays, preferences, clock, urlOpener });
    this._rateApp = rateApp;
    this.ready = rateApp.initialize().then(
      () => {
        this.initialized = true;
      },
      (error: unknown) => this._onUncaughtError(error),
    );
  }

  /**
   * Opens the dialog when it is due. Runs after every screen build, so a dialog that is
   * open (or waiting in the host) keeps any other from opening.
   */
  showIfDue({ dialogs }: RatePromptContext): void {
    const rateApp = this._rateApp;
    const config = this._config;
    if (!this.initialized || !rateApp || !config || this._dialogOpen || !rateApp.shouldOpenDialog()) return;
    this._dialogOpen = true;
    void dialogs
      .show<RateChoice>({ rank: 'ratePrompt', render: (close) => <RateDialog message={config.message} onClose={close} /> })
      .then((choice) => this._answer(rateApp, choice))
      .catch(this._onUncaughtError)
      .finally(() => {
        this._dialogOpen = false;
      });
  }

  private _answer(rateApp: RatePrompt, choice: RateChoice): Promise<void> {
    switch (choice) {
      case 'rate':
        return rateApp.rate();
      case 'never':
        return rateApp.never();
      case 'later':
      case 'dismissed':
        return rateApp.later();
    }
  }
}
