import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardCard, type DashboardCardSettings } from './dashboard_card';

const settings: DashboardCardSettings = {
  crossAxisCellCount: 2,
  mainAxisCellCount: 1,
  margin: { left: 5, top: 5, right: 5, bottom: 0 },
  cornerRadius: 20,
  cardColor: '#B5DAEAFF',
  title: 'Plain',
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: '#00000000' },
  descriptionStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 'bold', color: '#D8484805' },
  textBackgroundColor: '#F1F7F50A',
  iconTheme: { size: 20, color: '#000000FF', opacity: 1 },
};

describe('DashboardCard', () => {
  it('without description, image or action shows its colour and title strip and ignores taps', () => {
    const card = new DashboardCard(settings);
    render(card.build());
    const button = screen.getByRole('button', { name: 'Plain' });
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByText('Monday')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(card.staggeredTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
  });

  it('runs its action and shows the description line', () => {
    const onTap = jest.fn();
    render(new DashboardCard({ ...settings, description: 'Monday' }, onTap).build());
    fireEvent.press(screen.getByRole('button', { name: 'Plain' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Monday')).toBeTruthy();
  });

  it('gets a key of its own when none is given', () => {
    expect(new DashboardCard(settings).key).not.toBe(new DashboardCard(settings).key);
  });
});
