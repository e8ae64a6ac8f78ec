/*
 * Builds two cards of each type and one plain card from the same keyless settings, and checks that
 * their keys all differ.
 */
import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { GalleryCard } from '../../../gallery_activity/widgets/dashboard_gallery_card';
import { ActivityCard } from './activity_card';
import { DashboardCard, type DashboardCardSettings } from './dashboard_card';
import type { DashboardWidget } from './dashboard_widget';
import { LinkCard } from './link_card';
import { cardSettings } from './testing/card_settings';

const settings = cardSettings('Same');

const gallery = buildAppModel().activities[0]!.model;

const cardTypes: [string, (settings: DashboardCardSettings) => DashboardWidget][] = [
  ['an activity card', (given) => new ActivityCard(given, gallery)],
  ['a link card', (given) => new LinkCard(given, 'https://example.org/')],
  ['a gallery card', (given) => new GalleryCard(new ActivityCard(given, gallery), '30')],
];

describe('card keys', () => {
  it.each(cardTypes)('give %s without a key one that no twin of it and no other card has', (_type, make) => {
    // The twin catches a key derived from the settings; the plain card catches a counter kept per
    // card type, where both types would start at the same "#card-1".
    const keys = [make(settings).key, make(settings).key, new DashboardCard(settings).key];
    expect(new Set(keys).size).toBe(3);
  });
});
