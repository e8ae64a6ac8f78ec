/*
 * Drives the drawer through the whole rendered app: its entries, its closing, and the navigation
 * its tiles start. `drawerApp` makes the app model, `openDrawer` presses the menu button and
 * limits queries to the panel, and `HoldingListener` stops a navigation halfway so that the state
 * between the tap and the new screen can be checked. The picture tables are mocked through
 * `mockTables`, which all tests here share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configurationFrom } from '../../../builder/config';
import { renderApp, settle } from '../../../builder/testing/render_app';
import { smallConfiguration } from '../../../builder/testing/small_configuration';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../../services/navigation_listener';

// The bundle's pictures are at hand, as on Android, unless a test keeps their tables away.
const mockTables = { arrived: true, load: jest.fn(() => Promise.resolve()) };
// Jest lifts this call above the declarations, so `mockTables` is read only inside the functions,
// when they run; its `mock` prefix is what lets the factory refer to it.
jest.mock('../../../generated/bundled_assets', () => ({
  ...jest.requireActual<typeof import('../../../generated/bundled_assets')>('../../../generated/bundled_assets'),
  bundledPictures: { atHand: () => mockTables.arrived, load: () => mockTables.load(), fetch: () => {} },
}));

/** The second app, with its about screen under the route the drawer's entry opens. */
function drawerApp(headerImage?: string) {
  const data = smallConfiguration();
  const activities = data.activities.map((activity) => (activity.kind === 'about' ? { ...activity, model: { ...activity.model, routeName: '/about' } } : activity));
  const [home, ...galleries] = data.drawer.entries;
  // Height, thickness and indent all differ, so a mix-up between them would show in the divider
  // test.
  const entries = [home!, { type: 'divider' as const, height: 10, thickness: 1, indent: 15 }, ...galleries];
  return configurationFrom({ ...data, activities, drawer: { ...data.drawer, entries, ...(headerImage ? { headerImage } : {}) } }).buildAppModel();
}

/** A listener that holds every navigation until the test lets it go on. */
class HoldingListener implements NavigationListener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  private held: (() => void) | null = null;

  onNavigation(model: BaseActivityModel) {
    this.opened.push(model.title);
  }

  /**
   * Keeps `proceed` instead of calling it, so nothing opens until `release()` does. Only the
   * latest one is kept, and releasing before any was asked does nothing.
   */
  async onBeforeNavigation(model: BaseActivityModel, proceed: () => void) {
    this.asked.push(model.title);
    this.held = proceed;
    return true;
  }

  release() {
    this.held?.();
  }
}

/**
 * Gives null when the panel is gone, so tests can assert that it closed; `openDrawer` uses the
 * throwing query instead and fails at once if the panel never appeared.
 */
const drawerPanel = () => screen.queryByLabelText('Navigation menu');

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await settle();
  return within(screen.getByLabelText('Navigation menu'));
}

describe('the app drawer', () => {
  it('is offered only on screens whose leading button is "drawer"', async () => {
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('lists the configured tiles, then "About"', async () => {
    await renderApp({ appModel: drawerApp() });
    const drawer = await openDrawer();
    // The divider is no button, so it does not appear in this list. A tile's label is one string
    // even where its texts are drawn separately, as the next two checks show.
    expect(drawer.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(['Tiny Frames', 'Two Photos', 'About']);
    expect(drawer.getByText('Tiny')).toBeTruthy();
    expect(drawer.getByText('Frames')).toBeTruthy();
  });

  it('draws a configured divider at its own height, thickness and indent', async () => {
    await renderApp({ appModel: drawerApp() });
    await openDrawer();
    const divider = screen.getByTestId('drawer-divider');
    expect(StyleSheet.flatten(divider.props.style).height).toBe(10);
    // The outer view takes the configured height of 10; its first child is the line itself, 1
    // thick and indented by 15.
    const line = divider.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ height: 1, marginLeft: 15 });
  });

  it('closes with the back key and stays on the screen', async () => {
    const { services } = await renderApp({ appModel: drawerApp() });
    await openDrawer();
    await act(async () => {
      expect(services.systemBack.press()).toBe(true);
    });
    expect(drawerPanel()).toBeNull();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // Once closed, the drawer must have let go of the back key, or it would keep taking presses
    // meant for the screen.
    expect(services.systemBack.held).toBe(false);
  });

  it('closes before the listeners are asked, and opens the tile once they let it', async () => {
    const { navigationController, services } = await renderApp({ appModel: drawerApp() });
    const listener = new HoldingListener();
    navigationController.addListener(listener);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Two Photos' }));
    await settle();
    // The state in between: the listener has been asked and the drawer is already gone, but the
    // gallery waits for `proceed`.
    expect(listener.asked).toEqual(['Two Photos']);
    expect(drawerPanel()).toBeNull();
    expect(screen.queryByLabelText('Gallery page')).toBeNull();
    act(() => listener.release());
    await settle();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(listener.opened).toEqual(['Two Photos']);
    // Holding and then releasing still counts as one navigation, so a single event is logged for
    // the tap.
    expect(services.analyticsSession.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(1);
  });

  it('pushes the screen showing again from its own tile', async () => {
    const { navigationController } = await renderApp({ appModel: drawerApp() });
    const listener = new HoldingListener();
    navigationController.addListener(listener);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Tiny Frames' }));
    await settle();
    act(() => listener.release());
    await settle();
    expect(listener.opened).toEqual(['Tiny Frames']);
    // The tile pushes a second dashboard over the first. The covered one may be hidden from
    // accessibility queries, so hidden elements are included in the count.
    expect(screen.getAllByLabelText('Dashboard page', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens the about screen from "About" without the navigation controller', async () => {
    const { navigationController, services } = await renderApp({ appModel: drawerApp() });
    const listener = new HoldingListener();
    navigationController.addListener(listener);
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'About' }));
    await settle();
    expect(drawerPanel()).toBeNull();
    expect(screen.getByLabelText('About page')).toBeTruthy();
    // The listener would have held the navigation, yet the about page is showing without a
    // release; the missing analytics event confirms the same bypass.
    expect(listener.asked).toEqual([]);
    expect(services.analyticsSession.events.map((event) => event.name)).not.toContain('v3-navigation');
  });
});

// Last in the file: once the tables have arrived, they are kept for the rest of the run.
it('draws the header picture once the bundle\'s pictures have arrived, where they come after the first screen', async () => {
  mockTables.arrived = false;
  let arrive = () => {};
  // Hands the promise's resolve to `arrive`, so the test decides when loading ends. Only the next
  // `load` call is held this way; later ones resolve at once again.
  mockTables.load.mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
  const header = 'downloaded_assets/photogallery_1644863378_2359a67260/file_1721418203096.jpg';
  // The resolver knows the header only after arrival, as 7, so any picture found earlier would be
  // a wrong one.
  await renderApp({ appModel: drawerApp(header), resolveAsset: (name) => (name === header && mockTables.arrived ? 7 : undefined) });
  await openDrawer();
  const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
  expect(pictures()).toEqual([]);

  // Set before the promise resolves, because the render that follows reads this flag through the
  // resolver; in the other order the header could still find no picture.
  mockTables.arrived = true;
  await act(async () => arrive());
  expect(pictures()).toEqual([7]);
});
