import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FadeOut } from './fade_out.web';

afterEach(() => jest.restoreAllMocks());

const style = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);

describe('a view that fades out in the browser', () => {
  it('leaves the fade to a style transition, without Animated and its warnings', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const warn = jest.spyOn(console, 'warn');
    const view = render(<FadeOut testID="fade" faded={false} durationMs={1000} />);
    expect(style()).toMatchObject({ opacity: 1, transitionProperty: 'opacity', transitionDuration: '0ms' });

    view.rerender(<FadeOut testID="fade" faded durationMs={1000} />);
    expect(style()).toMatchObject({ opacity: 0, transitionProperty: 'opacity', transitionDuration: '1000ms' });

    view.rerender(<FadeOut testID="fade" faded={false} durationMs={1000} />);
    expect(style()).toMatchObject({ opacity: 1, transitionDuration: '0ms' });
    expect(timing).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
