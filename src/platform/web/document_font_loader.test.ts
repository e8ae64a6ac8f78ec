/*
 * Tests the font loader against a fake font set whose loads stay open until a test settles them by
 * family name. The setup records the style sheets and failure messages and notes when the returned
 * promise resolves, so a case can check what was declared, what was waited for and what was
 * reported. Time moves only when a case advances the fake clock.
 */
import { firstScreenFontWait } from '../adapters/font_wait';
import { FakeClock } from '../fakes/fake_clock';
import { createDocumentFontLoader, type PageFontSet } from './document_font_loader';

type FailureListener = Parameters<PageFontSet['addEventListener']>[1];

/** A page's font set whose loads a test settles by family. */
class FakeFontSet implements PageFontSet {
  readonly requested: string[] = [];
  private readonly _pending = new Map<string, { done: () => void; fail: (error: Error) => void }>();
  private _failureListener: FailureListener = () => {};

  load(font: string): Promise<unknown> {
    this.requested.push(font);
    // Takes the family out of a font string such as 16px "Roboto_300Light"; a string without a
    // quoted family would throw here.
    const family = /"(.*)"/.exec(font)![1]!;
    return new Promise((done, fail) => this._pending.set(family, { done: () => done([]), fail }));
  }

  addEventListener(_type: 'loadingerror', listener: FailureListener): void {
    this._failureListener = listener;
  }

  loaded(family: string) {
    this._pending.get(family)!.done();
  }

  /** The face's file failed: its load rejects, and the page tells of it. */
  failed(family: string) {
    // A face of a later screen was never requested through load, so there may be no promise to
    // reject and only the event below tells of the failure.
    this._pending.get(family)?.fail(new Error('A network error occurred.'));
    // The family is sent in quotes, which the loader has to strip so that the event and the
    // rejected load count as the same face.
    this._failureListener({ fontfaces: [{ family: `"${family}"` }] });
  }
}

const faces = {
  Roboto_300Light: [
    { source: 1, unicodeRange: 'U+0000-00FF' },
    { source: 2, unicodeRange: 'U+0100-017F, U+0400-04FF' },
  ],
  Roboto_500Medium: [{ source: 3, unicodeRange: 'U+0000-00FF' }],
  AppMaterialIcons: [{ source: 4 }],
};

function setUp(firstScreenFaces = ['Roboto_300Light', 'AppMaterialIcons']) {
  const fonts = new FakeFontSet();
  const clock = new FakeClock();
  const styleSheets: string[] = [];
  const failures: string[] = [];
  const loader = createDocumentFontLoader({
    addStyleSheet: (css) => styleSheets.push(css),
    fonts,
    faces,
    firstScreenFaces,
    uriOf: (source) => `/assets/font_${source}.woff2`,
    clock,
  });
  let ready = false;
  const load = () =>
    loader
      .load((error) => failures.push(error.message))
      .then(() => {
        ready = true;
      });
  return { fonts, clock, styleSheets, failures, load, loader, isReady: () => ready };
}

const settle = () => new Promise((done) => setImmediate(done));

describe('the page font loader', () => {
  it('declares every file of every face, each with its range, and waits only for the faces of the first screen', async () => {
    const { fonts, styleSheets, load, isReady } = setUp();
    // The promise is not awaited, because it settles only once the test settles the fonts or moves
    // the clock. The style sheet and the requests are made during the call itself, so they can be
    // checked right away.
    void load();
    expect(styleSheets).toHaveLength(1);
    const rules = styleSheets[0]!.split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:"Roboto_300Light";src:url("/assets/font_1.woff2") format("woff2");font-display:block;unicode-range:U+0000-00FF;}',
      '@font-face{font-family:"Roboto_300Light";src:url("/assets/font_2.woff2") format("woff2");font-display:block;unicode-range:U+0100-017F, U+0400-04FF;}',
      '@font-face{font-family:"Roboto_500Medium";src:url("/assets/font_3.woff2") format("woff2");font-display:block;unicode-range:U+0000-00FF;}',
      '@font-face{font-family:"AppMaterialIcons";src:url("/assets/font_4.woff2") format("woff2");font-display:block;}',
    ]);
    expect(fonts.requested).toEqual(['16px "Roboto_300Light"', '16px "AppMaterialIcons"']);

    fonts.loaded('Roboto_300Light');
    await settle();
    expect(isReady()).toBe(false);
    fonts.loaded('AppMaterialIcons');
    await settle();
    expect(isReady()).toBe(true);
  });

  it('stops waiting when the wait is over, with a face still on its way', async () => {
    const { fonts, clock, failures, load, isReady } = setUp();
    void load();
    fonts.loaded('AppMaterialIcons');
    // Stops one millisecond before the limit to show that the wait still holds; the next
    // millisecond ends it, although Roboto_300Light never settles.
    clock.advance(firstScreenFontWait - 1);
    await settle();
    expect(isReady()).toBe(false);
    clock.advance(1);
    await settle();
    expect(isReady()).toBe(true);
    expect(failures).toEqual([]);
  });

  it('shows the first screen without a face that fails, and reports that face once', async () => {
    const { fonts, failures, load, isReady } = setUp();
    void load();
    // One failure reaches the loader twice, first through the event and then through the rejected
    // load, yet must give one message. The rejection is also caught, so it does not break the wait
    // for the other face.
    fonts.failed('Roboto_300Light');
    fonts.loaded('AppMaterialIcons');
    await settle();
    expect(isReady()).toBe(true);
    expect(failures).toEqual(['The font "Roboto_300Light" could not be loaded']);
  });

  it('reports a face of a later screen that fails when first drawn', async () => {
    // Only the icon face belongs to the first screen here, so the failures of Roboto_500Medium
    // arrive through the event alone, and the second one is ignored as already reported.
    const { fonts, failures, load } = setUp(['AppMaterialIcons']);
    void load();
    fonts.loaded('AppMaterialIcons');
    fonts.failed('Roboto_500Medium');
    fonts.failed('Roboto_500Medium');
    await settle();
    expect(failures).toEqual(['The font "Roboto_500Medium" could not be loaded']);
  });

  it('declares the faces once when asked twice, and hands back the same wait', () => {
    const { fonts, styleSheets, loader } = setUp();
    const first = loader.load(() => {});
    expect(loader.load(() => {})).toBe(first);
    expect(styleSheets).toHaveLength(1);
    // Two requests are one for each face of the first screen; a repeated load would make four.
    expect(fonts.requested).toHaveLength(2);
  });
});
