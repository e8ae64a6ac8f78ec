/*
 * Runs the wait for the first screen against a page made of plain objects, so that pictures,
 * fonts, arrivals and time all move only when a case says so. A case sets the page up, starts the
 * wait, changes a picture or the fonts, and then calls `arrive`, because a change by itself
 * triggers no new check.
 */
import { FakeClock } from '../fakes/fake_clock';
import { firstScreenPictures, type PicturePage } from './first_screen_pictures';

const inView = { top: 10, bottom: 210, left: 0, right: 200, width: 200, height: 200 };
/**
 * Its top of 1000 is past the viewport height of 891, so it counts as out of view; the other box
 * spans 10 to 210 and counts as in view.
 */
const belowView = { top: 1000, bottom: 1200, left: 0, right: 200, width: 200, height: 200 };

function fakePage() {
  const pictures: { complete: boolean; getBoundingClientRect(): typeof inView }[] = [];
  const listeners = new Set<() => void>();
  const page: PicturePage & { fonts: boolean } = {
    fonts: false,
    pictures: () => pictures,
    viewport: () => ({ width: 411, height: 891 }),
    fontsLoading: () => page.fonts,
    onArrival(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const add = (box: typeof inView, complete = false) => {
    const picture = { complete, getBoundingClientRect: () => box };
    pictures.push(picture);
    return picture;
  };
  const arrive = () => {
    // Loops over a copy, since a listener that settles the wait removes itself from the set during
    // the call.
    for (const listener of [...listeners]) listener();
  };
  return { page, add, arrive, listeners };
}

describe('firstScreenPictures', () => {
  it('settles once every picture in view has arrived, whatever lies below the view', () => {
    const { page, add, arrive, listeners } = fakePage();
    const cover = add(inView);
    add(belowView);
    // Already complete, so it holds nothing up although it is in view.
    add(inView, true);
    const done = jest.fn();
    firstScreenPictures(page, new FakeClock(), 2000)(done);
    expect(done).not.toHaveBeenCalled();
    arrive();
    expect(done).not.toHaveBeenCalled();
    cover.complete = true;
    arrive();
    // By now the wait has removed its listener, so this second arrival must not call `done` again.
    arrive();
    expect(done).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('waits for font faces still loading', () => {
    const { page, arrive } = fakePage();
    page.fonts = true;
    const done = jest.fn();
    firstScreenPictures(page, new FakeClock(), 2000)(done);
    expect(done).not.toHaveBeenCalled();
    page.fonts = false;
    arrive();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('settles at once on a screen with nothing to wait for', () => {
    const { page } = fakePage();
    const done = jest.fn();
    firstScreenPictures(page, new FakeClock(), 2000)(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the longest wait, once', () => {
    const { page, add, arrive, listeners } = fakePage();
    add(inView);
    const clock = new FakeClock();
    const done = jest.fn();
    firstScreenPictures(page, clock, 2000)(done);
    clock.advance(1999);
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    arrive();
    expect(done).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
