import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FadeOut } from './fade_out';

afterEach(() => jest.restoreAllMocks());

const style = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);

describe('a view that fades out', () => {
  it('fades on the native side over the time it is given, and shows again at once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<FadeOut testID="fade" faded={false} durationMs={1000} />);
    expect(style().opacity).toBe(1);
    expect(timing).not.toHaveBeenCalled();

    view.rerender(<FadeOut testID="fade" faded durationMs={1000} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0, duration: 1000, useNativeDriver: true });

    view.rerender(<FadeOut testID="fade" faded={false} durationMs={1000} />);
    expect(style().opacity).toBe(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
