/*
 * Checks when SearchCrossFade builds the results, starts a fade and drops them again. Fake timers
 * drive the animation, so the tests can look at its start, middle and end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { SearchCrossFade, searchCrossFadeMs } from './search_cross_fade';

const crossFade = (showResults: boolean) => <SearchCrossFade showResults={showResults} body={<Text>cards</Text>} results={<Text testID="results">results</Text>} />;

// The layer that holds the results, and the opacity it is drawn with.
const resultsOpacity = () => StyleSheet.flatten(screen.getByTestId('results').parent!.parent!.props.style).opacity;

describe('SearchCrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The progress value starts at its target in both cases, so the component settles without
  // calling `timing`.
  it.each([false, true])('draws no fade frames when first built (results shown: %s)', (showResults) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(crossFade(showResults));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('results') !== null).toBe(showResults);
    timing.mockRestore();
  });

  it('fades the results in over the body, then out until they are no longer built', async () => {
    const view = render(crossFade(false));
    view.rerender(crossFade(true));
    // The fade has been started but no time has passed, so the results are built and still fully
    // transparent.
    expect(resultsOpacity()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(searchCrossFadeMs + 100));
    expect(resultsOpacity()).toBe(1);
    view.rerender(crossFade(false));
    await act(() => jest.advanceTimersByTimeAsync(searchCrossFadeMs / 2));
    // Halfway out, the results are still mounted but already hidden from assistive technology, and
    // the query would skip them without `includeHiddenElements`.
    expect(screen.getByTestId('results', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(searchCrossFadeMs));
    expect(screen.queryByTestId('results', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('cards')).toBeTruthy();
  });

  // With no time between the two rerenders the value is still 0, already the target of fading out.
  // No fade runs whose end could remove the results, so the component has to settle at once.
  it('no longer builds results shown and taken back before the fade moved', async () => {
    const view = render(crossFade(false));
    view.rerender(crossFade(true));
    view.rerender(crossFade(false));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('results', { includeHiddenElements: true })).toBeNull();
  });
});
