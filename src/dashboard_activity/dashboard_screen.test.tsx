import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configurationFrom, GeneratedConfiguration } from '../builder/config';
import configurationFile from '../builder/config.json';
import { layOutDashboard, renderApp, settle } from '../builder/testing/render_app';
import { smallConfiguration } from '../builder/testing/small_configuration';
import { createFakeServices } from '../platform/fakes/fake_services';

const mockAppBarRenders = jest.fn();
const mockCrossFadeRenders = jest.fn();

// Counts the renders of the app bar's toolbar and of its search field; both work as before.
jest.mock('../builder_base/widgets/app_bar/app_bar_toolbar', () => {
  const actual = jest.requireActual('../builder_base/widgets/app_bar/app_bar_toolbar');
  return { ...actual, AppBarToolbar: (props: object) => (mockAppBarRenders('toolbar'), actual.AppBarToolbar(props)) };
});
jest.mock('../builder_base/widgets/app_bar/search_bar_widget', () => {
  const actual = jest.requireActual('../builder_base/widgets/app_bar/search_bar_widget');
  return { ...actual, SearchBarWidget: (props: object) => (mockAppBarRenders('search field'), actual.SearchBarWidget(props)) };
});

// Counts the builds of the frame between the header and the grid, which the list's own build brings.
jest.mock('../builder_base/widgets/search_results/search_cross_fade', () => {
  const actual = jest.requireActual('../builder_base/widgets/search_results/search_cross_fade');
  return { ...actual, SearchCrossFade: (props: object) => (mockCrossFadeRenders(), actual.SearchCrossFade(props)) };
});

const galleries = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => `Happy ${day}`);

function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

async function scrollTo(y: number, height = 891) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 411, height: 3000 }, layoutMeasurement: { width: 411, height } } });
  });
}

function appBarButtons() {
  return buttonLabels().filter((label) => ['Search', 'Share', 'About', 'Back'].includes(label));
}

