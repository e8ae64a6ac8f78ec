/*
 * Renders the rate dialog and checks that its buttons and the area around the card each report
 * their own choice through `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RateDialog, type RateChoice } from './rate_dialog';

describe('RateDialog', () => {
  it('shows "Rate app", the message and its three buttons in order', () => {
    render(<RateDialog message="Please rate us." onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText('Please rate us.')).toBeTruthy();
    // The scrim is given a label but no button role, so it stays out of this list.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? button.props['aria-label'])).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  it.each<[string, RateChoice]>([
    ['Rate', 'rate'],
    ['Maybe later', 'later'],
    ['No thanks', 'never'],
  ])('"%s" closes it with %s', (label, choice) => {
    const onClose = jest.fn();
    render(<RateDialog message="Please rate us." onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves that one press reports exactly once.
    expect(onClose.mock.calls).toEqual([[choice]]);
  });

  it('closes as dismissed on a tap outside the card', () => {
    const onClose = jest.fn();
    render(<RateDialog message="Please rate us." onClose={onClose} />);
    // Looks the scrim up even where it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('rate-dialog-scrim', { includeHiddenElements: true }));
    expect(onClose.mock.calls).toEqual([['dismissed']]);
  });
});
