/**
 * @jest-environment jsdom
 */
import { documentUserInteraction } from './document_user_interaction';

/**
 * Rewriting the body on each call gives every case fresh elements, so a stopping listener put on
 * one case's tile cannot reach the next.
 */
function pageWithList() {
  document.body.innerHTML = '<div id="screen"><div id="list"><div id="tile"></div></div></div>';
  return { list: document.getElementById('list')!, tile: document.getElementById('tile')! };
}

describe('documentUserInteraction', () => {
  // Each row hands over a function because the case needs two events: one to read the type from,
  // one to dispatch. The scroll row leaves out `bubbles`, so `document` can see it only on the way
  // down.
  it.each([
    ['a list scrolling', 'list', () => new Event('scroll')],
    ['a wheel turned over a tile', 'tile', () => new Event('wheel', { bubbles: true })],
    ['a finger down on a tile', 'tile', () => new Event('touchstart', { bubbles: true })],
    ['a pointer pressed on a tile', 'tile', () => new Event('pointerdown', { bubbles: true })],
  ])('sees %s, even when the app stops it on the way', (_what, id, event) => {
    const { list, tile } = pageWithList();
    const target = id === 'list' ? list : tile;
    target.addEventListener(event().type, (seen) => seen.stopPropagation());
    const listener = jest.fn();
    // Listeners stay on the shared `document` after a case, so each case counts calls on a mock of
    // its own.
    documentUserInteraction(document).onInteraction(listener);
    target.dispatchEvent(event());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sees nothing once stopped, and no key press or pointer moving over the page', () => {
    const { tile } = pageWithList();
    const listener = jest.fn();
    const stop = documentUserInteraction(document).onInteraction(listener);
    // Both events bubble up to `document`, so the silence shows that their types are not listened
    // for, not that they failed to arrive.
    tile.dispatchEvent(new Event('keydown', { bubbles: true }));
    tile.dispatchEvent(new Event('pointermove', { bubbles: true }));
    stop();
    tile.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(listener).not.toHaveBeenCalled();
  });

  it('listens passively, so that the browser never waits on it to scroll', () => {
    const page = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
    documentUserInteraction(page).onInteraction(() => {});
    expect(page.addEventListener.mock.calls.map(([, , options]) => options)).toEqual(Array(4).fill({ capture: true, passive: true }));
  });
});
