import { loadAsync, type FontSource } from 'expo-font';

import { firstScreenFontWait, settledWithin } from '../adapters/font_wait';
import type { Clock } from '../ports/clock';
import type { FontLoader } from '../ports/font_loader';

/**
 * Android registers every face from the TTFs inside the app, which takes moments; a text
 * drawn before its face is registered keeps the system face, so the first screen waits for
 * all of them.
 */
export function createExpoFontLoader(faces: Readonly<Record<string, FontSource>>, clock: Clock): FontLoader {
  let loading: Promise<void> | null = null;
  return {
    load(onFailure) {
      loading ??= settledWithin(
        loadAsync({ ...faces }).catch((error: unknown) => onFailure(error instanceof Error ? error : new Error(String(error)))),
        clock,
        firstScreenFontWait,
      );
      return loading;
    },
  };
}
