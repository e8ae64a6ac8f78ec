/*
 * Checks the life of a snack bar from the user's side: nothing is built before the first request,
 * then the text appears and leaves by itself. Fake timers stand for the waiting, so each test
 * moves the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import { ScaffoldMessenger, useScaffoldMessenger } from './scaffold_messenger';

function AskForSnackBar() {
  const messenger = useScaffoldMessenger();
  return (
    <Pressable onPress={() => messenger.showSnackBar({ text: 'Wallpaper set', duration: 1000 })}>
      <Text>Set</Text>
    </Pressable>
  );
}

describe('ScaffoldMessenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds no snack bar, and starts no fade of one, until one is asked for', async () => {
    // The spy still calls the real `timing`; it just records whether a fade was started.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <ScaffoldMessenger>
        <AskForSnackBar />
      </ScaffoldMessenger>,
    );
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack-bar-host').children).toHaveLength(0);
    timing.mockRestore();
  });

  it('shows the snack bar asked for, and takes it away after its time', async () => {
    render(
      <ScaffoldMessenger>
        <AskForSnackBar />
      </ScaffoldMessenger>,
    );
    fireEvent.press(screen.getByText('Set'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    // At 500 ms the bar was inside its 1000 ms duration; by 2500 ms both the duration and the
    // hiding fade are over.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });
});
