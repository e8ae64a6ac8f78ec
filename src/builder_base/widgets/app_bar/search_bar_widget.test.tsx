import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';

import { SearchBarSizeTransition } from './search_bar_widget';

const width = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

function shownWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('search-bar-clip').props.style).width as number;
}

function show(visible: boolean) {
  return (
    <SearchBarSizeTransition visible={visible} width={width}>
      <Text>field</Text>
    </SearchBarSizeTransition>
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('SearchBarSizeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in along the ease curve in 400 ms and retraces the curve backwards when closing', () => {
    render(show(true));
    advance(100);
    expect(shownWidth()).toBeCloseTo(width * ease(0.25), -1);
    advance(300);
    expect(shownWidth()).toBe(width);
    screen.rerender(show(false));
    advance(100);
    expect(shownWidth()).toBeCloseTo(width * ease(0.75), -1);
    advance(300);
    expect(shownWidth()).toBe(0);
  });

  it('closes from where it stands, taking only the time back to the start', () => {
    render(show(true));
    advance(100);
    screen.rerender(show(false));
    advance(120);
    expect(shownWidth()).toBe(0);
  });
});