describe('the dashboard', () => {
  it('shows the cards in order with the gallery photo counts', async () => {
    await renderApp();
    await layOutDashboard(411, 2000);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.getByText('Quorvale')).toBeTruthy();
    expect(buttonLabels().filter((label) => galleries.includes(label) || label === 'More Apps')).toEqual([...galleries, 'More Apps']);
    expect(['30', '29', '28'].every((count) => screen.queryAllByText(count).length > 0)).toBe(true);
    expect(appBarButtons().slice(-2)).toEqual(['Share', 'About']);
  });

  it('builds the cards in view with its first render, placed by the window, and those just below once the list is measured', async () => {
    const built = () => buttonLabels().filter((label) => galleries.includes(label));
    await renderApp();
    // Jest's window is 750 x 1334: full-width cards 375 tall, four of them in view under the header.
    expect(screen.getByTestId('dashboard-grid').props.style).toMatchObject({ width: 750 });
    expect(built()).toEqual(galleries.slice(0, 4));
    await layOutDashboard(750, 1334);
    expect(built()).toEqual(galleries.slice(0, 5));
    await layOutDashboard(411, 891);
    expect(screen.getByTestId('dashboard-grid').props.style).toMatchObject({ width: 411 });
  });

  it.each([
    ['as tall as the window', 1334],
    ['shorter than the window, over a bottom bar', 1320],
  ])('builds the cards just below the view when the list is laid out %s, and not the list around them', async (_case, height) => {
    await renderApp();
    mockCrossFadeRenders.mockClear();
    await layOutDashboard(750, height);
    expect(buttonLabels().filter((label) => galleries.includes(label))).toEqual(galleries.slice(0, 5));
    expect(mockCrossFadeRenders).not.toHaveBeenCalled();
  });

  it('builds only the cards near the visible window', async () => {
    await renderApp();
    await layOutDashboard(411, 300);
    const built = buttonLabels().filter((label) => galleries.includes(label));
    expect(built.length).toBeLessThan(galleries.length);
  });

  it('opens a gallery through the navigation controller and reports the back navigation', async () => {
    const { services } = await renderApp();
    await layOutDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Happy Monday' }));
    await settle();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(appBarButtons()).toEqual(['Back', 'About']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(services.analyticsSession.events.filter((event) => event.name === 'v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'GalleryModel' } },
      { name: 'v3-navigation', parameters: { to: 'GalleryModel' } },
    ]);
  });

  // On the web a covered screen is hidden, and its views lay out with no size.
  it('keeps its cards, and builds nothing, while a gallery covers it and on the way back', async () => {
    await renderApp();
    await layOutDashboard();
    const grid = screen.getByTestId('dashboard-grid');
    fireEvent.press(screen.getByRole('button', { name: 'Happy Monday' }));
    await settle();
    // The gallery has built its own app bar; the dashboard's is not built again from here on.
    mockAppBarRenders.mockClear();
    await act(async () => {
      fireEvent(screen.getByTestId('dashboard-scroll', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    });
    expect(screen.getByTestId('dashboard-grid', { includeHiddenElements: true })).toBe(grid);
    // Only the gallery has somewhere to go back to.
    expect(screen.getAllByLabelText('Back', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await layOutDashboard();
    expect(screen.getByTestId('dashboard-grid')).toBe(grid);
    expect(mockAppBarRenders).not.toHaveBeenCalled();
  });

  it('hands the navigation container to the crash reporter for route breadcrumbs', async () => {
    const { services } = await renderApp();
    expect(services.crashReporter.navigationContainer).not.toBeNull();
  });

  it('opens the about screen without an about action and without a navigation event', async () => {
    const { services } = await renderApp();
    await layOutDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(appBarButtons()).toEqual(['Back']);
    expect(services.analyticsSession.eventNames()).not.toContain('v3-navigation');
  });

  it('opens "More Apps" in another application', async () => {
    const { services } = await renderApp();
    await layOutDashboard(411, 2000);
    fireEvent.press(screen.getByRole('button', { name: 'More Apps' }));
    await settle();
    expect(services.urlOpener.opened).toEqual(['https://play.google.com/store/search?q=pub%3ANewvestona']);
  });

  it('reports a "More Apps" link that no application can open and stays put', async () => {
    const { services } = await renderApp();
    services.urlOpener.openable = false;
    await layOutDashboard(411, 2000);
    fireEvent.press(screen.getByRole('button', { name: 'More Apps' }));
    await settle();
    expect(services.crashReporter.reports.map((report) => String(report.error))).toEqual(['Error: Could not launch https://play.google.com/store/search?q=pub%3ANewvestona']);
    expect(services.urlOpener.opened).toEqual([]);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
  });

  it('shares the store page', async () => {
    const { services } = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(services.shareSheet.texts).toEqual([
      { text: 'https://play.google.com/store/apps/details?id=com.newvestona.dev4172.app503916', subject: 'Check out Quorvale on Google Play!' },
    ]);
  });

  function appModelWithMissingCard() {
    const data = JSON.parse(JSON.stringify(configurationFile));
    data.activities[7].model.dashboardWidgetFactories[2].widgetKey = 'missing';
    // The loader refuses such a file, so the app model is built past its checks.
    return new GeneratedConfiguration(data).buildAppModel();
  }

  it('fails to build its content for a card that no activity publishes, and says so', async () => {
    const { services } = await renderApp({ appModel: appModelWithMissingCard() });
    await layOutDashboard();
    expect(screen.getByText(/This dashboard could not be built: .*missing/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Happy Monday' })).toBeNull();
    expect(services.crashReporter.reports).toHaveLength(1);
  });

  it('says so as well when the crash reporter refuses the report, and lets no failure escape', async () => {
    const services = createFakeServices();
    const capture = jest.spyOn(services.crashReporter, 'captureException').mockRejectedValue(new Error('transport down'));
    await renderApp({ appModel: appModelWithMissingCard(), services });
    await layOutDashboard();
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/This dashboard could not be built: .*missing/)).toBeTruthy();
  });
});

describe('the dashboard header while content scrolls under it', () => {
  async function renderWithPrimary(primary: string) {
    const data = JSON.parse(JSON.stringify(configurationFile));
    data.colorScheme.primary = primary;
    await renderApp({ appModel: configurationFrom(data).buildAppModel() });
    await layOutDashboard();
  }

  function headerLook() {
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar-toolbar').props.style);
    const content = StyleSheet.flatten(screen.getByTestId('app-bar-toolbar-content').props.style);
    const shadow = StyleSheet.flatten(screen.getByTestId('app-bar-shadow').props.style);
    return { opacity: content.opacity, elevation: bar.elevation, shadow: shadow.opacity };
  }

  const offsets = [0, 14, 28, 56, 400, 0];

  it.each([
    // [toolbar opacity, elevation, shadow opacity] at each offset
    ['an opaque primary colour', '#FFCE3FCA', [[1, 0, 0], [0.75, 4, 1], [0.5, 4, 1], [0, 4, 1], [0, 4, 1], [1, 0, 0]]],
    ['a see-through primary colour', '#80CE3FCA', [[1, 0, 0], [0.75, 0, 0], [0.5, 0, 0], [0, 0, 0], [0, 0, 0], [1, 0, 0]]],
  ])('with %s fades the title out over the toolbar height and is raised, if opaque, once anything has scrolled', async (_case, primary, looks) => {
    await renderWithPrimary(primary);
    const seen = [];
    for (const y of offsets) {
      await scrollTo(y);
      seen.push(headerLook());
    }
    expect(seen).toEqual(looks.map(([opacity, elevation, shadow]) => ({ opacity, elevation, shadow })));
  });

  it('renders neither the app bar nor its search field while the list scrolls', async () => {
    await renderApp();
    await layOutDashboard();
    mockAppBarRenders.mockClear();
    for (let y = 12; y <= 2000; y += 12) await scrollTo(y);
    for (let y = 2000; y > 0; y -= 12) await scrollTo(y);
    await scrollTo(0);
    expect(mockAppBarRenders).not.toHaveBeenCalled();
    expect(headerLook()).toMatchObject({ opacity: 1, elevation: 0 });
  });

  it('keeps the cards it has built when the list scrolls back', async () => {
    await renderApp();
    await layOutDashboard(411, 300);
    for (let y = 0; y <= 1800; y += 120) await scrollTo(y, 300);
    await scrollTo(0, 300);
    expect(buttonLabels().filter((label) => galleries.includes(label) || label === 'More Apps')).toEqual([...galleries, 'More Apps']);
  });

  it('draws no overscroll glow', async () => {
    await renderApp();
    expect(screen.getByTestId('dashboard-scroll').props.overScrollMode).toBe('never');
  });
});

describe('another app on the same framework', () => {
  it('shows an empty grid below the app bar when the dashboard lists no cards', async () => {
    await renderApp({ appModel: configurationFrom(smallConfiguration()).buildAppModel() });
    await layOutDashboard();
    expect(screen.getByText('Tiny Frames')).toBeTruthy();
    expect(screen.getByTestId('dashboard-grid').props.style).toMatchObject({ height: 0 });
  });
});
