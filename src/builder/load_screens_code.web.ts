import type * as ScreensCode from './screens_code';

// Web counterpart of ./load_screens_code.ts: the screens' code is a file of its own, fetched
// while the ads initialise.
export const loadScreensCode = (): Promise<typeof ScreensCode> => import('./screens_code');
