import type * as ScreensCode from './screens_code';

// Android ships one bundle with everything in it: nothing to fetch, and the code is evaluated
// when the start-up asks for it, as on the web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadScreensCode = (): Promise<typeof ScreensCode> => Promise.resolve(require('./screens_code') as typeof ScreensCode);
