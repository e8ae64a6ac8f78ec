import type { Clock } from '../../../platform/ports/clock';
import type { PreferenceStore } from '../../../platform/ports/preference_store';
import type { UrlOpener } from '../../../platform/ports/url_opener';
import { dayMilliseconds, readStoredState, storedTextsOf, type RatePromptDays, type RatePromptStoredState } from './rate_prompt_stored_state';

export type RatePromptOptions = RatePromptDays & {
  preferenceKeyPrefix: string;
  storeId: string;
  preferences: PreferenceStore;
  clock: Clock;
  urlOpener: UrlOpener;
};

const keys = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;

/**
 * The rate prompt's conditions and their storage: a minimum date (first launch plus
 * `minDays`, moved `remindDays` on by "later"), a launch counter that gates nothing, and
 * a flag that ends the prompt for good.
 */
export class RatePrompt {
  private _state: RatePromptStoredState | null = null;

  constructor(private readonly options: RatePromptOptions) {}

  get state(): RatePromptStoredState | null {
    return this._state;
  }

  private key(name: (typeof keys)[number]): string {
    return this.options.preferenceKeyPrefix + name;
  }

  /**
   * Loads the stored state, counts this launch and saves. Every key is read before
   * anything is written, so a store that cannot be read is left as it was.
   */
  async initialize(): Promise<void> {
    const { preferences, clock } = this.options;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all(keys.map((name) => preferences.getItem(this.key(name))));
    const stored = readStoredState({ minimumDate: minimumDate ?? null, launches: launches ?? null, doNotOpenAgain: doNotOpenAgain ?? null }, clock.now(), this.options);
    this._state = { ...stored, launches: stored.launches + 1 };
    await this.save();
  }

  shouldOpenDialog(): boolean {
    const state = this._state;
    return state !== null && !state.doNotOpenAgain && this.options.clock.now() > state.minimumDate;
  }

  /** Ends the prompt for good, saves, then opens the store's listing of the app. */
  async rate(): Promise<void> {
    try {
      await this.update({ doNotOpenAgain: true });
    } finally {
      await this.options.urlOpener.openStoreListing(this.options.storeId);
    }
  }

  /** Asks again `remindDays` from now. */
  later(): Promise<void> {
    return this.update({ minimumDate: this.options.clock.now() + this.options.remindDays * dayMilliseconds });
  }

  never(): Promise<void> {
    return this.update({ doNotOpenAgain: true });
  }

  private async update(change: Partial<RatePromptStoredState>): Promise<void> {
    if (!this._state) return;
    this._state = { ...this._state, ...change };
    await this.save();
  }

  private async save(): Promise<void> {
    if (!this._state) return;
    const texts = storedTextsOf(this._state);
    await Promise.all(keys.map((name) => this.options.preferences.setItem(this.key(name), texts[name])));
  }
}
