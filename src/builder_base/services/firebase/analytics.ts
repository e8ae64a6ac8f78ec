/*
 * Keeps a collection flag that starts as true and is corrected once the stored preference has been
 * read, while both navigation callbacks leave the navigation alone. The constructor starts the
 * read without waiting for it, so an early caller sees the default.
 */
import type { PreferenceStore } from '../../../platform/ports/preference_store';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';

const collectionEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics back end's navigation listener; it watches and never takes over. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  static instance(preferences: PreferenceStore): Analytics {
    // The preferences argument counts only for the call that creates the instance; later calls
    // ignore theirs until resetInstance.
    Analytics._instance ??= new Analytics(preferences);
    return Analytics._instance;
  }

  static resetInstance(): void {
    Analytics._instance = null;
  }

  private _collectionEnabled = true;

  constructor(preferences: PreferenceStore) {
    void preferences.getItem(collectionEnabledKey).then(
      (value) => {
        // Only the exact string 'false' turns collection off; a missing value (null) leaves it on,
        // as does a failed read.
        this._collectionEnabled = value !== 'false';
      },
      () => {},
    );
  }

  get collectionEnabled(): boolean {
    return this._collectionEnabled;
  }

  onNavigation(_model: BaseActivityModel): void {}

  async onBeforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
}
