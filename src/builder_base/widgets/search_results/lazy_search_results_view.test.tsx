/*
 * Walks the lazy results through loading, failure, retry and success in one test, settling each
 * fetch by hand so that every phase can be looked at before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { LazyModule } from '../../navigation/lazy_module';
import { ActivityThemeScope } from '../../theme/activity_theme_scope';
import { lazySearchResultsView, searchNotLoadedText } from './lazy_search_results_view';

type ResultsProps = { scrollsWithHeader?: boolean; visibleHeight?: number };

/**
 * Prints the height it receives, which shows that props given to the lazy wrapper reach the loaded
 * view.
 */
function StandInResults({ visibleHeight }: ResultsProps) {
  return <Text>{`Results in ${visibleHeight} points`}</Text>;
}

it('shows the searching indicator until the results come, a message and "Try again" if they cannot, then the results with their props', async () => {
  // Each call of the loader adds its own pair, so index 0 is the first fetch and index 1 exists
  // once "Try again" has called the loader again.
  const fetches: { resolve: (view: ComponentType<ResultsProps>) => void; reject: (error: unknown) => void }[] = [];
  const Results = lazySearchResultsView(new LazyModule(() => new Promise<ComponentType<ResultsProps>>((resolve, reject) => fetches.push({ resolve, reject })), () => {}));
  render(
    <ActivityThemeScope theme={buildAppModel().theme}>
      <Results scrollsWithHeader visibleHeight={600} />
    </ActivityThemeScope>,
  );
  expect(screen.getByLabelText('Searching')).toBeTruthy();

  // The async `act` lets the rejection reach the component and redraw it before the next line
  // looks.
  await act(async () => fetches[0]!.reject(new Error('Loading chunk failed')));
  expect(screen.getByText(searchNotLoadedText)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByLabelText('Searching')).toBeTruthy();
  await act(async () => fetches[1]!.resolve(StandInResults));
  expect(screen.getByText('Results in 600 points')).toBeTruthy();
});
