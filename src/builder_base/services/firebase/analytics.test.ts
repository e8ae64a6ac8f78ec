/*
 * Covers how the stored flag drives collection and that the listener lets navigations through. The
 * flag is read asynchronously by the constructor, so the first test looks at the getter both
 * before and after that read settles.
 */
import { FakePreferenceStore } from '../../../platform/fakes/fake_preference_store';
import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { Analytics } from './analytics';

describe('Analytics', () => {
  it.each([
    [null, true],
    ['false', false],
    ['true', true],
  ])('with the stored flag %p collects: %p', async (stored, expected) => {
    const preferences = new FakePreferenceStore();
    if (stored !== null) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const analytics = new Analytics(preferences);
    // Before the read settles the getter reports the default, even when 'false' is stored.
    expect(analytics.collectionEnabled).toBe(true);
    // Two microtask turns let the store's promise and the handler chained to it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(analytics.collectionEnabled).toBe(expected);
  });

  it('never takes a navigation over', async () => {
    const model = buildAppModel().activities[0]!.model;
    const proceed = jest.fn();
    expect(await new Analytics(new FakePreferenceStore()).onBeforeNavigation(model, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
