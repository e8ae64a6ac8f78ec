/*
 * Checks the browser version of the card face by the page elements it creates: a button, divs and
 * an img. The host nodes are looked up by tag name in the rendered tree, and their props are
 * compared with what the settings should give. Picture cases supply both resolvers through their
 * contexts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AssetResolverContext } from '../../assets/asset_resolver';
import { CoverResolverContext } from './cover_resolver';
import { DashboardCardView } from './dashboard_card_view.web';
import { cardSettings } from './testing/card_settings';

// Gives each module number an address that contains it, so an image's `src` tells which picture
// was drawn: 2 becomes /assets/picture-2.jpg.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.jpg` }) } }));

const settings = cardSettings('Happy Monday');
const button = () => screen.UNSAFE_root.findByType('button' as never);
/**
 * Containers hold elements rather than a plain string, and `CardText` is no host div though it
 * receives the same string, so each text is listed once and in drawing order.
 */
const texts = () => screen.UNSAFE_root.findAll((node) => node.type === ('div' as never) && typeof node.props.children === 'string').map((node) => node.props.children as string);

describe('a dashboard card in the browser', () => {
  it("is the page's own button named by its title, which runs the card's action", () => {
    const onTap = jest.fn();
    render(<DashboardCardView settings={{ ...settings, description: '12 photos' }} onTap={onTap} />);
    expect(button().props).toMatchObject({ type: 'button', role: 'button', 'aria-label': 'Happy Monday', disabled: false });
    expect(texts()).toEqual(['Happy Monday', '12 photos']);
    act(() => button().props.onClick());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a disabled button when it has no action, and shows no description it was not given', () => {
    render(<DashboardCardView settings={settings} />);
    expect(button().props.disabled).toBe(true);
    expect(texts()).toEqual(['Happy Monday']);
  });

  it("draws its title in the shipped face, with the strip's colour and the card's corners and margins", () => {
    render(<DashboardCardView settings={settings} onTap={() => {}} />);
    // The tree is walked from the top, so the first two divs are the margin box and the coloured
    // surface inside it.
    const [outer, surface] = screen.UNSAFE_root.findAll((node) => node.type === ('div' as never));
    // CSS lists top, right, bottom, left: margins of 5 on three sides and 0 at the bottom become
    // this string.
    expect(outer!.props.style).toMatchObject({ padding: '5px 5px 0px 5px' });
    expect(surface!.props.style).toMatchObject({ backgroundColor: '#B5DAEAFF', borderRadius: 20, overflow: 'hidden' });
    const title = screen.UNSAFE_root.find((node) => node.props.children === 'Happy Monday');
    expect(title.props.style).toMatchObject({ fontSize: 20, color: '#00000000', fontFamily: expect.stringContaining('Lato') });
  });

  // 1 is the full picture, 2 its card-sized cover.
  it.each([
    ['its card-sized cover when the build ships one', { 'cover.png': 2 }, '/assets/picture-2.jpg'],
    ['the full picture when no cover is shipped', {}, '/assets/picture-1.jpg'],
  ])('draws %s', (_case, covers: Record<string, number>, drawn) => {
    render(
      <AssetResolverContext.Provider value={(name) => (name === 'cover.png' ? 1 : undefined)}>
        <CoverResolverContext.Provider value={(name) => covers[name]}>
          <DashboardCardView settings={{ ...settings, image: 'cover.png' }} onTap={() => {}} />
        </CoverResolverContext.Provider>
      </AssetResolverContext.Provider>,
    );
    // A list of exactly one address also rules out the cover and the full picture being drawn
    // together.
    expect(screen.UNSAFE_root.findAllByType('img' as never).map((image) => image.props.src)).toEqual([drawn]);
  });

  it('draws no picture for a card without a cover', () => {
    render(<DashboardCardView settings={settings} onTap={() => {}} />);
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toEqual([]);
  });
});
