/*
 * Checks when the font loader reports itself ready: once the faces are registered, after a
 * failure, or when the wait runs out. The registration is mocked, so each test decides how it
 * ends, and a fake clock stands for the time limit. `loading` starts a load, and `settle` must be
 * awaited before readiness is read.
 */
import { loadAsync } from 'expo-font';

import { nativeFontFiles } from './native_font_files';
import { firstScreenFontWait } from '../adapters/font_wait';
import { FakeClock } from '../fakes/fake_clock';
import { createExpoFontLoader } from './expo_font_loader';

// Jest hoists this above the imports, so the loader gets the mock too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadFonts = jest.mocked(loadAsync);
/**
 * `setImmediate` fires after the queued promise callbacks, so a chain that can finish has done so.
 */
const settle = () => new Promise((done) => setImmediate(done));

function loading(clock: FakeClock) {
  const failures: string[] = [];
  let ready = false;
  void createExpoFontLoader(nativeFontFiles, clock)
    .load((error) => failures.push(error.message))
    .then(() => (ready = true));
  // A function, because `ready` changes later; a plain value would stay false.
  return { failures, isReady: () => ready };
}

describe('the Android font loader', () => {
  beforeEach(() => loadFonts.mockReset());

  it('registers every face from its TTF through expo-font, and is ready once they are', async () => {
    let registered!: () => void;
    loadFonts.mockReturnValue(new Promise((done) => (registered = done)));
    const { isReady } = loading(new FakeClock());
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(loadFonts).toHaveBeenCalledWith(nativeFontFiles);
    await settle();
    expect(isReady()).toBe(false);
    registered();
    await settle();
    expect(isReady()).toBe(true);
  });

  it('reports a face that fails once, and shows the app without it', async () => {
    loadFonts.mockRejectedValue(new Error('Font file for Lato_700Bold is empty'));
    const { failures, isReady } = loading(new FakeClock());
    await settle();
    expect(isReady()).toBe(true);
    expect(failures).toEqual(['Font file for Lato_700Bold is empty']);
  });

  it('shows the app when the wait is over, with the faces still loading', async () => {
    // Never settles, so only the clock can make the loader ready.
    loadFonts.mockReturnValue(new Promise(() => {}));
    const clock = new FakeClock();
    const { isReady } = loading(clock);
    // Exactly the limit is enough, as the fake clock also runs timers due at its target time.
    clock.advance(firstScreenFontWait);
    await settle();
    expect(isReady()).toBe(true);
  });
});
