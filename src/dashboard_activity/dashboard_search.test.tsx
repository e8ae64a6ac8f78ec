import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { layOutDashboard, renderApp, settle } from '../builder/testing/render_app';
import { FocusHandle } from '../builder_base/widgets/app_bar/focus_handle';

const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => `Happy ${day}`);

const resultTitles = () =>
  within(screen.getByTestId('search-results'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

async function type(query: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
  await settle();
}

async function openSearch() {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
}

/** Counts the search field's requests for the keyboard; the field works as before. */
function spyOnKeyboardRequests() {
  const focus = jest.fn();
  const attach = FocusHandle.prototype.attach;
  jest.spyOn(FocusHandle.prototype, 'attach').mockImplementation(function (this: FocusHandle, field) {
    attach.call(this, field && { focus, blur: () => {} });
  });
  return focus;
}

afterEach(() => jest.restoreAllMocks());

describe('the dashboard search', () => {
  it('shows search, share and about as three buttons, without a menu', async () => {
    await renderApp();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => ['Search', 'Share', 'About', 'Show menu'].includes(label))).toEqual(['Search', 'Share', 'About']);
  });

  it('builds its field when the search first opens, asks for the keyboard then, and keeps the field once closed', async () => {
    const focus = spyOnKeyboardRequests();
    await renderApp();
    await layOutDashboard();
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
    await openSearch();
    expect(focus).toHaveBeenCalledTimes(1);
    const field = screen.getByPlaceholderText('Search');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true })).toBe(field);
  });

  it('lists the galleries a query finds, keeps them for a trailing space and says when nothing matches', async () => {
    const { services } = await renderApp();
    await layOutDashboard();
    await openSearch();
    expect(services.systemBack.held).toBe(true);
    await type('gallery');
    expect(resultTitles()).toEqual(week);
    await type('GALLERY');
    expect(resultTitles()).toEqual(week);
    await type('photo');
    await type('photo ');
    expect(resultTitles()).toEqual(week);
    await type('qqqqq');
    expect(screen.getByText('No matches found')).toBeTruthy();
    await type('1600933760557');
    expect(resultTitles()).toEqual(['Happy Saturday']);
  });

  it('opens a result through the navigation controller and keeps the search open on return', async () => {
    const { services } = await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('1600860166384');
    fireEvent.press(within(screen.getByTestId('search-results')).getByRole('button', { name: 'Happy Monday' }));
    await settle();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(services.analyticsSession.events.map((event) => event.name)).toContain('v3-navigation');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(resultTitles()).toEqual(['Happy Monday']);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('1600860166384');
  });

  it('closes the field on the first back, with an empty query, and lets the second back through', async () => {
    const { services } = await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('gallery');
    await act(async () => {
      expect(services.systemBack.press()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
    expect(services.systemBack.held).toBe(false);
  });

  it('clears and closes the field with its own back arrow', async () => {
    await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('asks for the keyboard once on opening, and a tap on the results area puts it away for good', async () => {
    const focus = spyOnKeyboardRequests();
    await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('gallery');
    await type('galler');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search-results'));
    await type('gallery');
    await type('1600860166384');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(resultTitles()).toEqual(['Happy Monday']);
  });

  it('keeps the field, its text, the keyboard and the results while the list scrolls under the header', async () => {
    const focus = spyOnKeyboardRequests();
    await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('gallery');
    for (const y of [0, 30, 120, 400, 0]) {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 411, height: 3000 }, layoutMeasurement: { width: 411, height: 891 } } });
      });
    }
    expect(screen.getByPlaceholderText('Search').props.value).toBe('gallery');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(resultTitles()).toEqual(week);
  });

  it('lets a result take the first tap while the keyboard is up', async () => {
    const focus = spyOnKeyboardRequests();
    await renderApp();
    await layOutDashboard();
    await openSearch();
    await type('1600860166384');
    expect(focus).toHaveBeenCalled();
    // The results lie inside the dashboard's scroll view: with the keyboard up, that view
    // must let the tap through to the row instead of spending it on the keyboard.
    expect(screen.getByTestId('dashboard-scroll').props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.press(within(screen.getByTestId('search-results')).getByRole('button', { name: 'Happy Monday' }));
    await settle();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
  });
});
