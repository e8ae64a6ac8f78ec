import { Asset } from 'expo-asset';

import { firstScreenFaces, webFontFiles, type WebFontFile } from '../../generated/web_font_files';
import { firstScreenFontWait, settledWithin } from '../adapters/font_wait';
import type { Clock } from '../ports/clock';
import type { FontLoader } from '../ports/font_loader';

/** The parts of the page's font set the loader uses (`document.fonts`). */
export type PageFontSet = {
  load(font: string): Promise<unknown>;
  addEventListener(type: 'loadingerror', listener: (event: { readonly fontfaces: readonly { readonly family: string }[] }) => void): void;
};

export type DocumentFontLoaderOptions = {
  /** Adds a style sheet of these rules to the page. */
  addStyleSheet(css: string): void;
  fonts: PageFontSet;
  /** The files of every face, by the family name styles give. */
  faces: Readonly<Record<string, readonly WebFontFile[]>>;
  firstScreenFaces: readonly string[];
  /** Where the page fetches a bundled file from. */
  uriOf(source: number): string;
  clock: Clock;
};

const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

// Block, not swap: the files are served with the app and arrive within moments, so a text
// that waits for its face is drawn once, in it; swapping would draw it first in the fallback
// face and lay it out again when the face arrives. The browser's block period is short, and
// past it the fallback shows until the face arrives.
function fontFaceRule(family: string, file: WebFontFile, uri: string): string {
  const range = file.unicodeRange === undefined ? '' : `unicode-range:${file.unicodeRange};`;
  return `@font-face{font-family:${cssString(family)};src:url(${cssString(uri)}) format("woff2");font-display:block;${range}}`;
}

/**
 * Declares every face with @font-face and waits only for the faces the first screen draws: the
 * browser fetches a file when a text first needs a code point of its range, so the other faces
 * and scripts download when first drawn.
 */
export function createDocumentFontLoader({ addStyleSheet, fonts, faces, firstScreenFaces, uriOf, clock }: DocumentFontLoaderOptions): FontLoader {
  let loading: Promise<void> | null = null;

  return {
    load(onFailure) {
      if (loading) return loading;
      const reported = new Set<string>();
      const fail = (family: string) => {
        if (reported.has(family)) return;
        reported.add(family);
        onFailure(new Error(`The font "${family}" could not be loaded`));
      };
      // A face of a later screen fails only when that screen first draws it.
      fonts.addEventListener('loadingerror', (event) => {
        for (const face of event.fontfaces) fail(face.family.replace(/^"(.*)"$/, '$1'));
      });
      addStyleSheet(
        Object.entries(faces)
          .flatMap(([family, files]) => files.map((file) => fontFaceRule(family, file, uriOf(file.source))))
          .join('\n'),
      );
      const firstScreen = Promise.all(firstScreenFaces.map((family) => fonts.load(`16px ${cssString(family)}`).catch(() => fail(family))));
      loading = settledWithin(firstScreen, clock, firstScreenFontWait);
      return loading;
    },
  };
}

/** The loader of this page's fonts: the app's faces, fetched from beside the web build. */
export function createPageFontLoader(clock: Clock): FontLoader {
  return createDocumentFontLoader({
    addStyleSheet(css) {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    },
    fonts: document.fonts,
    faces: webFontFiles,
    firstScreenFaces,
    uriOf: (source) => Asset.fromModule(source).uri,
    clock,
  });
}
