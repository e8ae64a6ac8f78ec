/*
 * Renders a small app whose gallery bar has four actions and checks how they split between buttons
 * and the overflow menu. Each test renders the app anew through one helper, and a second helper
 * opens the menu and reads its entries. The later tests press an entry and look at its effects: a
 * recorded bookmark, a shown page, shared texts and analytics events.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configurationFrom } from '../../../builder/config';
import { renderApp, settle } from '../../../builder/testing/render_app';
import { smallConfiguration } from '../../../builder/testing/small_configuration';
import type { AppBarAction } from '../../models/app_bar_action';
import { SharePlayStoreButton } from './share_play_store_button';

const galleryRoute = '/photogallery_0000000002_bbbbbbbbbb';

/** The small app opened on its gallery, whose bar shows Search, Share, a bookmark action and About. */
async function renderGalleryWithFourActions() {
  const data = smallConfiguration();
  const [dashboard, gallery, about] = data.activities;
  // The third activity is copied with the route that the About button pushes, so pressing that
  // entry has a page to land on.
  const activities = [dashboard!, gallery!, { ...about!, model: { ...about!.model, routeName: '/about' } }];
  const appModel = configurationFrom({ ...data, activities, homeRoute: galleryRoute }).buildAppModel();
  const bookmarked: string[] = [];
  // Records the app's name from the context it receives, so the test also proves that a menu entry
  // gets a working action context.
  const bookmark: AppBarAction = { key: 'bookmark', icon: 'bookmark', label: 'Bookmark', run: (context) => bookmarked.push(context.appModel.appName) };
  const galleryModel = appModel.activities.find((activity) => activity.model.routeName === galleryRoute)!.model;
  // Defines the list on this one model before rendering, so the bar is built from it. Search and
  // About are not in the list, yet appear in the bar around it.
  Object.defineProperty(galleryModel, 'appBarActions', { value: [SharePlayStoreButton, bookmark] });
  const rendered = await renderApp({ appModel });
  // The gallery's first page replaces its loading view and rebuilds the bar: open menus only
  // once its tiles are there, however long the page takes.
  await screen.findByRole('button', { name: 'b' }, { timeout: 4000 });
  await settle();
  return { ...rendered, bookmarked };
}

/** Opens the overflow menu and waits for its entries to settle (the menu lays itself out twice). */
async function openMenu(): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
  await screen.findAllByRole('menuitem', {}, { timeout: 4000 });
  // Reads the titles in display order, and retries while an entry has no text yet.
  return waitFor(() => screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/.+/).props.children));
}

describe('an app bar with four actions', () => {
  it('shows the first two as buttons and folds the other two, in order, into a menu', async () => {
    await renderGalleryWithFourActions();
    const bar = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The gallery's tiles are buttons too, so the labels are narrowed to those of the bar;
    // Bookmark and About stay in the filter to prove they are absent.
    expect(bar.filter((label) => ['Search', 'Share', 'Bookmark', 'About', 'Show menu'].includes(label))).toEqual(['Search', 'Share', 'Show menu']);
    expect(await openMenu()).toEqual(['Bookmark', 'About']);
  });

  it.each([
    ['Bookmark', { bookmarked: ['Tiny Frames'], aboutShown: false }],
    ['About', { bookmarked: [], aboutShown: true }],
  ])('runs the action of the entry chosen, and only that one: %s', async (entry, expected) => {
    const { bookmarked, services } = await renderGalleryWithFourActions();
    await openMenu();
    fireEvent.press(within(screen.getByRole('menuitem', { name: entry })).getByText(entry));
    await settle();
    // Comparing both effects together catches the other entry's action running as well.
    expect({ bookmarked, aboutShown: screen.queryByLabelText('About page') !== null }).toEqual(expected);
    expect(services.shareSheet.texts).toEqual([]);
    // About pushes straight on the navigator, so no navigation event is expected even when its
    // page opens.
    expect(services.analyticsSession.eventNames()).not.toContain('v3-navigation');
  });
});
