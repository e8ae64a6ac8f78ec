/*
 * Renders plain dashboard cards and checks their tap handling, text strip, generated keys and
 * choice of cover picture. The cards are drawn through `build()`, so the card class and its view
 * are exercised together. The cover cases replace both asset resolvers through their contexts and
 * use small numbers as pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AssetResolverContext } from '../../assets/asset_resolver';
import { CoverResolverContext } from './cover_resolver';
import { DashboardCard } from './dashboard_card';
import { cardSettings } from './testing/card_settings';

const settings = cardSettings('Plain');

describe('DashboardCard', () => {
  it('without description, image or action shows its colour and title strip and ignores taps', () => {
    const card = new DashboardCard(settings);
    render(card.build());
    const button = screen.getByRole('button', { name: 'Plain' });
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByText('Monday')).toBeNull();
    // No `onTap` was passed, so the view disables its pressable, and the button reports that in
    // its accessibility state.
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

  // 1 is the full picture, 2 its card-sized cover.
  it.each([
    ['its card-sized cover when the build ships one', { 'cover.png': 2 }, 2],
    ['the full picture when no cover is shipped', {}, 1],
  ])('draws %s', (_case, covers: Record<string, number>, drawn) => {
    render(
      <AssetResolverContext.Provider value={(name) => (name === 'cover.png' ? 1 : undefined)}>
        <CoverResolverContext.Provider value={(name) => covers[name]}>{new DashboardCard({ ...settings, image: 'cover.png' }).build()}</CoverResolverContext.Provider>
      </AssetResolverContext.Provider>,
    );
    // One picture hands its source down through several nested components, so the sources are
    // gathered in a set, which must hold a single number. With no cover listed, the first resolver
    // gives undefined and the full picture, 1, is drawn.
    const images = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.source === 'number');
    expect(new Set(images.map((node) => node.props.source))).toEqual(new Set([drawn]));
  });
});
