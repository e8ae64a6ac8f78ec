/*
 * Checks that the toolbar's back control reports one press and draws a plain arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackControl } from './app_bar_toolbar';

describe('BackControl', () => {
  it('goes back on a press, with an arrow built without a cross-fade, as it never changes in place', () => {
    const onPress = jest.fn();
    // Needs no theme scope around it, since the colour arrives as a prop.
    render(<BackControl onPress={onPress} color="#ffffff" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cross-fade-icon-current')).toBeNull();
  });
});
